import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, type GestureResponderEvent, type ViewProps } from 'react-native';

import { type DrawerDragState, type DrawerGeometry, moveDrag, settleOpen, startDrag } from './drawerDrag';
import type { DrawerSwipe, DrawerSwipeOptions } from './useDrawerSwipe';

export type { DrawerSwipe, DrawerSwipeOptions } from './useDrawerSwipe';

/** Past this share of the panel's width a held swipe opens the drawer before the finger lifts. */
const OPEN_WHILE_HELD = 0.3;

/** The drawer layout's default width on a phone: the window less an app bar's height, at most 320. */
function geometry(side: DrawerGeometry['side']): DrawerGeometry {
  const viewportWidth = Dimensions.get('window').width;
  return { width: Math.max(1, Math.min(viewportWidth - 56, 320)), viewportWidth, side };
}

const point = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
  time: event.nativeEvent.timestamp,
});

/**
 * The phones' swipe from the leading edge of a closed drawer. The drawer layout lies over the page
 * and lets touches through while closed, so its own gesture cannot see them: the view around both
 * takes a touch that starts at the edge once it moves across (a tap stays the page's), before and
 * after the layout has mounted. An open drawer's own gestures (swipe back, tap outside) are the layout's.
 */
export function useDrawerSwipe(options: DrawerSwipeOptions): DrawerSwipe {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const drag = useRef<{ state: DrawerDragState; geometry: DrawerGeometry; opened: boolean } | undefined>(undefined);

  const containerProps = useMemo<ViewProps>(() => {
    const follow = (event: GestureResponderEvent) => {
      const held = drag.current;
      if (!held) return undefined;
      held.state = moveDrag(held.state, point(event), held.geometry);
      return held;
    };
    const end = (event: GestureResponderEvent | undefined) => {
      const held = drag.current;
      drag.current = undefined;
      if (!held?.state.dragging) return;
      const open = event ? settleOpen(held.state, held.geometry, event.nativeEvent.timestamp) : held.opened;
      if (open && !latest.current.open) latest.current.onOpen();
      if (!open && held.opened) latest.current.onClose();
    };
    return {
      onStartShouldSetResponderCapture: (event) => {
        const { open, side } = latest.current;
        drag.current = undefined;
        if (open || event.nativeEvent.touches.length > 1) return false;
        const g = geometry(side);
        const state = startDrag(point(event), false, g);
        if (state) {
          drag.current = { state, geometry: g, opened: false };
          latest.current.onEdgeTouch?.();
        }
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        const held = follow(event);
        if (held?.state.abandoned) drag.current = undefined;
        return held?.state.dragging === true && !held.state.abandoned;
      },
      onResponderMove: (event) => {
        const held = follow(event);
        if (held && !held.opened && held.state.progress >= OPEN_WHILE_HELD) {
          held.opened = true;
          latest.current.onOpen();
        }
      },
      onResponderRelease: end,
      onResponderTerminate: () => end(undefined),
      // The finger is the drawer's until it lifts: a scroll view below must not take it back.
      onResponderTerminationRequest: () => false,
    };
  }, []);

  return { drawerStyle: undefined, overlayStyle: undefined, containerProps };
}
