import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

// Google Fonts families as @expo-google-fonts publishes them: one package per
// family ("Playfair Display" is @expo-google-fonts/playfair-display), one
// folder per face ("400Regular"), faces named "PlayfairDisplay_400Regular".
// Node only: `app:fonts`, `app:check` and the font build read these.

export interface FontFace {
  readonly weight: number;
  readonly face: string;
}

/** Family name to its packaged faces, lightest first. */
export type FontTable = Readonly<Record<string, readonly FontFace[]>>;

// The faces the interface itself sets its text in (Paper's type scale).
const ROBOTO_WEIGHTS = [300, 400, 500, 700];
// Every other family keeps its regular and bold faces, for text made bold, and the weights its documents name.
const BASE_WEIGHTS = [400, 700];

export const packageOfFamily = (family: string) =>
  `@expo-google-fonts/${family
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;

const faceStem = (family: string) => family.replace(/[^A-Za-z0-9]/g, '');

/** The upright faces a family's installed package has, by weight: the folder of each ("400Regular"). */
export function installedFaces(root: string, family: string): ReadonlyMap<number, string> | undefined {
  const dir = join(root, 'node_modules', packageOfFamily(family));
  if (!existsSync(join(dir, 'package.json'))) return undefined;
  const faces = new Map<number, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const m = /^([1-9]00)[A-Za-z]+$/.exec(entry.name);
    if (entry.isDirectory() && m && existsSync(join(dir, entry.name, `${faceStem(family)}_${entry.name}.ttf`)))
      faces.set(Number(m[1]), entry.name);
  }
  return faces;
}

/** Every family a raw document names, with the weights it names it at. */
export function familiesOf(raw: unknown): Map<string, Set<number>> {
  const families = new Map<string, Set<number>>();
  JSON.stringify(raw, (_key, value: unknown) => {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const { fontFamily, fontWeight } = value as { fontFamily?: unknown; fontWeight?: unknown };
      if (typeof fontFamily === 'string') {
        const weights = families.get(fontFamily) ?? new Set<number>();
        if (typeof fontWeight === 'number') weights.add(fontWeight);
        families.set(fontFamily, weights);
      }
    }
    return value;
  });
  return families;
}

/** The nearest weight `faces` has, the heavier on a tie (as the theme resolves a weight to a face). */
function nearest(faces: ReadonlyMap<number, string>, weight: number): number | undefined {
  let best: number | undefined;
  for (const w of faces.keys()) {
    const d = Math.abs(w - weight);
    if (best === undefined || d < Math.abs(best - weight) || (d === Math.abs(best - weight) && w > best)) best = w;
  }
  return best;
}

/**
 * The font table the apps' documents need: Roboto for the interface, and
 * every family a document names, with the installed faces nearest to the
 * weights it is used at. Throws for a family whose package is not installed.
 */
export function fontTableOf(root: string, documents: readonly unknown[]): FontTable {
  const wanted = new Map<string, Set<number>>([['Roboto', new Set(ROBOTO_WEIGHTS)]]);
  for (const doc of documents) {
    for (const [family, weights] of familiesOf(doc)) {
      const set = wanted.get(family) ?? new Set(BASE_WEIGHTS);
      for (const w of weights) set.add(w);
      wanted.set(family, set);
    }
  }
  const table: Record<string, FontFace[]> = {};
  for (const family of [...wanted.keys()].sort()) {
    const faces = installedFaces(root, family);
    if (!faces || faces.size === 0) throw new Error(`${packageOfFamily(family)} is not installed`);
    const weights = [...new Set([...wanted.get(family)!].map((w) => nearest(faces, w)!))].sort((a, b) => a - b);
    table[family] = weights.map((weight) => ({ weight, face: `${faceStem(family)}_${faces.get(weight)}` }));
  }
  return table;
}

/** A face's folder in its family's package: "Roboto_300Light" → "300Light". */
export const faceFolder = (face: string) => face.slice(face.indexOf('_') + 1);

const HEADER = "// Written by `npm run app:fonts` from the apps' documents: do not edit.\n";

/** The checked-in sources that hold the font table, by path from the repository root. */
export function fontTableSources(table: FontTable): ReadonlyMap<string, string> {
  const families = Object.keys(table);
  const catalogue = `${HEADER}// The text faces packaged per family, lightest first; the theme resolves a
// weight to the nearest one. A definition may only name these families.
export const FONT_FACES = {
${families.map((f) => `  ${JSON.stringify(f)}: [${table[f]!.map((x) => `{ weight: ${x.weight}, face: '${x.face}' }`).join(', ')}],`).join('\n')}
} as const satisfies Record<string, readonly { weight: number; face: string }[]>;

export type FontFamilyName = keyof typeof FONT_FACES;

export const FONT_FAMILIES = Object.keys(FONT_FACES) as readonly FontFamilyName[];

export function isKnownFontFamily(family: string): family is FontFamilyName {
  return Object.hasOwn(FONT_FACES, family);
}
`;
  return new Map([['src/app/fontCatalog.ts', catalogue]]);
}

const FACE_NAME = /^[A-Za-z][A-Za-z0-9]*_[1-9]00[A-Za-z]+$/;

/**
 * One app's font table in its generated unit: subsets of the app's own texts,
 * made by scripts/buildFonts.ts into assets/generated-fonts/<app>/ (TrueType
 * for the phones, woff2 for the browser), for the given families and faces.
 */
export function fontTableUnits(
  app: string,
  source: string,
  families: readonly { readonly family: string; readonly faces: readonly string[] }[],
): { readonly native: string; readonly web: string } {
  const literal = (text: string) => JSON.stringify(text);
  if (!/^[a-z][a-z0-9-]*$/.test(app)) throw new Error(`${literal(app)} is no app name`);
  for (const { faces } of families) {
    const odd = faces.find((face) => !FACE_NAME.test(face));
    if (odd !== undefined) throw new Error(`${literal(odd)} is no face name`);
  }
  const header = `// Generated by \`npm run app:generate -- apps/${app}\` from ${source}. Do not edit.\n`;
  const table = (extension: string) =>
    families
      .map(
        ({ family, faces }) =>
          `  ${literal(family)}: {\n${faces.map((face) => `    ${face}: require('../../../../assets/generated-fonts/${app}/${face}.${extension}') as number,`).join('\n')}\n  },`,
      )
      .join('\n');
  const native = `${header}import type { FontAssetTable } from '../../generatedUnit';

// The faces of the families the app draws with (and Roboto, the interface's),
// by family, for expo-font: TrueType subsets of the app's own texts and the
// runtime's, a small part of the packages' whole faces.
export const fontAssets = {
${table('ttf')}
} as const satisfies FontAssetTable;
`;
  const web = `${header}import type { fontAssets as Native } from './fontAssets';
import type { FontAssetTable } from '../../generatedUnit';

// In the browser the text faces are woff2 subsets of the same characters.
export const fontAssets = {
${table('woff2')}
} as const satisfies FontAssetTable & { [F in keyof typeof Native]: Record<keyof (typeof Native)[F], number> };
`;
  return { native, web };
}

/** The font table sources for the apps under `root`/apps, formatted as the repository formats its code. */
export async function fontTableFiles(
  root: string,
  documents: readonly unknown[],
): Promise<ReadonlyMap<string, string>> {
  const files = new Map<string, string>();
  for (const [path, text] of fontTableSources(fontTableOf(root, documents))) {
    const options = (await resolveConfig(join(root, path))) ?? {};
    files.set(path, await format(text, { ...options, filepath: join(root, path) }));
  }
  return files;
}
