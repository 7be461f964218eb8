import type { ActivityDefinition } from '@/app/definitions';
import type { RouteSource } from '@/app/routes';
import { reportError } from '@/core/reportError';

import { loadSearchCode, searchCodeNow } from './searchCode';
import { ObservableStore } from './store';

export type SearchResultsState =
  | { readonly kind: 'NoSearch'; readonly results: readonly [] }
  | { readonly kind: 'SearchResults'; readonly results: readonly ActivityDefinition[] };

export const NO_SEARCH: SearchResultsState = Object.freeze({
  kind: 'NoSearch',
  results: Object.freeze([]) as readonly [],
});

/** The page's current search result; its state is set directly. */
export class SearchResultsModel extends ObservableStore<SearchResultsState> {
  constructor() {
    super(NO_SEARCH);
  }

  set(state: SearchResultsState): void {
    this.setState(state);
  }

  private latest = '';

  /**
   * An empty query ends the search; any other sets the activities that match
   * it, once the search's code is in (a query typed before that is answered
   * when it arrives, unless a newer one came meanwhile).
   */
  update(query: string, definition: RouteSource): void {
    this.latest = query;
    if (query === '') return this.set(NO_SEARCH);
    const code = searchCodeNow();
    if (code) return this.set({ kind: 'SearchResults', results: code.searchActivities(query, definition) });
    loadSearchCode().then(
      () => {
        if (this.latest === query) this.update(query, definition);
      },
      (error: unknown) => reportError(error, 'search code'),
    );
  }
}
