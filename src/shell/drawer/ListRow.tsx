import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle, toCss, withOpacity } from '@/app/toolkitTheme/types';

import { useAppToolkitTheme } from '../theme/ThemeContext';

// A line that keeps its height when its text is empty.
const EMPTY_LINE = '\u200b';
const PRESSED_HIGHLIGHT = 0x66bcbcbc;

export interface ListRowProps {
  readonly leading?: ReactNode;
  /** At least this wide; the standard row gives its leading slot 40. */
  readonly leadingMinWidth?: number;
  readonly title: ReactNode;
  /** A second line; undefined for a one-line row. */
  readonly subtitle?: string;
  /** Absent: the row is inert (no press, not a button). */
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
}

/** The standard list row of the drawer: leading, title, optional second line. */
export function ListRow({ leading, leadingMinWidth = 0, title, subtitle, onPress, accessibilityLabel }: ListRowProps) {
  const theme = useAppToolkitTheme();
  const body = (
    <>
      {leading !== undefined && (
        <View style={[styles.leading, { minWidth: Math.max(40, leadingMinWidth) }]}>{leading}</View>
      )}
      <View style={styles.texts}>
        {title}
        {subtitle !== undefined && (
          <Text testID="row-subtitle" numberOfLines={1} style={textStyle(theme.textTheme.bodyText2)}>
            {subtitle === '' ? EMPTY_LINE : subtitle}
          </Text>
        )}
      </View>
    </>
  );
  const height = { minHeight: subtitle === undefined ? 56 : 72 };
  if (!onPress) return <View style={[styles.row, height]}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: toCss(withOpacity(theme.colorScheme.onBackground, 0.12)) }}
      style={({ pressed }) => [
        styles.row,
        height,
        pressed && Platform.OS !== 'android' && { backgroundColor: toCss(PRESSED_HIGHLIGHT) },
      ]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginEnd: 16, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
});
