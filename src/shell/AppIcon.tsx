import { I18nManager, type StyleProp, type TextStyle, View } from 'react-native';

import type { IconSpec } from '@/app/definitions';
import type { IconThemeData } from '@/app/toolkitTheme/types';
import { toCss, withOpacity } from '@/app/toolkitTheme/types';
import { FontAwesomeRegularIcon, FontAwesomeSolidIcon, MaterialIcon } from '@/platform/iconFonts';
import { fontAwesomeGlyph, materialGlyph, type MaterialGlyph } from '@/platform/icons';

type Source =
  /** A Material code point as the definition numbers it. */
  | { readonly material: number }
  /** A Material glyph the shell draws itself (menu, overflow). */
  | { readonly glyph: MaterialGlyph; readonly mirrorInRtl?: boolean }
  /** An activity's icon. */
  | { readonly icon: IconSpec };

export type AppIconProps = Source & {
  /** Colour, opacity and size; `size` overrides the theme's size. */
  readonly theme: IconThemeData;
  readonly size?: number;
  readonly style?: StyleProp<TextStyle>;
};

/** One icon from the app's icon fonts; an unknown code point keeps its box, empty. */
export function AppIcon(props: AppIconProps) {
  const size = props.size ?? props.theme.size;
  const color = toCss(withOpacity(props.theme.color, ((props.theme.color >>> 24) / 255) * props.theme.opacity));
  const mirrored = (mirror: boolean) => [
    mirror && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null,
    props.style,
  ];
  if ('icon' in props) {
    const glyph = fontAwesomeGlyph(props.icon);
    if (!glyph) return <View style={{ width: size, height: size }} />;
    const FontAwesome = glyph.solid ? FontAwesomeSolidIcon : FontAwesomeRegularIcon;
    return <FontAwesome name={glyph.name} size={size} color={color} style={mirrored(glyph.mirrorInRtl)} />;
  }
  const glyph =
    'material' in props ? materialGlyph(props.material) : { name: props.glyph, mirrorInRtl: !!props.mirrorInRtl };
  if (!glyph) return <View style={{ width: size, height: size }} />;
  return <MaterialIcon name={glyph.name} size={size} color={color} style={mirrored(glyph.mirrorInRtl)} />;
}
