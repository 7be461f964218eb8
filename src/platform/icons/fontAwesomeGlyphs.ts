// Activity icons: any glyph of Font Awesome 5 Free's solid, regular and brands faces. Apart from the
// Material glyphs, as only the drawer's rows (loaded after the first frame) draw them.
import type { IconSpec } from '@/app/definitions';

import { FONT_AWESOME_BRANDS_RANGES, FONT_AWESOME_REGULAR_RANGES, FONT_AWESOME_SOLID_RANGES } from './fontAwesomeFaces';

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

export type FontAwesomeFace = 'solid' | 'regular' | 'brands';

const RANGES: Readonly<Record<FontAwesomeFace, string>> = {
  solid: FONT_AWESOME_SOLID_RANGES,
  regular: FONT_AWESOME_REGULAR_RANGES,
  brands: FONT_AWESOME_BRANDS_RANGES,
};

/** The icon spec's font family of the brands face (the document's toolkit "fontAwesome5Brands"). */
export const FA5_BRANDS_SPEC_FAMILY = 'FontAwesome5_Brands';

const glyphMaps: Partial<Record<FontAwesomeFace, Readonly<Record<string, number>>>> = {};

export function fontAwesomeGlyphMap(face: FontAwesomeFace): Readonly<Record<string, number>> {
  return (glyphMaps[face] ??= decodeGlyphMap(RANGES[face]));
}

/** The glyph name of a code point in a face, or undefined where the face has none. */
export function fontAwesomeGlyphName(face: FontAwesomeFace, codePoint: number): string | undefined {
  const name = codePoint.toString(16);
  return Object.hasOwn(fontAwesomeGlyphMap(face), name) ? name : undefined;
}

export interface FontAwesomeGlyph {
  /** Its name in the face's glyph map (the code point's hex digits). */
  readonly name: string;
  /** The face it is drawn from: brands when asked for; solid when asked for or the glyph has no regular one. */
  readonly face: FontAwesomeFace;
  readonly mirrorInRtl: boolean;
}

/**
 * The glyph of an activity icon, from any code point of Font Awesome 5 Free's
 * solid and regular faces, or of its brands face when the icon names it;
 * undefined for one its faces lack.
 */
export function fontAwesomeGlyph(icon: IconSpec): FontAwesomeGlyph | undefined {
  if (icon.fontFamily === FA5_BRANDS_SPEC_FAMILY) {
    const brand = fontAwesomeGlyphName('brands', icon.codePoint);
    return brand === undefined ? undefined : { name: brand, face: 'brands', mirrorInRtl: icon.matchTextDirection };
  }
  const regular = icon.fontFamily === 'FontAwesome5' ? fontAwesomeGlyphName('regular', icon.codePoint) : undefined;
  const name = regular ?? fontAwesomeGlyphName('solid', icon.codePoint);
  if (name === undefined) return undefined;
  return { name, face: regular === undefined ? 'solid' : 'regular', mirrorInRtl: icon.matchTextDirection };
}
