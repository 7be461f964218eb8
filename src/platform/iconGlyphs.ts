// Name-to-code-point tables of the glyphs the app draws, as the icon fonts
// number them. No React here: the build-time font subsetting reads them too.
import { FONT_AWESOME_REGULAR_RANGES, FONT_AWESOME_SOLID_RANGES } from './fontAwesomeFaces';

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

/**
 * A Font Awesome 5 face as an icon set's glyph map: every code point of the
 * face, named by its hex digits ("f7ec"); the definition numbers its icons
 * by the fonts' own code points.
 */
function decodeGlyphMap(ranges: string): Readonly<Record<string, number>> {
  const map: Record<string, number> = {};
  for (const range of ranges.split(' ')) {
    const [from, to = from] = range.split('-').map((hex) => Number.parseInt(hex, 16));
    for (let c = from!; c <= to!; c++) map[c.toString(16)] = c;
  }
  return map;
}

export type FontAwesomeFace = 'solid' | 'regular';

const glyphMaps: Partial<Record<FontAwesomeFace, Readonly<Record<string, number>>>> = {};

export function fontAwesomeGlyphMap(face: FontAwesomeFace): Readonly<Record<string, number>> {
  return (glyphMaps[face] ??= decodeGlyphMap(
    face === 'solid' ? FONT_AWESOME_SOLID_RANGES : FONT_AWESOME_REGULAR_RANGES,
  ));
}

/** The glyph name of a code point in a face, or undefined where the face has none. */
export function fontAwesomeGlyphName(face: FontAwesomeFace, codePoint: number): string | undefined {
  const name = codePoint.toString(16);
  return Object.hasOwn(fontAwesomeGlyphMap(face), name) ? name : undefined;
}
