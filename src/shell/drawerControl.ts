import { createContext, useContext } from 'react';

/** The page's drawer, for the code that closes it (the navigator port's pop, system back). */
export interface DrawerControl {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the current page, or null on a page without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
