import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { toCss } from '@/app/toolkitTheme/types';
import { layoutDirection } from '@/platform/layoutDirection';

import { useAppDefinition, useTexts } from './AppDefinitionContext';
import { usePageBackInterceptor } from './backInterceptors';
import type { DrawerLayerProps } from './drawer/DrawerLayer';
import { DrawerLoadFailed } from './drawer/DrawerLoadFailed';
import { useDrawerSwipe } from './drawer/useDrawerSwipe';
import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { lazyComponent } from './lazyComponent';
import { useAppToolkitTheme } from './theme/ThemeContext';
import { useFirstFrameShown } from './useFirstFrameShown';
import { useHeldFocus, useInert } from './useHeldFocus';

// The drawer layout is not in the first frame. On the phones (with reanimated and the gesture
// handler) it is not in the work right after it either: it mounts when first wanted, on the menu
// button or a touch at the leading edge. The browser, whose swipe measures the mounted panel as the
// finger goes down, mounts it once the first frame is drawn.
const MOUNTS_AFTER_FIRST_FRAME = Platform.OS === 'web';
const DrawerLayer = lazyComponent(
  async () => (await import('./drawer/DrawerLayer')).DrawerLayer,
  null,
  (props: DrawerLayerProps, retry) => (props.open ? <LayerLoadFailed onRetry={retry} /> : null),
);

/** The page's navigation drawer: the menu button or a swipe from the leading edge opens it; a swipe back or a tap outside closes it. */
export function PageDrawer({ children }: { children: ReactNode }) {
  const theme = useAppToolkitTheme();
  const [open, setOpen] = useState(false);
  // Read from event handlers (the navigator port's pop), which must see a change made a moment before.
  const openRef = useRef(false);
  const control = useMemo<DrawerControl>(() => {
    const set = (next: boolean) => {
      openRef.current = next;
      setOpen(next);
    };
    return { isOpen: () => openRef.current, open: () => set(true), close: () => set(false) };
  }, []);

  // An open drawer takes the back request for itself.
  usePageBackInterceptor(() => {
    control.close();
    return true;
  }, open);
  useEscapeToClose(open, control.close);
  const [wanted, setWanted] = useState(false);
  // From the leading edge: the right one in a right-to-left layout.
  const side = layoutDirection.isRtl() ? 'right' : 'left';
  const texts = useTexts();
  const containerRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const [want] = useState(() => () => setWanted(true));
  const swipe = useDrawerSwipe({
    open,
    side,
    onOpen: control.open,
    onClose: control.close,
    onEdgeTouch: want,
    containerRef,
    panelRef,
  });
  const firstFrameShown = useFirstFrameShown();
  if ((open || (MOUNTS_AFTER_FIRST_FRAME && firstFrameShown)) && !wanted) setWanted(true);
  // Open, focus goes into the panel and stays there, and the page behind the scrim is out of reach.
  // Held here, not in the layer: the layer's code may still be loading when the drawer opens, and
  // the hold must note what had focus before the page goes inert.
  const pageRef = useRef<View>(null);
  useHeldFocus(open, () => panelRef.current);
  useInert(pageRef, open);

  // The page is the layer's sibling, never its child: mounting the layer leaves the page as it is.
  return (
    <DrawerControlContext.Provider value={control}>
      <View ref={containerRef} testID="page-drawer" style={styles.fill} {...swipe.containerProps}>
        <View
          ref={pageRef}
          style={styles.fill}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={open}
        >
          {children}
        </View>
        {wanted ? (
          <DrawerLayer
            open={open}
            side={side}
            onOpen={control.open}
            onClose={control.close}
            theme={theme}
            panelRef={panelRef}
            overlayLabel={texts.closeMenu}
            {...(swipe.drawerStyle ? { drawerStyle: swipe.drawerStyle } : {})}
            {...(swipe.overlayStyle ? { overlayStyle: swipe.overlayStyle } : {})}
          />
        ) : null}
      </View>
    </DrawerControlContext.Provider>
  );
}

/** The drawer layout's code could not be loaded: an open drawer shows the header and a way to try again. */
function LayerLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useAppToolkitTheme();
  return (
    <View style={[styles.failed, { backgroundColor: toCss(theme.canvasColor) }]}>
      <DrawerLoadFailed drawer={useAppDefinition().drawer} onRetry={onRetry} />
    </View>
  );
}

function useEscapeToClose(open: boolean, close: () => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, close]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 300, maxWidth: '85%' },
});
