import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../shell/AppIcon';
import { useAppToolkitTheme } from '../../shell/theme/ThemeContext';
import { textStyle, toCss, withOpacity } from '../../app/toolkitTheme/types';
import type { ContactEntryTile } from './contactRows';

const ICON_SIZE = 24;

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
  const label = row.subtitle ? `${row.title}, ${row.subtitle}` : row.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Long press to copy"
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color: toCss(withOpacity(scheme.onSurface, 0.12)) }}
      style={({ pressed }) => [
        styles.row,
        row.subtitle ? styles.twoLine : styles.oneLine,
        pressed && Platform.OS !== 'android' ? { backgroundColor: toCss(withOpacity(scheme.onSurface, 0.08)) } : null,
      ]}
    >
      <View style={styles.leading} testID={row.icon === null ? 'contact-icon-placeholder' : 'contact-icon'}>
        {row.icon === null ? null : (
          <AppIcon material={row.icon} theme={{ color: scheme.primary, opacity: 1, size: ICON_SIZE }} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={textStyle(theme.textTheme.subtitle1, { color: scheme.onSurface })}>{row.title}</Text>
        {row.subtitle ? (
          <Text style={textStyle(theme.textTheme.bodyText2, { color: withOpacity(scheme.onSurface, 0.6) })}>
            {row.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  oneLine: { minHeight: 56 },
  twoLine: { minHeight: 72 },
  leading: { width: 40, height: ICON_SIZE, justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16, paddingVertical: 8 },
});
