import { basename, join } from 'node:path';

import { FONT_FAMILIES, isKnownFontFamily } from '../fontCatalog';
import { installedFaces, packageOfFamily } from './fontPackages';
import { type PathProblem, walkDocument } from './walkDocument';

const ROOT = join(__dirname, '..', '..', '..');

/** Edit distance of two names, ignoring case and spaces. */
function distance(a: string, b: string): number {
  const [s, t] = [a, b].map((x) => x.toLowerCase().replace(/\s+/g, ''));
  let row = Array.from({ length: t!.length + 1 }, (_, j) => j);
  for (let i = 1; i <= s!.length; i++) {
    const next = [i];
    for (let j = 1; j <= t!.length; j++)
      next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (s![i - 1] === t![j - 1] ? 0 : 1));
    row = next;
  }
  return row[t!.length]!;
}

const nearest = (family: string) =>
  [...FONT_FAMILIES]
    .sort((a, b) => distance(family, a) - distance(family, b) || a.localeCompare(b))
    .slice(0, 3)
    .map((f) => `"${f}"`)
    .join(', ');

/**
 * Each font family the document names that the app does not package, once,
 * at its first use, with the command that adds it (or the nearest packaged
 * names, for a family that may be misspelt). Reads the raw document, so it
 * reports alongside schema problems.
 */
export function fontProblems(raw: unknown, appDir: string): PathProblem[] {
  const uses = new Map<string, string[]>();
  walkDocument(raw, (value, path) => {
    const family = (value as { fontFamily?: unknown }).fontFamily;
    if (typeof family === 'string' && !isKnownFontFamily(family)) uses.set(family, [...(uses.get(family) ?? []), path]);
  });
  const command = `npm run app:fonts -- apps/${basename(appDir)}`;
  return [...uses].map(([family, paths]) => {
    const where = paths.length > 1 ? ` (and ${paths.length - 1} more places)` : '';
    const pkg = packageOfFamily(family);
    const message = installedFaces(ROOT, family)
      ? `font family ${JSON.stringify(family)}${where} is installed but not in the font table: run ${command}`
      : `font family ${JSON.stringify(family)}${where} is not packaged: run ${command} to add ${pkg} ` +
        `(any Google Fonts family; nearest packaged: ${nearest(family)})`;
    return { path: `${paths[0]}.fontFamily`, message };
  });
}
