import { useRef } from 'react';
import type { View } from 'react-native';

import type { DrawerSwipe, DrawerSwipeOptions } from './useDrawerSwipe';

export type { DrawerSwipe, DrawerSwipeOptions } from './useDrawerSwipe';

/** The phones' drawer layout follows the finger itself (gesture handler): nothing to add. */
export function useDrawerSwipe(_options: DrawerSwipeOptions): DrawerSwipe {
  const containerRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  return { containerRef, panelRef, drawerStyle: undefined, overlayStyle: undefined };
}
