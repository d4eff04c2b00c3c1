import { valueEquals } from '../../state/value_equality';
import type { SearchResult } from './search_result';

export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      valueEquals(other.results, this.results)
    );
  }
}
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}
export class SearchQueryActive extends SearchQueryState {}
export class SearchQueryFailure extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** Whether a host shows its results layer instead of its content. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryActive || state instanceof SearchQueryFailure;
}
