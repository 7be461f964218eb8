import { Image, Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ActivityDefinition, displayedAppBarActions } from '@/app/definitions';
import { textStyle, toCss } from '@/app/toolkitTheme/types';
import { assetImage, imageResizeMode } from '@/platform/assetImages';

import { AppBarActions } from './appBar/AppBarActions';
import { AppBarLeading, useLeadingKind } from './appBar/AppBarLeading';
import {
  barSurfaceColor,
  barElevation,
  barIconThemes,
  barTitleStyle,
  iconButtonSize,
  TITLE_SPACING,
  TOOLBAR_HEIGHT,
} from './appBar/rules';
import { SearchBarControllerProvider, useNewSearchBarController } from './search/useSearchState';
import { SearchBoxSlot } from './slots';
import { useAppToolkitTheme } from './theme/ThemeContext';

/** The shadow of a bar at the given elevation (0: none). */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation === 0) return {};
  return Platform.OS === 'android'
    ? { elevation }
    : {
        boxShadow:
          '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)',
      };
}

// One-line text on the web collapses runs of blanks; titles like ">>  HOW ZUNO WORKS" keep theirs.
const keepSpaces = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null;

export interface ActivityAppBarProps {
  readonly activity: ActivityDefinition;
  /** Hands the search box's text to the page's results. */
  readonly onQueryChanged: (query: string) => void;
}

/** The page's app bar: leading, title, actions and, over the toolbar, the search box. */
export function ActivityAppBar({ activity, onQueryChanged }: ActivityAppBarProps) {
  const theme = useAppToolkitTheme();
  const insets = useSafeAreaInsets();
  const controller = useNewSearchBarController();
  const icons = barIconThemes(theme);
  const leading = useLeadingKind(activity.navigationMode);
  const elevation = barElevation(theme);
  const image = activity.backgroundImage ? assetImage(activity.backgroundImage.assetPath) : undefined;
  return (
    <SearchBarControllerProvider value={controller}>
      <View
        testID="activity-app-bar"
        accessibilityRole="header"
        style={[{ backgroundColor: toCss(barSurfaceColor(theme)), zIndex: 1 }, elevationStyle(elevation)]}
      >
        <View style={[styles.backgroundBox, { height: TOOLBAR_HEIGHT + insets.top }]} pointerEvents="none">
          {image && activity.backgroundImage ? (
            <Image
              source={image}
              resizeMode={imageResizeMode(activity.backgroundImage.fit)}
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          {leading === 'none' ? null : (
            // A square slot at toolbar height; the title keeps its spacing after it.
            <View style={[styles.leading, { width: Math.max(TOOLBAR_HEIGHT, iconButtonSize(icons.leading.size)) }]}>
              <AppBarLeading kind={leading} iconTheme={icons.leading} />
            </View>
          )}
          <Text numberOfLines={1} style={[styles.title, keepSpaces, textStyle(barTitleStyle(theme))]}>
            {activity.title}
          </Text>
          <AppBarActions actions={displayedAppBarActions(activity)} />
          <SearchBoxSlot controller={controller} onQueryChanged={onQueryChanged} />
        </View>
      </View>
    </SearchBarControllerProvider>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  backgroundBox: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // An explicit size: without one the web draws the picture at its own size.
  image: { width: '100%', height: '100%' },
  leading: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
});
