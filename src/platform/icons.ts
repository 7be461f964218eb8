import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { IconSpec } from '../app/definitions';

export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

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

// Font Awesome 5 code points as the definition's activity icons carry them.
const FONT_AWESOME_5: ReadonlyMap<number, string> = new Map([
  [0xf0ac, 'globe'],
  [0xf1c9, 'file-code'],
  [0xf2bb, 'address-card'],
  [0xf00a, 'th'],
  [0xf129, 'info'],
]);

export function materialGlyph(codePoint: number): MirroredGlyph | undefined {
  return MATERIAL.get(codePoint);
}

export interface FontAwesomeGlyph {
  readonly name: string;
  readonly solid: boolean;
  readonly mirrorInRtl: boolean;
}

/** The glyph of an activity icon, or undefined for a code point outside the table. */
export function fontAwesomeGlyph(icon: IconSpec): FontAwesomeGlyph | undefined {
  const name = FONT_AWESOME_5.get(icon.codePoint);
  if (!name) return undefined;
  return { name, solid: icon.fontFamily !== 'FontAwesome5', mirrorInRtl: icon.matchTextDirection };
}
