import { type StyleProp, type TextStyle, View } from 'react-native';

import type { IconSpec } from '@/app/definitions';
import type { IconThemeData } from '@/app/toolkitTheme/types';
import { fontAwesomeGlyph } from '@/platform/icons/fontAwesomeGlyphs';
import { FontAwesomeBrandsIcon, FontAwesomeRegularIcon, FontAwesomeSolidIcon } from '@/platform/icons/fontAwesomeIcons';

import { iconColor, mirroredStyle } from './AppIcon';

export interface ActivityIconProps {
  readonly icon: IconSpec;
  /** Colour, opacity and size; `size` overrides the theme's size. */
  readonly theme: IconThemeData;
  readonly size?: number;
  readonly style?: StyleProp<TextStyle>;
}

const ICON_SETS = {
  solid: FontAwesomeSolidIcon,
  regular: FontAwesomeRegularIcon,
  brands: FontAwesomeBrandsIcon,
} as const;

/** An activity's Font Awesome icon; a code point its face lacks keeps its box, empty. */
export function ActivityIcon({ icon, theme, size: given, style }: ActivityIconProps) {
  const size = given ?? theme.size;
  const glyph = fontAwesomeGlyph(icon);
  if (!glyph) return <View style={{ width: size, height: size }} />;
  const FontAwesome = ICON_SETS[glyph.face];
  return (
    <FontAwesome
      name={glyph.name}
      size={size}
      color={iconColor(theme)}
      style={mirroredStyle(glyph.mirrorInRtl, style)}
    />
  );
}
