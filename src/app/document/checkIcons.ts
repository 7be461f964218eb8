import { fontAwesomeFaces } from './fontAwesomeGlyphMaps';
import { type PathProblem, walkDocument } from './walkDocument';

type Face = 'solid' | 'regular' | 'brands';

const FACE_OF_TOOLKIT: Readonly<Record<string, Face>> = {
  fontAwesome5Solid: 'solid',
  fontAwesome5Regular: 'regular',
  fontAwesome5Brands: 'brands',
};
const TOOLKIT_OF_FACE = { solid: 'fontAwesome5Solid', regular: 'fontAwesome5Regular', brands: 'fontAwesome5Brands' };
const FACES: readonly Face[] = ['solid', 'regular', 'brands'];

/**
 * Every icon whose code point its face lacks, with the face that has it:
 * the app would draw an empty box. Checked against the icon package's own
 * glyph maps; reads the raw document, like the reference checks, so it
 * reports alongside schema problems.
 */
export function iconProblems(raw: unknown): PathProblem[] {
  const faces = fontAwesomeFaces();
  const problems: PathProblem[] = [];
  walkDocument(raw, (value, path) => {
    const { toolkit, codePoint } = value as { toolkit?: unknown; codePoint?: unknown };
    if (typeof toolkit !== 'string' || typeof codePoint !== 'string') return;
    const face = FACE_OF_TOOLKIT[toolkit];
    if (face === undefined || !/^0x[0-9a-f]{4,5}$/i.test(codePoint)) return; // the schema's to report
    const cp = Number.parseInt(codePoint.slice(2), 16);
    if (faces[face].has(cp)) return;
    const other = FACES.find((f) => f !== face && faces[f].has(cp));
    const name = other === undefined ? undefined : faces[other].get(cp);
    const glyph = name === undefined ? codePoint : `${codePoint} (${name})`;
    let message = `${glyph} is not in Font Awesome 5 Free's ${face} face; `;
    if (other !== undefined) message += `its ${other} face has it: "toolkit": "${TOOLKIT_OF_FACE[other]}"`;
    else message += 'no face has it (see https://fontawesome.com/v5/search?m=free)';
    problems.push({ path: `${path}.codePoint`, message });
  });
  return problems;
}
