import { Suspense, useState } from 'react';
import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { showsResults } from '@/builder_base/services/search/search_query_state';
import { lazyComponent } from '@/builder_base/widgets/lazy_component';
import type { SearchResultsLayerProps } from './search_results_layer';

const resultsLayer = lazyComponent(() => import('./search_results_layer').then((m) => m.SearchResultsLayer));

/**
 * The results layer as a screen places it: empty until the first search shows results, then the
 * layer itself, kept from then on. Most apps never search, so its code comes with that first search.
 */
export function SearchResultsSlot(props: SearchResultsLayerProps) {
  const shown = showsResults(useHolderState(useHolder(SearchQueryCubit)));
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  if (!wanted && !shown) return null;
  return (
    <Suspense fallback={null}>
      <resultsLayer.Component {...props} />
    </Suspense>
  );
}
