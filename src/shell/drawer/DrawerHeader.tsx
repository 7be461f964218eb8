import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerDefinition } from '@/app/definitions';
import { DRAWER_HEADER_SCRIM } from '@/app/toolkitTheme/scrims';
import { textStyle, toCss } from '@/app/toolkitTheme/types';
import { assetImage } from '@/platform/assetImages';

import { PictureScrim } from '../PictureScrim';
import { useAppToolkitTheme } from '../theme/ThemeContext';

const HEADER_HEIGHT = 160;
// An empty subtitle still takes its line.
const EMPTY_LINE = '\u200b';

/** The standard drawer header: primary colour, the header image over it, title and subtitle at the bottom. */
export function DrawerHeader({ drawer }: { drawer: DrawerDefinition }) {
  const theme = useAppToolkitTheme();
  const insets = useSafeAreaInsets();
  const image = assetImage(drawer.headerImage);
  const border = theme.divider;
  return (
    <View
      testID="drawer-header"
      style={[
        styles.header,
        {
          height: HEADER_HEIGHT + insets.top,
          paddingTop: 16 + insets.top,
          // The scheme's own primary: a dark theme's primary colour would be its surface.
          backgroundColor: toCss(theme.colorScheme.primary),
          borderBottomColor: toCss(border?.color ?? theme.dividerColor),
          borderBottomWidth: border?.thickness ?? 0,
        },
      ]}
    >
      {image ? (
        // Over the primary colour, so a picture that fails to load leaves the colour.
        <Image source={image} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />
      ) : null}
      {/* The title and subtitle read on any picture. */}
      {image ? <PictureScrim spec={DRAWER_HEADER_SCRIM} under={theme.primaryTextTheme.headline5.color} /> : null}
      <Text numberOfLines={1} style={[styles.line, textStyle(theme.primaryTextTheme.headline5)]}>
        {drawer.title}
      </Text>
      {/* Up to two lines, then an ellipsis: a long subtitle is read whole, never runs into the edge. */}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.line, textStyle(theme.primaryTextTheme.subtitle1)]}>
        {drawer.subtitle || EMPTY_LINE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
  line: { alignSelf: 'stretch' },
  // The web's Image sizes itself to the picture unless told to fill.
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
