import { Cubit } from '@/builder_base/state/cubit';
import { SearchQueryActive, SearchQueryEmpty, SearchQueryFailure, type SearchQueryState } from './search_query_state';
import type { SearchResult } from './search_result';

/** The query states of one screen. Hosts whose activities take part in search drive it. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private working: SearchResult[] = [];

  constructor() {
    super(SearchQueryEmpty());
  }

  /** A query has started; results follow through `addResults`. */
  begin(): void {
    this.working = [];
    this.emit(SearchQueryActive([], true));
  }

  addResults(results: readonly SearchResult[], loading: boolean): void {
    this.working = [...this.working, ...results];
    this.emit(SearchQueryActive([...this.working], loading));
  }

  fail(): void {
    this.working = [];
    this.emit(SearchQueryFailure());
  }

  clear(): void {
    this.working = [];
    this.emit(SearchQueryEmpty());
  }
}
