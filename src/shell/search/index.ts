// The activity search of a page's app bar. How a page plugs it in (ActivityPage
// and ActivityAppBar do it through ../slots.tsx; the dashboard's own frame the same way):
// - body: `const { results, onQueryChanged } = useNewSearchResults()`, then
//   `<SearchCrossFade results={results} content={screenBody} />`;
// - bar: `const controller = useNewSearchBarController()`, the bar wrapped in
//   `<SearchBarControllerProvider value={controller}>` so that SearchAction reaches
//   it through `useNearestSearchBarController()`, and
//   `<SearchBox controller={controller} onQueryChanged={onQueryChanged} />` inside a
//   view over the toolbar area (the box fills its parent absolutely);
// - a page whose header follows the search makes both at page level: `useSearchState()`.
// SearchBox registers a back interceptor: it must sit inside the page's BackInterceptorContext.
export { FocusHandle, type FocusTarget } from './FocusHandle';
export { SearchBarController, type SearchBarEvent, type SearchBarState } from './SearchBarController';
export { NO_SEARCH, SearchResultsModel, type SearchResultsState } from './SearchResultsModel';
export { buildSearchIndex, searchActivities } from './searchActivities';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { SearchCrossFade, type SearchCrossFadeProps } from './SearchCrossFade';
export { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';
export {
  type PageSearchResults,
  type PageSearchState,
  SearchBarControllerProvider,
  useNearestSearchBarController,
  useNewSearchBarController,
  useNewSearchResults,
  useSearchBarState,
  useSearchResultsState,
  useSearchState,
} from './useSearchState';
