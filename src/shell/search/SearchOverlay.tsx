import { Keyboard, Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { ActivityDefinition } from '@/app/definitions';
import { rowIconTheme, withTargetPlatform } from '@/app/toolkitTheme/buildTheme';
import { textStyle, toCss } from '@/app/toolkitTheme/types';
import { useServices } from '@/services/ServicesContext';

import { ActivityIcon } from '../ActivityIcon';
import { useTexts } from '../AppDefinitionContext';
import { useNavigatorPort } from '../navigatorPort';
import { FlatList } from './resultList';
import { ThemeProvider, useAppToolkitTheme } from '../theme/ThemeContext';

// The toolkit's light-theme highlight: iOS-style rows darken while pressed instead of rippling.
const PRESSED_HIGHLIGHT = 0x66bcbcbc;
// One-line text on the web collapses runs of blanks; titles like ">>  ZUNO CONTACTS" keep theirs.
const keepSpaces = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null;

export interface SearchOverlayProps {
  readonly results: readonly ActivityDefinition[];
  /** A fixed row height (the dashboard's 48); otherwise the standard row's. */
  readonly rowHeight?: number | undefined;
}

/** The result list, or the no-match text, over the page body while a query is typed. */
export function SearchOverlay({ results, rowHeight }: SearchOverlayProps) {
  const theme = useAppToolkitTheme();
  const texts = useTexts();
  return (
    // A tap that no row takes only hides the keyboard; the search stays open.
    <Pressable testID="search-overlay" style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      {results.length === 0 ? (
        <View style={styles.centre}>
          <Text style={textStyle(theme.textTheme.subtitle2)}>{texts.noMatches}</Text>
        </View>
      ) : (
        <ThemeProvider theme={withTargetPlatform(theme, 'ios')}>
          <ResultList results={results} rowHeight={rowHeight} />
        </ThemeProvider>
      )}
    </Pressable>
  );
}

function ResultList({ results, rowHeight }: SearchOverlayProps) {
  return (
    <FlatList
      data={results}
      keyExtractor={(activity, i) => `${i}:${activity.route}`}
      renderItem={({ item }) => <ResultRow activity={item} rowHeight={rowHeight} />}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      // iOS list physics on every device.
      bounces
      alwaysBounceVertical
      overScrollMode="never"
    />
  );
}

function ResultRow({ activity, rowHeight }: { activity: ActivityDefinition; rowHeight: number | undefined }) {
  const theme = useAppToolkitTheme();
  const { opener } = useServices();
  const navigator = useNavigatorPort();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => opener.openActivity(navigator, activity)}
      style={({ pressed }) => [
        styles.row,
        rowHeight !== undefined && { height: rowHeight, minHeight: 0 },
        pressed && { backgroundColor: toCss(PRESSED_HIGHLIGHT) },
      ]}
    >
      {/* The activity's icon, as its drawer row shows it, so that a result is known at a glance. */}
      <View style={[styles.leading, { minWidth: Math.max(40, theme.iconTheme.size + 5) }]}>
        <View style={[styles.glyph, { width: Math.max(24, rowIconTheme(theme).size) }]}>
          <ActivityIcon icon={activity.icon} theme={rowIconTheme(theme)} />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.title, keepSpaces, textStyle(theme.textTheme.subtitle1)]}>
        {activity.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  row: { minHeight: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  leading: { marginEnd: 16, alignItems: 'flex-start', justifyContent: 'center' },
  glyph: { alignItems: 'center' },
  title: { flex: 1 },
});
