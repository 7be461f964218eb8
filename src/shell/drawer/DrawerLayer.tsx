import { type RefObject, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { buildDrawerTheme } from '@/app/toolkitTheme/buildTheme';
import { type AppToolkitTheme, toCss } from '@/app/toolkitTheme/types';

import { DrawerContentSlot } from '../slots';
import { ThemeProvider } from '../theme/ThemeContext';
import { useInert } from '../useHeldFocus';

export interface DrawerLayerProps {
  readonly open: boolean;
  readonly side: 'left' | 'right';
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The page's theme; the panel takes the drawer theme built from it. */
  readonly theme: AppToolkitTheme;
  /** A view that fills the panel, to measure its width (the web's swipe). */
  readonly panelRef: RefObject<View | null>;
  /** The scrim's spoken label: it closes the drawer. */
  readonly overlayLabel: string;
  /** While a finger holds the drawer (the web's swipe): where the panel and the dimming stand. */
  readonly drawerStyle?: ViewStyle;
  readonly overlayStyle?: ViewStyle;
}

/**
 * The drawer layout (react-native-drawer-layout, with reanimated and the gesture handler on the
 * phones), laid over the page rather than around it: the page is its sibling in PageDrawer, so
 * mounting this after the first frame leaves the page as it is. Closed, it lets every touch
 * through to the page (the edge swipe is the page container's, see useDrawerSwipe).
 */
export function DrawerLayer({
  open,
  side,
  onOpen,
  onClose,
  theme,
  panelRef,
  overlayLabel,
  drawerStyle,
  overlayStyle,
}: DrawerLayerProps) {
  // Closed, the panel (off screen) is out of the Tab order.
  useInert(panelRef, !open);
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
        <ThemeProvider theme={buildDrawerTheme(theme)}>
          <DrawerContentSlot />
        </ThemeProvider>
      </View>
    ),
    [open, theme, panelRef],
  );
  const held = drawerStyle !== undefined;
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: open || held ? 'auto' : 'none' }]}>
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        drawerPosition={side}
        drawerType="front"
        swipeEnabled
        overlayAccessibilityLabel={overlayLabel}
        drawerStyle={[{ backgroundColor: toCss(theme.canvasColor) }, drawerStyle]}
        {...(overlayStyle ? { overlayStyle } : {})}
        renderDrawerContent={() => content}
      >
        {null}
      </Drawer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
