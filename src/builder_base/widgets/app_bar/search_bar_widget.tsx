import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { usePopGuard } from '@/builder_base/navigation/navigator_view';
import { useBackDismissible } from '@/builder_base/hooks/use_back_dismissible';
import { cssColor } from '@/builder_base/theme/color';
import type { ColorScheme } from '@/builder_base/theme/color_scheme';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchTextField } from './search_text_field';

/** Width of the bar's bottom line; thinner than a pixel, so it is drawn scaled. */
const borderWidth = 0.3;

/** The search field laid over the toolbar row; while open it holds back navigation. */
export function SearchBarWidget({ onSearchChanged, height, scheme }: { onSearchChanged: (text: string) => void; height: number; scheme: ColorScheme }) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const close = () => void bloc.add(CloseSearchBarEvent());
  usePopGuard(() => bloc.state.kind !== 'SearchBarOpenState', close);
  const open = state.kind !== 'SearchBarClosedState';
  // Opening the bar adds a history entry, so back closes it even on the first screen.
  useBackDismissible(state.kind === 'SearchBarOpenState', close);
  return (
    <div style={{ display: 'flex', pointerEvents: open ? 'auto' : 'none' }}>
      <SearchBarSizeTransition open={open}>
        <div
          className="search-bar-box"
          style={{
            position: 'relative',
            height,
            width: '100vw',
            flex: 'none',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <SearchTextField onSearchChanged={onSearchChanged} scheme={scheme} />
          {/* Borders thinner than a pixel are drawn a whole pixel thick; a scaled line is not. */}
          <div
            className="search-bar-bottom-line"
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 1,
              background: cssColor(scheme.onBackground),
              transform: `scaleY(${borderWidth})`,
              transformOrigin: 'bottom',
              pointerEvents: 'none',
            }}
          />
        </div>
      </SearchBarSizeTransition>
    </div>
  );
}
