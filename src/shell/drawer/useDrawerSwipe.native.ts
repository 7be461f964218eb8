import type { DrawerSwipe, DrawerSwipeOptions } from './useDrawerSwipe';

export type { DrawerSwipe, DrawerSwipeOptions } from './useDrawerSwipe';

/** The phones' drawer layout follows the finger itself (gesture handler): nothing to add. */
export function useDrawerSwipe(_options: DrawerSwipeOptions): DrawerSwipe {
  return { drawerStyle: undefined, overlayStyle: undefined };
}
