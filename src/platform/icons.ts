import type { IconSpec } from '@/app/definitions';

import { fontAwesomeGlyphName, type MaterialGlyph } from './iconGlyphs';

export type { MaterialGlyph } from './iconGlyphs';

export interface MirroredGlyph {
  readonly name: MaterialGlyph;
  /** Drawn flipped in right-to-left layouts. */
  readonly mirrorInRtl: boolean;
}

// The definition numbers Material icons the toolkit's way, not by the icon
// font's own code points, so they are drawn by glyph name.
const MATERIAL: ReadonlyMap<number, MirroredGlyph> = new Map([
  [0xe33d, { name: 'info-outline', mirrorInRtl: false }],
  [0xe567, { name: 'search', mirrorInRtl: false }],
  [0xe093, { name: 'arrow-back', mirrorInRtl: true }],
  [0xe4a2, { name: 'phone', mirrorInRtl: false }],
  [0xe22a, { name: 'email', mirrorInRtl: false }],
  [0xe4f0, { name: 'public', mirrorInRtl: false }],
  [0xe3ab, { name: 'location-on', mirrorInRtl: false }],
]);

export function materialGlyph(codePoint: number): MirroredGlyph | undefined {
  return MATERIAL.get(codePoint);
}

export interface FontAwesomeGlyph {
  /** Its name in the face's glyph map (the code point's hex digits). */
  readonly name: string;
  /** Drawn from the solid face: asked for, or the glyph has no regular one. */
  readonly solid: boolean;
  readonly mirrorInRtl: boolean;
}

/**
 * The glyph of an activity icon, from any code point of Font Awesome 5 Free's
 * solid and regular faces; undefined for one neither face has.
 */
export function fontAwesomeGlyph(icon: IconSpec): FontAwesomeGlyph | undefined {
  const regular = icon.fontFamily === 'FontAwesome5' ? fontAwesomeGlyphName('regular', icon.codePoint) : undefined;
  const name = regular ?? fontAwesomeGlyphName('solid', icon.codePoint);
  if (name === undefined) return undefined;
  return { name, solid: regular === undefined, mirrorInRtl: icon.matchTextDirection };
}
