import { valueEquals } from '@/builder_base/state/value_equality';
import type { SearchResult } from './search_result';

/** One shared empty list, so empty states compare equal by reference. */
const noResults: readonly SearchResult[] = Object.freeze([]);

export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState && other.constructor === this.constructor && other.loading === this.loading && valueEquals(other.results, this.results)
    );
  }
}
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super(noResults, false);
  }
}
export class SearchQueryActive extends SearchQueryState {}
export class SearchQueryFailure extends SearchQueryState {
  constructor() {
    super(noResults, false);
  }
}

/** Whether a host shows its results layer instead of its content. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryActive || state instanceof SearchQueryFailure;
}
