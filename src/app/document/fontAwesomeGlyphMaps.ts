// Font Awesome 5 Free's glyphs as @expo/vector-icons ships them: a name to
// code point map and the names each face (solid, regular, brands) holds.
// Build time only: the app carries the code points alone (fontAwesomeFaces.ts).
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const FACES = ['solid', 'regular', 'brands'] as const;
type Face = (typeof FACES)[number];

/** Each face's glyph names by code point, ascending. */
export function fontAwesomeFaces(): Record<Face, ReadonlyMap<number, string>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const codePoints = require(`${GLYPH_MAPS}/FontAwesome5Free.json`) as Record<string, number | undefined>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const meta = require(`${GLYPH_MAPS}/FontAwesome5Free_meta.json`) as Partial<Record<Face, string[]>>;
  const faces = {} as Record<Face, ReadonlyMap<number, string>>;
  for (const face of FACES) {
    const byCodePoint = new Map<number, string>();
    for (const name of meta[face] ?? []) {
      const codePoint = codePoints[name];
      if (typeof codePoint === 'number' && !byCodePoint.has(codePoint)) byCodePoint.set(codePoint, name);
    }
    faces[face] = new Map([...byCodePoint].sort(([a], [b]) => a - b));
  }
  return faces;
}

/** The code points of the solid, regular and brands faces, ascending. */
export function fontAwesomeFaceCodePoints(): Record<Face, number[]> {
  const { solid, regular, brands } = fontAwesomeFaces();
  return { solid: [...solid.keys()], regular: [...regular.keys()], brands: [...brands.keys()] };
}

/** Ascending code points as "f000-f00e f010". */
export function encodeRanges(codePoints: readonly number[]): string {
  const runs: [number, number][] = [];
  for (const c of codePoints) {
    const last = runs[runs.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else runs.push([c, c]);
  }
  return runs.map(([a, b]) => (a === b ? a.toString(16) : `${a.toString(16)}-${b.toString(16)}`)).join(' ');
}
