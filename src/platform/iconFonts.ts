import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

// The icon fonts of @expo/vector-icons, with only the glyphs this app draws:
// the packages' own components carry every glyph's name, tables the first
// screen would download and parse for nothing.

// Font files are assets: Metro's require gives their ids.
const MATERIAL_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
const FA5_SOLID_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number;
const FA5_REGULAR_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number;

/** Material Icons glyphs by name, as the font numbers them. */
export const MATERIAL_GLYPHS = {
  'info-outline': 0xe88f,
  search: 0xe8b6,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  phone: 0xe0cd,
  email: 0xe0be,
  public: 0xe80b,
  'location-on': 0xe0c8,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;

/** Font Awesome 5 glyphs by name; the font's code points are the definition's. */
export const FONT_AWESOME_GLYPHS = {
  globe: 0xf0ac,
  'file-code': 0xf1c9,
  'address-card': 0xf2bb,
  th: 0xf00a,
  info: 0xf129,
  home: 0xf015,
  'calendar-alt': 0xf073,
  trophy: 0xf091,
  camera: 0xf030,
  ship: 0xf21a,
  'th-large': 0xf009,
} as const;

export type FontAwesomeGlyphName = keyof typeof FONT_AWESOME_GLYPHS;

// The family names are the packages' own, so that a font loaded under one is loaded for both.
const MATERIAL_FAMILY = 'material';
const FA5_SOLID_FAMILY = 'FontAwesome5Free-Solid';
const FA5_REGULAR_FAMILY = 'FontAwesome5Free-Regular';

export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, MATERIAL_FILE);
// iOS picks a Font Awesome face by weight as well as by family.
export const FontAwesomeSolidIcon = createIconSet(
  FONT_AWESOME_GLYPHS,
  FA5_SOLID_FAMILY,
  FA5_SOLID_FILE,
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);
export const FontAwesomeRegularIcon = createIconSet(
  FONT_AWESOME_GLYPHS,
  FA5_REGULAR_FAMILY,
  FA5_REGULAR_FILE,
  Platform.select({ ios: { fontWeight: '400' as const }, default: {} }),
);

/** Family name to font file, for expo-font. */
export const ICON_FONTS: Readonly<Record<string, number>> = {
  [MATERIAL_FAMILY]: MATERIAL_FILE,
  [FA5_SOLID_FAMILY]: FA5_SOLID_FILE,
  [FA5_REGULAR_FAMILY]: FA5_REGULAR_FILE,
};
