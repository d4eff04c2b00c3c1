import { Suspense, useEffect, useState } from 'react';
import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { showsResults } from '@/builder_base/services/search/search_query_state';
import { lazyComponent, whenIdle } from '@/builder_base/navigation/lazy_component';
import type { SearchResultsLayerProps } from './search_results_layer';

const resultsLayer = lazyComponent(() => import('./search_results_layer').then((m) => m.SearchResultsLayer));

/**
 * The results layer as a screen places it: empty until the first search shows results, then the
 * layer itself, kept from then on. Its code is fetched once the screen is idle, so a search made
 * offline still finds it.
 */
export function SearchResultsSlot(props: SearchResultsLayerProps) {
  const shown = showsResults(useHolderState(useHolder(SearchQueryCubit)));
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  useEffect(() => whenIdle(() => void resultsLayer.preload().catch((e: unknown) => console.warn(e))), []);
  if (!wanted && !shown) return null;
  return (
    <Suspense fallback={null}>
      <resultsLayer.Component {...props} />
    </Suspense>
  );
}
