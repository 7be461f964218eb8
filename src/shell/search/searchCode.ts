import * as searchModule from './searchModule';

// The phones evaluate modules on first use (inlined requires): the search's
// code is simply there. The browser's build loads it after the first frame.
export type SearchCode = typeof searchModule;

/** The search's code, or undefined while it is still loading. */
export function searchCodeNow(): SearchCode | undefined {
  return searchModule;
}

export function loadSearchCode(): Promise<SearchCode> {
  return Promise.resolve(searchModule);
}
