import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { iconSpec } from '@/app/definitions';

import { fontAwesomeGlyph, fontAwesomeGlyphMap } from './fontAwesomeGlyphs';
import { MATERIAL_GLYPHS } from './iconGlyphs';

const glyphs = fontAwesomeGlyphs as Record<string, number>;
const codePointsOf = (names: readonly string[]) => [...new Set(names.map((n) => glyphs[n]!))].sort((a, b) => a - b);

describe('icon glyph tables', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))('Material "%s" is the font\'s code point', (name, codePoint) => {
    expect((materialGlyphs as Record<string, number>)[name]).toBe(codePoint);
  });

  // Run `node scripts/font-awesome-faces.mjs` after an update of @expo/vector-icons.
  it.each(['solid', 'regular', 'brands'] as const)(
    "Font Awesome's %s face holds the package's glyphs, no more",
    (face) => {
      expect(Object.values(fontAwesomeGlyphMap(face))).toEqual(codePointsOf(fontAwesomeFaces[face]));
    },
  );
});

describe('fontAwesomeGlyph', () => {
  const spec = (codePoint: number, fontFamily: string) =>
    iconSpec({ codePoint, fontFamily, fontPackage: '@expo/vector-icons', matchTextDirection: false });

  it.each([
    ['a solid icon', 0xf7ec, 'FontAwesome5_Solid', { name: 'f7ec', face: 'solid' }],
    ['a regular icon the regular face has', 0xf2bb, 'FontAwesome5', { name: 'f2bb', face: 'regular' }],
    ['the solid face of a glyph that has both', 0xf2bb, 'FontAwesome5_Solid', { name: 'f2bb', face: 'solid' }],
    ['a regular icon only the solid face has', 0xf291, 'FontAwesome5', { name: 'f291', face: 'solid' }],
    ['a brand icon (instagram)', 0xf16d, 'FontAwesome5_Brands', { name: 'f16d', face: 'brands' }],
    ['the brands face of a glyph all faces have', 0xf4e6, 'FontAwesome5_Brands', { name: 'f4e6', face: 'brands' }],
  ])('draws %s', (_, codePoint, fontFamily, glyph) => {
    expect(fontAwesomeGlyph(spec(codePoint, fontFamily))).toEqual({ ...glyph, mirrorInRtl: false });
  });

  it.each([
    ['a brands glyph', 0xf09b],
    ['a code point of no face', 0x41],
  ])('draws nothing for %s from the solid or regular face', (_, codePoint) => {
    expect(fontAwesomeGlyph(spec(codePoint, 'FontAwesome5_Solid'))).toBeUndefined();
    expect(fontAwesomeGlyph(spec(codePoint, 'FontAwesome5'))).toBeUndefined();
  });

  it.each([
    ['a solid glyph', 0xf7ec],
    ['a code point of no face', 0x41],
  ])('draws nothing for %s from the brands face', (_, codePoint) => {
    expect(fontAwesomeGlyph(spec(codePoint, 'FontAwesome5_Brands'))).toBeUndefined();
  });
});
