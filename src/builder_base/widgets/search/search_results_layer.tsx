import { useRef, type CSSProperties, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { SearchResultItemWidget } from './search_result_item_widget';
import { hideKeyboard } from '@/builder_base/dom/hide_keyboard';
import { useBouncingScroll } from '@/builder_base/hooks/use_bouncing_scroll';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

export interface SearchResultsLayerProps {
  /** Height of every row, the loading row included; rows take their content's height when absent. */
  readonly rowHeight?: number;
  /** Padding above and below the list. */
  readonly listPadding?: number;
  /** Whether the list takes scroll gestures even when its rows fit. */
  readonly alwaysScrollable?: boolean;
  /** The layer's own extent: the parent's height, or at least the given one. */
  readonly minHeight?: string;
}

/**
 * What a screen shows in place of its content while a search runs. The activity frame uses
 * the defaults; the dashboard asks for fixed rows under its collapsing header.
 */
export function SearchResultsLayer({ rowHeight, listPadding = 0, alwaysScrollable = false, minHeight }: SearchResultsLayerProps) {
  const texts = useTexts();
  const state = useHolderState(useHolder(SearchQueryCubit));
  const small = useActivityTheme().textTheme.titleSmall.toCss();
  let top: ReactNode;
  if (state.kind === 'SearchQueryFailure') {
    top = <div style={{ ...centred, ...small }}>{texts.searchFailed}</div>;
  } else if (state.loading && state.results.length === 0) {
    top = (
      <div style={centred}>
        <CircularProgress />
      </div>
    );
  } else if (state.results.length === 0) {
    top = <div style={{ ...centred, ...small }}>{texts.noMatches}</div>;
  } else {
    let progress: ReactNode = null;
    if (rowHeight === undefined) progress = state.loading ? <LinearProgress /> : <div style={{ height: 4 }} />;
    else if (state.loading)
      progress = (
        <div style={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
          {/* In pixels: a bare 1 would be read as the whole row's height. */}
          <LinearProgress sx={{ height: '1px', width: '100%' }} />
        </div>
      );
    top = (
      <ResultList alwaysScrollable={alwaysScrollable} listPadding={listPadding}>
        {progress}
        {state.results.map((r, i) => (
          <div key={i} style={rowHeight === undefined ? undefined : { height: rowHeight }}>
            <SearchResultItemWidget result={r} />
          </div>
        ))}
      </ResultList>
    );
  }
  // Every tap on the layer, rows included, takes the keyboard away first.
  return (
    <MaterialTheme>
      <div
        className="search-results"
        style={{ position: 'relative', width: '100%', ...(minHeight ? { minHeight } : { height: '100%' }) }}
        onClick={hideKeyboard}
      >
        {top}
      </div>
    </MaterialTheme>
  );
}

/** The rows' scroller, with bouncing over-scroll as on iOS, like every list of the app. */
function ResultList({ alwaysScrollable, listPadding, children }: { alwaysScrollable: boolean; listPadding: number; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  useBouncingScroll(scroller, rows);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={scroller}
        className="bouncing-scroll"
        style={{ height: '100%', overflowY: alwaysScrollable ? 'scroll' : 'auto', overscrollBehaviorY: 'none', touchAction: 'pan-y pinch-zoom' }}
      >
        <div ref={rows} className="search-results-rows" style={{ padding: `${listPadding}px 0`, minHeight: '100%', boxSizing: 'border-box' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
