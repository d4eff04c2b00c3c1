import { assertNever } from '@/builder_base/state/assert_never';
import type { SearchResult } from './search_result';

/** One shared empty list, so two empty states compare equal. */
const noResults: readonly SearchResult[] = Object.freeze([]);

/** No query: the host shows its own content. */
export type SearchQueryEmpty = { readonly kind: 'SearchQueryEmpty'; readonly results: readonly SearchResult[]; readonly loading: false };
export const SearchQueryEmpty = (): SearchQueryEmpty => ({ kind: 'SearchQueryEmpty', results: noResults, loading: false });

/** A query is active: the results gathered so far, and whether more are coming. */
export type SearchQueryActive = { readonly kind: 'SearchQueryActive'; readonly results: readonly SearchResult[]; readonly loading: boolean };
export const SearchQueryActive = (results: readonly SearchResult[], loading: boolean): SearchQueryActive => ({
  kind: 'SearchQueryActive',
  results: results.length === 0 ? noResults : results,
  loading,
});

/** Gathering results failed. */
export type SearchQueryFailure = { readonly kind: 'SearchQueryFailure'; readonly results: readonly SearchResult[]; readonly loading: false };
export const SearchQueryFailure = (): SearchQueryFailure => ({ kind: 'SearchQueryFailure', results: noResults, loading: false });

export type SearchQueryState = SearchQueryEmpty | SearchQueryActive | SearchQueryFailure;

/** Whether a host shows its results layer instead of its content. */
export function showsResults(state: SearchQueryState): boolean {
  switch (state.kind) {
    case 'SearchQueryEmpty':
      return false;
    case 'SearchQueryActive':
    case 'SearchQueryFailure':
      return true;
    default:
      return assertNever(state);
  }
}
