import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { ICON_FONT_FILES } from './iconFontFiles';
import { fontAwesomeGlyphMap, MATERIAL_GLYPHS } from './iconGlyphs';

export { MATERIAL_GLYPHS, type MaterialGlyph } from './iconGlyphs';

// The icon fonts of @expo/vector-icons: Material with only the glyphs the
// interface draws, Font Awesome with every glyph's code point (no names: the
// packages' own components carry every glyph's name, tables the first screen
// would download and parse for nothing). The font files themselves are
// subsets made at build time (scripts/build-fonts.mjs).

// The family names are the packages' own, so that a font loaded under one is loaded for both.
const MATERIAL_FAMILY = 'material';
const FA5_SOLID_FAMILY = 'FontAwesome5Free-Solid';
const FA5_REGULAR_FAMILY = 'FontAwesome5Free-Regular';

export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, ICON_FONT_FILES.MaterialIcons);
// iOS picks a Font Awesome face by weight as well as by family.
export const FontAwesomeSolidIcon = createIconSet(
  fontAwesomeGlyphMap('solid'),
  FA5_SOLID_FAMILY,
  ICON_FONT_FILES.FontAwesome5_Solid,
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);
export const FontAwesomeRegularIcon = createIconSet(
  fontAwesomeGlyphMap('regular'),
  FA5_REGULAR_FAMILY,
  ICON_FONT_FILES.FontAwesome5_Regular,
  Platform.select({ ios: { fontWeight: '400' as const }, default: {} }),
);

/** Family name to font file, for expo-font. */
export const ICON_FONTS: Readonly<Record<string, number>> = {
  [MATERIAL_FAMILY]: ICON_FONT_FILES.MaterialIcons,
  [FA5_SOLID_FAMILY]: ICON_FONT_FILES.FontAwesome5_Solid,
  [FA5_REGULAR_FAMILY]: ICON_FONT_FILES.FontAwesome5_Regular,
};
