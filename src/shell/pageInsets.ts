import { createContext, useContext } from 'react';

// Android draws edge to edge and iOS has the home indicator: what a page's
// content must keep clear at the bottom. Zero on a page whose banner slot
// already sits above the system bar.
export const PageBottomInsetContext = createContext(0);

/** Bottom padding for a page's scrolling content, so its last item can rise above the navigation bar. */
export function usePageBottomInset(): number {
  return useContext(PageBottomInsetContext);
}
