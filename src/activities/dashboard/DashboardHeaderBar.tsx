import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { type DashboardActivity, displayedAppBarActions } from '@/app/definitions';
import { BAR_SCRIM } from '@/app/toolkitTheme/scrims';
import { textStyle, toCss } from '@/app/toolkitTheme/types';
import { assetImage, imageResizeMode } from '@/platform/assetImages';
import { elevationStyle } from '@/shell/ActivityAppBar';
import { AppBarActions } from '@/shell/appBar/AppBarActions';
import { AppBarLeading, useLeadingKind } from '@/shell/appBar/AppBarLeading';
import {
  barSurfaceColor,
  barElevation,
  barIconThemes,
  barTitleStyle,
  iconButtonSize,
  TITLE_SPACING,
  TOOLBAR_HEIGHT,
} from '@/shell/appBar/rules';
import { PictureScrim } from '@/shell/PictureScrim';
import type { SearchBarController } from '@/shell/search/SearchBarController';
import { SearchBoxSlot } from '@/shell/slots';
import { useAppToolkitTheme } from '@/shell/theme/ThemeContext';

export interface DashboardHeaderBarProps {
  readonly activity: DashboardActivity;
  readonly controller: SearchBarController;
  readonly onQueryChanged: (query: string) => void;
  /** The bar's current height, status bar included; it shrinks as the page scrolls or the search opens. */
  readonly height: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Status-bar inset. */
  readonly top: number;
}

/**
 * The dashboard's collapsing header bar: the page bar's leading, title,
 * actions and search box over the dashboard's picture.
 */
export function DashboardHeaderBar({ activity, controller, onQueryChanged, height, top }: DashboardHeaderBarProps) {
  const theme = useAppToolkitTheme();
  const icons = barIconThemes(theme);
  const leading = useLeadingKind(activity.navigationMode);
  return (
    <Animated.View
      testID="dashboard-header"
      accessibilityRole="header"
      style={[
        styles.bar,
        { height, backgroundColor: toCss(barSurfaceColor(theme)) },
        elevationStyle(barElevation(theme)),
      ]}
    >
      <View style={styles.clip}>
        <DashboardHeader activity={activity} top={top} />
      </View>
      <View style={[styles.toolbar, { top }]}>
        {leading === 'none' ? null : (
          <View style={[styles.leading, { width: Math.max(TOOLBAR_HEIGHT, iconButtonSize(icons.leading.size)) }]}>
            <AppBarLeading kind={leading} iconTheme={icons.leading} />
          </View>
        )}
        <Text numberOfLines={1} style={[styles.title, textStyle(barTitleStyle(theme))]}>
          {activity.title}
        </Text>
        <AppBarActions actions={displayedAppBarActions(activity)} />
        <SearchBoxSlot controller={controller} onQueryChanged={onQueryChanged} />
      </View>
    </Animated.View>
  );
}

/**
 * The picture behind the bar, as tall as the expanded header. It stays put
 * while the bar's lower edge moves up over it.
 */
export function DashboardHeader({ activity, top }: { activity: DashboardActivity; top: number }) {
  const theme = useAppToolkitTheme();
  const background = activity.backgroundImage;
  const image = background ? assetImage(background.assetPath) : undefined;
  const expanded = activity.headerHeight + top;
  return (
    <View style={[styles.header, { height: expanded }]} pointerEvents="box-none">
      {image && background ? (
        <Image
          testID="dashboard-header-image"
          source={image}
          resizeMode={imageResizeMode(background.fit)}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {/* The bar's title and icons read on any picture. */}
      {image ? <PictureScrim spec={BAR_SCRIM} under={barTitleStyle(theme).color} extra={top} /> : null}
      {activity.headerItems.length > 0 ? (
        <View style={[styles.items, { top: TOOLBAR_HEIGHT + top }]}>
          {activity.headerItems.map((item, i) => (
            <Text key={i} style={[styles.item, textStyle(theme.primaryTextTheme.subtitle1)]}>
              {item.text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized explicitly: a bundled picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  items: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
  },
  item: { margin: 4 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
});
