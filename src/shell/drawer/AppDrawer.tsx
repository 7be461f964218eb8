import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerDefinition } from '@/app/definitions';
import { toCss } from '@/app/toolkitTheme/types';
import { useServices } from '@/services/ServicesContext';

import { useNavigatorPort } from '../navigatorPort';
import { DrawerHeader } from './DrawerHeader';
import { DrawerAboutTile, DrawerCaptionTile, DrawerEntryTile } from './DrawerTiles';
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
  const openAbout = () => {
    // Straight to the navigator: the about page comes without interstitial or permission step.
    navigator.pop();
    navigator.push('/about');
  };
  return (
    <View testID="app-drawer" style={[styles.drawer, { backgroundColor: toCss(theme.canvasColor) }]}>
      <DrawerHeader drawer={drawer} />
      <ScrollView style={styles.list}>
        {drawer.entries.map((row, i) =>
          row.kind === 'entry' ? (
            <DrawerEntryTile
              key={`${i}:${row.activity.route}`}
              entry={row}
              onPress={() => opener.openActivityFromDrawer(navigator, row.activity)}
            />
          ) : (
            <DrawerCaptionTile key={`${i}:caption`} caption={row.caption} />
          ),
        )}
      </ScrollView>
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

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  list: { flex: 1 },
  // The standard divider's 16 of space with the line centred in it.
  dividerSpace: { height: 16, justifyContent: 'center' },
  divider: hairlineLine(0.4),
});
