// Writes src/platform/icons/fontAwesomeFaces.ts: the code points of Font Awesome 5
// Free's solid, regular and brands faces, from @expo/vector-icons' own glyph maps, as
// hex ranges (a few KB, no glyph names: the definition numbers its icons).
// Run it after an update of @expo/vector-icons; src/platform/icons/iconFonts.test.ts
// fails until then. Usage: tsx scripts/fontAwesomeFaces.ts
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { fontAwesomeFaceCodePoints, encodeRanges } from '../src/app/document/fontAwesomeGlyphMaps';

const root = resolve(__dirname, '..');

const faces = fontAwesomeFaceCodePoints();
const text = `// Written by scripts/fontAwesomeFaces.ts from @expo/vector-icons' glyph
// maps of Font Awesome 5 Free; iconFonts.test.ts holds it to them.
// Code points of each face as hex ranges ("f000-f00e f010").

export const FONT_AWESOME_SOLID_RANGES =
  '${encodeRanges(faces.solid)}';

export const FONT_AWESOME_REGULAR_RANGES =
  '${encodeRanges(faces.regular)}';

export const FONT_AWESOME_BRANDS_RANGES =
  '${encodeRanges(faces.brands)}';
`;
writeFileSync(join(root, 'src/platform/icons/fontAwesomeFaces.ts'), text);
console.log(
  `wrote src/platform/icons/fontAwesomeFaces.ts: solid ${faces.solid.length}, regular ${faces.regular.length}, brands ${faces.brands.length} glyphs`,
);
