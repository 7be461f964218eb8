import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { buildDrawerTheme } from '@/app/toolkitTheme/buildTheme';
import { toCss } from '@/app/toolkitTheme/types';
import { layoutDirection } from '@/platform/layoutDirection';

import { useTexts } from './AppDefinitionContext';
import { usePageBackInterceptor } from './backInterceptors';
import { useDrawerSwipe } from './drawer/useDrawerSwipe';
import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { DrawerContentSlot } from './slots';
import { ThemeProvider, useAppToolkitTheme } from './theme/ThemeContext';
import { useFirstFrameShown } from './useFirstFrameShown';
import { useHeldFocus, useInert } from './useHeldFocus';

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
  // It starts closed: its rows are built after the first frame, or when it opens first.
  const firstFrameShown = useFirstFrameShown();
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  const withContent = firstFrameShown || opened || open;
  // From the leading edge: the right one in a right-to-left layout.
  const side = layoutDirection.isRtl() ? 'right' : 'left';
  const texts = useTexts();
  const containerRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const swipe = useDrawerSwipe({ open, side, onOpen: control.open, onClose: control.close, containerRef, panelRef });
  // Closed, the panel is off screen; open, the page behind the scrim is out of reach.
  const pageRef = useRef<View>(null);
  // First: it notes what had focus before the page behind goes inert.
  useHeldFocus(open, () => panelRef.current);
  useInert(panelRef, !open);
  useInert(pageRef, open);

  // Kept across the renders of a swipe, which only move the panel.
  const content = useMemo(
    () => (
      // A closed drawer stays mounted off screen: keep it away from screen readers.
      <View
        ref={panelRef}
        style={styles.fill}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
      >
        {withContent ? (
          <ThemeProvider theme={buildDrawerTheme(theme)}>
            <DrawerContentSlot />
          </ThemeProvider>
        ) : null}
      </View>
    ),
    [open, withContent, theme],
  );

  return (
    <DrawerControlContext.Provider value={control}>
      <View ref={containerRef} style={styles.fill}>
        <Drawer
          open={open}
          onOpen={control.open}
          onClose={control.close}
          drawerPosition={side}
          drawerType="front"
          swipeEnabled
          overlayAccessibilityLabel={texts.closeMenu}
          drawerStyle={[{ backgroundColor: toCss(theme.canvasColor) }, swipe.drawerStyle]}
          {...(swipe.overlayStyle ? { overlayStyle: swipe.overlayStyle } : {})}
          renderDrawerContent={() => content}
        >
          <View
            ref={pageRef}
            style={styles.fill}
            importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={open}
          >
            {children}
          </View>
        </Drawer>
      </View>
    </DrawerControlContext.Provider>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
