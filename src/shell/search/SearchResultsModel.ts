import type { ActivityDefinition } from '../../app/definitions';
import type { RouteSource } from '../../app/routes';
import { searchActivities } from './searchActivities';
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

  /** An empty query ends the search; any other sets the activities that match it. */
  update(query: string, definition: RouteSource): void {
    this.set(query === '' ? NO_SEARCH : { kind: 'SearchResults', results: searchActivities(query, definition) });
  }
}
