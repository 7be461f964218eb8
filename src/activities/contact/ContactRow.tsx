import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { rowIconTheme } from '@/app/toolkitTheme/buildTheme';
import { contrastRatio, TEXT_CONTRAST } from '@/app/toolkitTheme/contrast';
import { type Argb, textStyle, toCss, withOpacity } from '@/app/toolkitTheme/types';
import { useTexts } from '@/shell/AppDefinitionContext';
import { AppIcon } from '@/shell/AppIcon';
import { useAppToolkitTheme } from '@/shell/theme/ThemeContext';

import type { ContactEntryTile } from './contactRows';

/** A list row: the icon (or a gap of its size), the title and, for phones, the label. */
export function ContactRow({
  row,
  onPress,
  onLongPress,
}: {
  row: ContactEntryTile;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const theme = useAppToolkitTheme();
  const scheme = theme.colorScheme;
  const icon = rowIconTheme(theme);
  const texts = useTexts();
  const label = row.subtitle ? `${row.title}, ${row.subtitle}` : row.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={texts.copyHint}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color: toCss(withOpacity(scheme.onSurface, 0.12)) }}
      style={({ pressed }) => [
        styles.row,
        row.subtitle ? styles.twoLine : styles.oneLine,
        pressed && Platform.OS !== 'android' ? { backgroundColor: toCss(withOpacity(scheme.onSurface, 0.08)) } : null,
      ]}
    >
      {/* As wide as the drawer's leading box, so that every row's title lines up. */}
      <View
        style={[styles.leading, { minWidth: Math.max(40, icon.size + 5), height: icon.size }]}
        testID={row.icon === null ? 'contact-icon-placeholder' : 'contact-icon'}
      >
        {row.icon === null ? null : <AppIcon material={row.icon} theme={icon} />}
      </View>
      <View style={styles.texts}>
        <Text style={textStyle(theme.textTheme.subtitle1, { color: scheme.onSurface })}>{row.title}</Text>
        {row.subtitle ? (
          <Text
            style={textStyle(theme.textTheme.bodyText2, {
              color: secondaryText(scheme.onSurface, theme.scaffoldBackgroundColor),
            })}
          >
            {row.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

// The secondary line's usual 60 %, stronger where the page's colours need it to read at 4.5:1.
const SECONDARY_OPACITIES = [0.6, 0.68, 0.76, 0.87, 1];

export function secondaryText(text: Argb, background: Argb): Argb {
  const colors = SECONDARY_OPACITIES.map((opacity) => withOpacity(text, opacity));
  return colors.find((color) => contrastRatio(color, background) >= TEXT_CONTRAST) ?? text;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  oneLine: { minHeight: 56 },
  twoLine: { minHeight: 72 },
  leading: { justifyContent: 'center' },
  texts: { flex: 1, marginStart: 16, paddingVertical: 8 },
});
