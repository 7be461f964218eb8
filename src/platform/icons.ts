import type { IconSpec } from '@/app/definitions';

import type { FontAwesomeGlyphName, MaterialGlyph } from './iconGlyphs';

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

// Font Awesome 5 code points as the definition's activity icons carry them,
// and whether the free fonts have a regular (outlined) face of the glyph.
const FONT_AWESOME_5: ReadonlyMap<number, { readonly name: FontAwesomeGlyphName; readonly regular: boolean }> = new Map(
  [
    [0xf0ac, { name: 'globe', regular: false }],
    [0xf1c9, { name: 'file-code', regular: true }],
    [0xf2bb, { name: 'address-card', regular: true }],
    [0xf00a, { name: 'th', regular: false }],
    [0xf129, { name: 'info', regular: false }],
    [0xf015, { name: 'home', regular: false }],
    [0xf073, { name: 'calendar-alt', regular: true }],
    [0xf091, { name: 'trophy', regular: false }],
    [0xf030, { name: 'camera', regular: false }],
    [0xf21a, { name: 'ship', regular: false }],
    [0xf009, { name: 'th-large', regular: false }],
  ],
);

export function materialGlyph(codePoint: number): MirroredGlyph | undefined {
  return MATERIAL.get(codePoint);
}

export interface FontAwesomeGlyph {
  readonly name: FontAwesomeGlyphName;
  /** Drawn from the solid face: asked for, or the glyph has no regular one. */
  readonly solid: boolean;
  readonly mirrorInRtl: boolean;
}

/** The glyph of an activity icon, or undefined for a code point outside the table. */
export function fontAwesomeGlyph(icon: IconSpec): FontAwesomeGlyph | undefined {
  const glyph = FONT_AWESOME_5.get(icon.codePoint);
  if (!glyph) return undefined;
  const solid = icon.fontFamily !== 'FontAwesome5' || !glyph.regular;
  return { name: glyph.name, solid, mirrorInRtl: icon.matchTextDirection };
}
