import { type RefObject, useEffect, useRef, useState } from 'react';
import type { View, ViewStyle } from 'react-native';

import { type DrawerDragState, type DrawerGeometry, moveDrag, settleOpen, startDrag } from './drawerDrag';

// The browser binding. The drawer layout's web build moves only on its open prop, so the
// swipe is ours: plain touch events over the layout's element, no gesture library in the
// web bundle. The phones use useDrawerSwipe.native.ts.

export interface DrawerSwipeOptions {
  readonly open: boolean;
  readonly side: 'left' | 'right';
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The view around the drawer layout: touches anywhere in it may move the drawer. */
  readonly containerRef: RefObject<View | null>;
  /** A view that fills the drawer panel, to measure its width. */
  readonly panelRef: RefObject<View | null>;
}

export interface DrawerSwipe {
  /** While a finger holds the drawer: where the panel and the dimming stand. */
  readonly drawerStyle: ViewStyle | undefined;
  readonly overlayStyle: ViewStyle | undefined;
}

interface Held {
  readonly progress: number;
  readonly width: number;
}

export function useDrawerSwipe(options: DrawerSwipeOptions): DrawerSwipe {
  const { containerRef, panelRef } = options;
  const [held, setHeld] = useState<Held | undefined>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container || typeof document === 'undefined') return;
    // Horizontal swipes are the app's, not the browser's history gesture.
    container.style.touchAction = 'pan-y';
    document.documentElement.style.overscrollBehaviorX = 'none';
    document.body.style.overscrollBehaviorX = 'none';

    let drag: DrawerDragState | undefined;
    let geometry: DrawerGeometry = { width: 0, viewportWidth: 0, side: 'left' };
    let frame = 0;
    const show = (progress: number) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setHeld({ progress, width: geometry.width }));
    };
    const point = (touch: Touch, event: TouchEvent) => ({ x: touch.clientX, y: touch.clientY, time: event.timeStamp });

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        drag = undefined;
        return;
      }
      // Listened for on the document: Chrome gives some edge touches the root element as target.
      // Pages below the top one stay in the document; only the one under the finger takes it.
      const hit = document.elementFromPoint(touch.clientX, touch.clientY);
      if (!hit || !container.contains(hit)) {
        drag = undefined;
        return;
      }
      const panel = panelRef.current as unknown as HTMLElement | null;
      geometry = { width: panel?.offsetWidth ?? 0, viewportWidth: container.clientWidth, side: latest.current.side };
      drag = startDrag(point(touch, event), latest.current.open, geometry);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      drag = moveDrag(drag, point(touch, event), geometry);
      if (drag.abandoned) {
        drag = undefined;
        return;
      }
      // From the edge of a closed drawer every move is the drawer's, or the browser would pan.
      if (drag.dragging || !latest.current.open) event.preventDefault();
      if (drag.dragging) show(drag.progress);
    };
    const onEnd = (event: TouchEvent) => {
      const released = drag;
      drag = undefined;
      if (!released?.dragging) return;
      cancelAnimationFrame(frame);
      const open = settleOpen(released, geometry, event.timeStamp);
      // One render: the layout's own transition carries the panel from the finger to its end.
      setHeld(undefined);
      if (open) latest.current.onOpen();
      else latest.current.onClose();
    };

    const capture = { capture: true };
    document.addEventListener('touchstart', onStart, { capture: true, passive: true });
    document.addEventListener('touchmove', onMove, { capture: true, passive: false });
    document.addEventListener('touchend', onEnd, capture);
    document.addEventListener('touchcancel', onEnd, capture);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('touchstart', onStart, capture);
      document.removeEventListener('touchmove', onMove, capture);
      document.removeEventListener('touchend', onEnd, capture);
      document.removeEventListener('touchcancel', onEnd, capture);
    };
  }, [containerRef, panelRef]);

  if (!held) return { drawerStyle: undefined, overlayStyle: undefined };
  const offset = (options.side === 'left' ? 1 : -1) * held.progress * held.width;
  // The web's style names; React Native's types do not list transition.
  const still = { transition: 'none' } as ViewStyle;
  return {
    drawerStyle: { ...still, transform: [{ translateX: offset }] },
    overlayStyle: { ...still, opacity: held.progress },
  };
}
