import type { MaterialGlyph } from './iconGlyphs';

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
