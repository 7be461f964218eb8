import { type RefObject, useEffect, useRef, useState } from 'react';
import type { View, ViewProps, ViewStyle } from 'react-native';

import { firstFrame } from '@/core/firstFrame';

// The browser binding. The drawer layout's web build moves only on its open prop, so the
// swipe is ours: plain touch events over the layout's element (drawerSwipeListeners.ts,
// loaded after the first frame), no gesture library in the web bundle. The phones use
// useDrawerSwipe.native.ts.

export interface DrawerSwipeOptions {
  readonly open: boolean;
  readonly side: 'left' | 'right';
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** A touch went down where a swipe may open the closed drawer (the phones): time to mount its layout. */
  readonly onEdgeTouch?: () => void;
  /** The view around the drawer layout: touches anywhere in it may move the drawer. */
  readonly containerRef: RefObject<View | null>;
  /** A view that fills the drawer panel, to measure its width. */
  readonly panelRef: RefObject<View | null>;
}

export interface DrawerSwipe {
  /** While a finger holds the drawer: where the panel and the dimming stand. */
  readonly drawerStyle: ViewStyle | undefined;
  readonly overlayStyle: ViewStyle | undefined;
  /** Touch handling for the view around the page and the drawer (the phones' edge swipe). */
  readonly containerProps: ViewProps;
}

const NO_PROPS: ViewProps = {};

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
    let detach: (() => void) | undefined;
    let gone = false;
    firstFrame.after(() => {
      void import('./drawerSwipeListeners').then(({ attachDrawerSwipe }) => {
        if (gone) return;
        detach = attachDrawerSwipe({
          container,
          panel: () => panelRef.current as unknown as HTMLElement | null,
          current: () => latest.current,
          hold: setHeld,
        });
      });
    });
    return () => {
      gone = true;
      detach?.();
    };
  }, [containerRef, panelRef]);

  if (!held) return { drawerStyle: undefined, overlayStyle: undefined, containerProps: NO_PROPS };
  const offset = (options.side === 'left' ? 1 : -1) * held.progress * held.width;
  // The web's style names; React Native's types do not list transition.
  const still = { transition: 'none' } as ViewStyle;
  return {
    drawerStyle: { ...still, transform: [{ translateX: offset }] },
    overlayStyle: { ...still, opacity: held.progress },
    containerProps: NO_PROPS,
  };
}
