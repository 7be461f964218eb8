// Font Awesome 5 Free's glyphs as @expo/vector-icons ships them: a name to
// code point map and the names each face (solid, regular, brands) holds.
// Build time only: the app carries the code points alone (fontAwesomeFaces.ts).
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** Each face's glyph names by code point, ascending. */
function fontAwesomeFaces() {
  const codePoints = require(`${GLYPH_MAPS}/FontAwesome5Free.json`);
  const meta = require(`${GLYPH_MAPS}/FontAwesome5Free_meta.json`);
  const faces = {};
  for (const face of ['solid', 'regular', 'brands']) {
    const byCodePoint = new Map();
    for (const name of meta[face] ?? []) {
      const codePoint = codePoints[name];
      if (typeof codePoint === 'number' && !byCodePoint.has(codePoint)) byCodePoint.set(codePoint, name);
    }
    faces[face] = new Map([...byCodePoint].sort(([a], [b]) => a - b));
  }
  return faces;
}

/** The code points of the solid, regular and brands faces, ascending. */
function fontAwesomeFaceCodePoints() {
  const { solid, regular, brands } = fontAwesomeFaces();
  return { solid: [...solid.keys()], regular: [...regular.keys()], brands: [...brands.keys()] };
}

/** Ascending code points as "f000-f00e f010". */
function encodeRanges(codePoints) {
  const runs = [];
  for (const c of codePoints) {
    const last = runs[runs.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else runs.push([c, c]);
  }
  return runs.map(([a, b]) => (a === b ? a.toString(16) : `${a.toString(16)}-${b.toString(16)}`)).join(' ');
}

module.exports = { fontAwesomeFaces, fontAwesomeFaceCodePoints, encodeRanges };
