import { type StyleProp, type TextStyle, View } from 'react-native';

import type { IconThemeData } from '@/app/toolkitTheme/types';
import { toCss, withOpacity } from '@/app/toolkitTheme/types';
import { MaterialIcon } from '@/platform/icons/iconFonts';
import { materialGlyph, type MaterialGlyph } from '@/platform/icons/icons';
import { layoutDirection } from '@/platform/layoutDirection';

type Source =
  /** A Material code point as the definition numbers it. */
  | { readonly material: number }
  /** A Material glyph the shell draws itself (menu, overflow). */
  | { readonly glyph: MaterialGlyph; readonly mirrorInRtl?: boolean };

export type AppIconProps = Source & {
  /** Colour, opacity and size; `size` overrides the theme's size. */
  readonly theme: IconThemeData;
  readonly size?: number;
  readonly style?: StyleProp<TextStyle>;
};

/** The colour of an icon theme as CSS, its opacity applied. */
export function iconColor(theme: IconThemeData): string {
  return toCss(withOpacity(theme.color, ((theme.color >>> 24) / 255) * theme.opacity));
}

/** Drawn flipped in right-to-left layouts where the glyph asks for it. */
export function mirroredStyle(mirror: boolean, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [mirror && layoutDirection.isRtl() ? { transform: [{ scaleX: -1 }] } : null, style];
}

/** One Material icon from the app's icon fonts (activity icons: ActivityIcon); an unknown code point keeps its box, empty. */
export function AppIcon(props: AppIconProps) {
  const size = props.size ?? props.theme.size;
  const color = iconColor(props.theme);
  const mirrored = (mirror: boolean) => mirroredStyle(mirror, props.style);
  const glyph =
    'material' in props ? materialGlyph(props.material) : { name: props.glyph, mirrorInRtl: !!props.mirrorInRtl };
  if (!glyph) return <View style={{ width: size, height: size }} />;
  return <MaterialIcon name={glyph.name} size={size} color={color} style={mirrored(glyph.mirrorInRtl)} />;
}
