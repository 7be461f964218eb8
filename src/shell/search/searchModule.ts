// What the search runs only once it is used: the matcher and the result list.
export { searchActivities } from './searchActivities';
export { SearchOverlay } from './SearchOverlay';
