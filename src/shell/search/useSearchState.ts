import { createContext, useContext, useMemo, useState } from 'react';

import { useAppDefinition } from '../AppDefinitionContext';
import { SearchBarController, type SearchBarState } from './SearchBarController';
import { SearchResultsModel, type SearchResultsState } from './SearchResultsModel';
import { useStoreState } from './store';

/** A bar's controller, made on its first build and kept while the bar lives. */
export function useNewSearchBarController(): SearchBarController {
  const [controller] = useState(() => new SearchBarController());
  return controller;
}

export interface PageSearchResults {
  readonly results: SearchResultsModel;
  /** Hands a query to the model; the app bar's `onQueryChanged`. */
  readonly onQueryChanged: (query: string) => void;
}

/** The page's results model, made on its first build, updated from the published definition. */
export function useNewSearchResults(): PageSearchResults {
  const definition = useAppDefinition();
  const [results] = useState(() => new SearchResultsModel());
  return useMemo(
    () => ({ results, onQueryChanged: (query: string) => results.update(query, definition) }),
    [results, definition],
  );
}

export interface PageSearchState extends PageSearchResults {
  readonly controller: SearchBarController;
}

/** Both holders at page level (the dashboard, whose header follows the controller). */
export function useSearchState(): PageSearchState {
  const controller = useNewSearchBarController();
  const page = useNewSearchResults();
  return useMemo(() => ({ controller, ...page }), [controller, page]);
}

export function useSearchBarState(controller: SearchBarController): SearchBarState {
  return useStoreState(controller);
}

export function useSearchResultsState(results: SearchResultsModel): SearchResultsState {
  return useStoreState(results);
}

const SearchBarContext = createContext<SearchBarController | null>(null);

/** Makes a bar's controller the nearest one for the actions built below it. */
export const SearchBarControllerProvider = SearchBarContext.Provider;

/** The nearest bar controller above the caller, or null where no bar has one. */
export function useNearestSearchBarController(): SearchBarController | null {
  return useContext(SearchBarContext);
}
