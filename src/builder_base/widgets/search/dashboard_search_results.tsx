/*
 * Maps the search state to one of four displays: an error, a spinner, a "no matches" message or
 * the list of results. It subscribes to the query holder, so each new state redraws the layer.
 * Tapping the list hides the keyboard.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { SearchResultItemWidget } from './search_result_item_widget';
import { hideKeyboard } from './hide_keyboard';

const centred: React.CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The results layer of the dashboard, below its collapsing header. */
export function DashboardSearchResults({ theme, headerOverlap }: { theme: AppTheme; headerOverlap: number }) {
  const state = useHolderState(useHolder(SearchQueryCubit));
  const small = theme.textTheme.titleSmall.toCss();
  let top: React.ReactNode;
  // The order of the tests matters. Failure wins over results still held, and an empty list counts
  // as "no matches" only once loading is over. If three results are present while a new search
  // loads, they stay visible under an 80 pixel progress row, so the first result starts at
  // `headerOverlap` + 80.
  if (state.kind === 'SearchQueryFailure') top = <div style={{ ...centred, ...small }}>Error retrieving search data</div>;
  else if (state.loading && state.results.length === 0)
    top = (
      <div style={centred}>
        <CircularProgress />
      </div>
    );
  else if (state.results.length === 0) top = <div style={{ ...centred, ...small }}>No matches found</div>;
  else
    top = (
      <div style={{ position: 'absolute', inset: 0 }} onClick={hideKeyboard}>
        <div className="bouncing-scroll" style={{ height: '100%', overflowY: 'scroll' }}>
          <div style={{ height: headerOverlap }} />
          {state.loading ? (
            <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ height: 1, width: '100%' }} />
            </div>
          ) : null}
          {state.results.map((r, i) => (
            <div key={i} style={{ height: 80 }}>
              <SearchResultItemWidget result={r} />
            </div>
          ))}
        </div>
      </div>
    );
  // The contents are absolutely positioned and add no height, so the minimum height here is what
  // gives them an area to fill. The tap layer comes first and lies beneath them.
  return (
    <div className="search-results" style={{ position: 'relative', minHeight: '100dvh' }}>
      <div style={{ position: 'absolute', inset: 0 }} onClick={hideKeyboard} />
      {top}
    </div>
  );
}
