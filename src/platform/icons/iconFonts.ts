import createIconSet from '@expo/vector-icons/createIconSet';

import type { AppDefinition } from '@/app/definitions';

import { fontAwesomeGlyph } from './fontAwesomeGlyphs';
import { ICON_FONT_FILES } from './iconFontFiles';
import { MATERIAL_GLYPHS } from './iconGlyphs';

export { MATERIAL_GLYPHS, type MaterialGlyph } from './iconGlyphs';

// The icon fonts of @expo/vector-icons: Material with only the glyphs the
// interface draws, Font Awesome (fontAwesomeIcons.ts) with every glyph's code point (no names: the
// packages' own components carry every glyph's name, tables the first screen
// would download and parse for nothing). The font files themselves are
// subsets made at build time (scripts/buildFonts.ts).

// The family names are the packages' own, so that a font loaded under one is loaded for both.
const MATERIAL_FAMILY = 'material';
export const FA5_SOLID_FAMILY = 'FontAwesome5Free-Solid';
export const FA5_REGULAR_FAMILY = 'FontAwesome5Free-Regular';
export const FA5_BRANDS_FAMILY = 'FontAwesome5Free-Brand';

export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, ICON_FONT_FILES.MaterialIcons);

/** Family name to font file, for expo-font. */
export const ICON_FONTS: Readonly<Record<string, number>> = {
  [MATERIAL_FAMILY]: ICON_FONT_FILES.MaterialIcons,
  [FA5_SOLID_FAMILY]: ICON_FONT_FILES.FontAwesome5_Solid,
  [FA5_REGULAR_FAMILY]: ICON_FONT_FILES.FontAwesome5_Regular,
};

/**
 * The icon fonts the definition draws from: ICON_FONTS, and the brands face
 * only when an activity's icon is a brand (the others load for the interface's own glyphs).
 */
export function iconFontsFor(definition: AppDefinition): Readonly<Record<string, number>> {
  const brands = definition.routes.some((route) => fontAwesomeGlyph(route.activity.icon)?.face === 'brands');
  return brands ? { ...ICON_FONTS, [FA5_BRANDS_FAMILY]: ICON_FONT_FILES.FontAwesome5_Brands } : ICON_FONTS;
}
