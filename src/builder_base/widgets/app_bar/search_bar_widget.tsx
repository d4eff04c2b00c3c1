import { Suspense, useEffect, useState } from 'react';
import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { usePopGuard } from '@/builder_base/navigation/navigator_view';
import { useBackDismissible } from '@/builder_base/hooks/use_back_dismissible';
import { cssColor } from '@/builder_base/theme/color';
import type { ColorScheme } from '@/builder_base/theme/color_scheme';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { lazyComponent, whenIdle } from '@/builder_base/navigation/lazy_component';

const searchTextField = lazyComponent(() => import('./search_text_field').then((m) => m.SearchTextField));

/** The field is hidden until the bar opens: its code comes once the screen is idle, or with the first opening. */
function useFieldWanted(open: boolean): boolean {
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    if (wanted) return;
    let live = true;
    const cancel = whenIdle(
      () =>
        void searchTextField.preload().then(
          () => live && setWanted(true),
          (e: unknown) => console.warn(e),
        ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [wanted]);
  return wanted;
}

/** Width of the bar's bottom line; thinner than a pixel, so it is drawn scaled. */
const borderWidth = 0.3;

/** The search field laid over the toolbar row; while open it holds back navigation. */
export function SearchBarWidget({ onSearchChanged, height, scheme }: { onSearchChanged: (text: string) => void; height: number; scheme: ColorScheme }) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const close = () => void bloc.add(CloseSearchBarEvent());
  usePopGuard(() => bloc.state.kind !== 'SearchBarOpenState', close);
  const open = state.kind !== 'SearchBarClosedState';
  const fieldWanted = useFieldWanted(open);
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
          {fieldWanted ? (
            <Suspense fallback={null}>
              <searchTextField.Component onSearchChanged={onSearchChanged} scheme={scheme} />
            </Suspense>
          ) : null}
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
