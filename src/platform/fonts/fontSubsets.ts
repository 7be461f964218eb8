import type { AppDefinition, IconSpec } from '@/app/definitions';

import { runtimeTextsOf } from './runtimeTexts';
import { type FontAwesomeFace, fontAwesomeGlyph } from '../icons/fontAwesomeGlyphs';
import { MATERIAL_GLYPHS } from '../icons/iconGlyphs';

// What scripts/buildFonts.ts keeps of each packaged font. No React here: the
// build reads the definition in plain Node.

/** Icon font file name to the code points kept in its subset, ascending. */
export interface IconSubsets {
  readonly MaterialIcons: readonly number[];
  readonly FontAwesome5_Solid: readonly number[];
  readonly FontAwesome5_Regular: readonly number[];
  readonly FontAwesome5_Brands: readonly number[];
}

// Basic Latin, Latin-1 and the punctuation typed text commonly holds: what a
// user types into the search box. Typed text outside the faces falls back to
// the system's face, glyph by glyph.
const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0xfffd, 0xfffd],
];

function isIconSpec(value: object): value is IconSpec {
  const v = value as Partial<IconSpec>;
  return typeof v.codePoint === 'number' && typeof v.fontFamily === 'string';
}

/**
 * Every object and string reachable from the definition, each once: through
 * records, lists, and the maps and sets it keeps (a route's components sit in a Map).
 */
function walk(root: unknown, onObject: (value: object) => void, onString: (value: string) => void): void {
  const seen = new Set<object>();
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'string') onString(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    onObject(value);
    if (value instanceof Map) {
      for (const [key, entry] of value) stack.push(key, entry);
    } else if (value instanceof Set) {
      for (const entry of value) stack.push(entry);
    } else {
      for (const key of Object.keys(value)) stack.push((value as Record<string, unknown>)[key]);
    }
  }
}

const ascending = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);

// Browsers refuse a font without outlines: a face nothing is drawn from keeps one glyph.
const PLACEHOLDER: Readonly<Record<FontAwesomeFace, number>> = {
  solid: 0xf0ac, // globe
  regular: 0xf2bb, // address-card
  brands: 0xf09b, // github
};

/**
 * The glyphs each icon font must keep: the definition's icons (wherever they
 * sit, drawn from the face the app picks for them) and the Material glyphs the
 * interface draws itself. An icon the app cannot draw keeps nothing.
 */
export function iconSubsets(definition: AppDefinition): IconSubsets {
  const kept: Record<FontAwesomeFace, Set<number>> = { solid: new Set(), regular: new Set(), brands: new Set() };
  walk(
    definition,
    (value) => {
      if (!isIconSpec(value)) return;
      const glyph = fontAwesomeGlyph(value);
      if (glyph) kept[glyph.face].add(value.codePoint);
    },
    () => {},
  );
  for (const face of Object.keys(kept) as FontAwesomeFace[]) {
    if (kept[face].size === 0) kept[face].add(PLACEHOLDER[face]);
  }
  return {
    MaterialIcons: ascending(new Set(Object.values(MATERIAL_GLYPHS))),
    FontAwesome5_Solid: ascending(kept.solid),
    FontAwesome5_Regular: ascending(kept.regular),
    FontAwesome5_Brands: ascending(kept.brands),
  };
}

function addCharacters(kept: Set<number>, text: string): void {
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    // Controls draw nothing; line breaks are laid out, not drawn. A lone surrogate is no character.
    if (c >= 0x20 && !(c >= 0x7f && c < 0xa0) && !(c >= 0xd800 && c <= 0xdfff)) kept.add(c);
  }
}

/**
 * The characters every text face keeps, on the phones and in the browser: a
 * Latin base, every character of every text the definition holds (wherever it
 * keeps it) and of the runtime's own texts.
 */
export function textCodePoints(definition: AppDefinition): readonly number[] {
  const kept = new Set<number>();
  for (const [from, to] of TEXT_RANGES) for (let c = from; c <= to; c++) kept.add(c);
  walk(
    definition,
    () => {},
    (text) => addCharacters(kept, text),
  );
  for (const text of runtimeTextsOf(definition)) addCharacters(kept, text);
  return ascending(kept);
}
