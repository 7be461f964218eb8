import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { activityRoute, type AppDefinition, iconSpec } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';

import { fontAwesomeGlyph, fontAwesomeGlyphMap } from './fontAwesomeGlyphs';
import { ICON_FONTS, iconFontsFor } from './iconFonts';
import { MATERIAL_GLYPHS } from './iconGlyphs';

const glyphs = fontAwesomeGlyphs as Record<string, number>;
const codePointsOf = (names: readonly string[]) => [...new Set(names.map((n) => glyphs[n]!))].sort((a, b) => a - b);

describe('icon glyph tables', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))('Material "%s" is the font\'s code point', (name, codePoint) => {
    expect((materialGlyphs as Record<string, number>)[name]).toBe(codePoint);
  });

  // Run `npx tsx scripts/fontAwesomeFaces.ts` after an update of @expo/vector-icons.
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

describe('iconFontsFor', () => {
  const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
  const withIcon = (fontFamily: string, codePoint: number): AppDefinition => {
    const [first, ...rest] = zuno.routes;
    const icon = iconSpec({ codePoint, fontFamily, fontPackage: '@expo/vector-icons', matchTextDirection: false });
    return { ...zuno, routes: [activityRoute({ ...first!.activity, icon }, first!.components), ...rest] };
  };

  it.each([
    ['an app without brand icons', zuno, false],
    ['an app with one', withIcon('FontAwesome5_Brands', 0xf3c0), true],
    ['a brand code point asked of the solid face', withIcon('FontAwesome5_Solid', 0xf3c0), false],
  ])('loads the brands face only when it is drawn: %s', (_, definition, brands) => {
    const fonts = iconFontsFor(definition);
    expect(Object.keys(fonts).sort()).toEqual(
      [...Object.keys(ICON_FONTS), ...(brands ? ['FontAwesome5Free-Brand'] : [])].sort(),
    );
  });
});
