import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerDefinition, DrawerRow } from '@/app/definitions';
import { toCss } from '@/app/toolkitTheme/types';
import { useServices } from '@/services/ServicesContext';

import { useNavigatorPort } from '../navigatorPort';
// The browser's list comes from the lists' chunk (loaded after the first frame with the search's code):
// React Native Web's FlatList named here would go into the start's common chunk.
import { DrawerHeader } from './DrawerHeader';
import { DrawerAboutTile, DrawerCaptionTile, DrawerEntryTile } from './DrawerTiles';
import { FlatList } from '../search/resultList';
import { hairlineLine } from '../theme/hairline';
import { useAppToolkitTheme } from '../theme/ThemeContext';

/**
 * The side panel listing the app's activities; it holds no state of its own.
 * Built inside the drawer theme (`buildDrawerTheme` of the page's, put in force
 * by the page's drawer) and the page's DrawerControl, which the navigator's pop closes.
 */
export function AppDrawer({ drawer }: { drawer: DrawerDefinition }) {
  const theme = useAppToolkitTheme();
  const { opener } = useServices();
  const navigator = useNavigatorPort();
  const insets = useSafeAreaInsets();
  const renderRow = useCallback<ListRenderItem<DrawerRow>>(
    ({ item: row }) =>
      row.kind === 'entry' ? (
        <DrawerEntryTile entry={row} onPress={() => opener.openActivityFromDrawer(navigator, row.activity)} />
      ) : (
        <DrawerCaptionTile caption={row.caption} />
      ),
    [opener, navigator],
  );
  const openAbout = () => {
    // Straight to the navigator: the about page comes without interstitial or permission step.
    navigator.pop();
    navigator.push('/about');
  };
  return (
    <View testID="app-drawer" style={[styles.drawer, { backgroundColor: toCss(theme.canvasColor) }]}>
      <DrawerHeader drawer={drawer} />
      {/* Virtualised: a site with a thousand pages builds only the rows near the screen. */}
      <FlatList
        style={styles.list}
        data={drawer.entries}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={ROWS_FIRST}
        windowSize={5}
      />
      <View style={styles.dividerSpace}>
        <View
          testID="drawer-divider"
          style={[styles.divider, { backgroundColor: toCss(theme.colorScheme.onBackground) }]}
        />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <DrawerAboutTile onPress={openAbout} />
      </View>
    </View>
  );
}

// A panel's height of rows (56 each) and some over.
const ROWS_FIRST = 16;
const rowKey = (row: DrawerRow, i: number) => (row.kind === 'entry' ? `${i}:${row.activity.route}` : `${i}:caption`);

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  list: { flex: 1 },
  // The standard divider's 16 of space with the line centred in it.
  dividerSpace: { height: 16, justifyContent: 'center' },
  divider: hairlineLine(0.4),
});
