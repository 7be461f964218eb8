import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { DrawerEntry } from '@/app/definitions';
import { rowIconTheme } from '@/app/toolkitTheme/buildTheme';
import { textStyle } from '@/app/toolkitTheme/types';

import { ActivityIcon } from '../ActivityIcon';
import { useTexts } from '../AppDefinitionContext';
import { AppIcon } from '../AppIcon';
import { ListRow } from './ListRow';
import { useAppToolkitTheme } from '../theme/ThemeContext';

const INFO_OUTLINE = 0xe33d;
// One-line text on the web collapses runs of blanks; titles like ">>  HOW ZUNO WORKS" keep theirs.
const keepSpaces = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null;

/** Glyphs of different widths line up: each is centred in a box of at least 24. */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return <View style={[styles.glyph, { width: Math.max(24, size) }]}>{children}</View>;
}

function Title({ text }: { text: string }) {
  const theme = useAppToolkitTheme();
  return (
    <Text numberOfLines={1} style={[keepSpaces, textStyle(theme.textTheme.subtitle1)]}>
      {text}
    </Text>
  );
}

export function DrawerEntryTile({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  const theme = useAppToolkitTheme();
  const { activity } = entry;
  return (
    <ListRow
      leading={
        <Glyph size={rowIconTheme(theme).size}>
          <ActivityIcon icon={activity.icon} theme={rowIconTheme(theme)} />
        </Glyph>
      }
      leadingMinWidth={theme.iconTheme.size + 5}
      title={<Title text={activity.title} />}
      // An empty second line would push the title off the row's centre.
      {...(entry.showSubtitle && activity.subtitle !== '' ? { subtitle: activity.subtitle } : {})}
      onPress={onPress}
      accessibilityLabel={activity.title}
    />
  );
}

/** A section caption; tapping it does nothing. */
export function DrawerCaptionTile({ caption }: { caption: string }) {
  const theme = useAppToolkitTheme();
  return (
    <ListRow
      title={
        <Text numberOfLines={1} style={textStyle(theme.textTheme.subtitle2)}>
          {caption}
        </Text>
      }
    />
  );
}

export function DrawerAboutTile({ onPress }: { onPress: () => void }) {
  const theme = useAppToolkitTheme();
  const icon = { ...theme.iconTheme, color: theme.colorScheme.primaryVariant };
  const texts = useTexts();
  return (
    <ListRow
      leading={
        <Glyph size={icon.size}>
          <AppIcon material={INFO_OUTLINE} theme={icon} />
        </Glyph>
      }
      leadingMinWidth={theme.iconTheme.size + 5}
      title={<Title text={texts.about} />}
      onPress={onPress}
      accessibilityLabel={texts.about}
    />
  );
}

const styles = StyleSheet.create({ glyph: { alignItems: 'center' } });
