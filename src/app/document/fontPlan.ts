import { checkDocument, type DocumentProblem } from './check';
import { nestingProblem } from './documentShape';
import { familiesOf, installedFaces, packageOfFamily } from './fontPackages';
import { walkDocument } from './walkDocument';

// What `npm run app:fonts` does for the apps it is given, decided before it asks the registry
// anything: a document the checks refuse for anything but its unpackaged families is mended
// first, and families spelt differently that name one package are named as one.

export interface FontPlan {
  /** Problems of the given apps, by app; nothing is installed while there are any. */
  readonly problems: readonly { readonly app: string; readonly problem: DocumentProblem }[];
  /** Packages to install, each with the family the documents name it by. */
  readonly missing: ReadonlyMap<string, string>;
}

/** A problem the font command itself mends: a family that is not packaged yet. */
const isFontProblem = (p: DocumentProblem) =>
  p.path.endsWith('fontFamily') && /^(unknown )?font family /.test(p.message);

/** Families of one document that share a package, each with the first place it is named. */
export function sharedSpellings(raw: unknown): DocumentProblem[] {
  const byPackage = new Map<string, Map<string, string>>();
  walkDocument(raw, (value, path) => {
    const family = (value as { fontFamily?: unknown }).fontFamily;
    if (typeof family !== 'string') return;
    const spellings = byPackage.get(packageOfFamily(family)) ?? new Map<string, string>();
    if (!spellings.has(family)) spellings.set(family, `${path}.fontFamily`);
    byPackage.set(packageOfFamily(family), spellings);
  });
  return [...byPackage]
    .filter(([, spellings]) => spellings.size > 1)
    .map(([pkg, spellings]) => {
      const names = [...spellings.keys()].map((f) => JSON.stringify(f));
      return {
        path: [...spellings.values()][0]!,
        message:
          `font families ${names.slice(0, -1).join(', ')} and ${names.at(-1)} are spellings of one package, ${pkg}: ` +
          `name the family one way, as Google Fonts spells it (at ${[...spellings.values()].join(', ')})`,
      };
    });
}

/** The plan for `apps` (each with its folder and its parsed document). */
export function planFonts(root: string, apps: readonly { app: string; dir: string; raw: unknown }[]): FontPlan {
  const problems: { app: string; problem: DocumentProblem }[] = [];
  const missing = new Map<string, string>();
  for (const { app, dir, raw } of apps) {
    const tooDeep = nestingProblem(raw);
    const own = tooDeep
      ? [tooDeep]
      : [...checkDocument(raw, dir).problems.filter((p) => !isFontProblem(p)), ...sharedSpellings(raw)];
    if (own.length > 0) {
      problems.push(...own.map((problem) => ({ app, problem })));
      continue;
    }
    for (const family of familiesOf(raw).keys()) {
      if (!installedFaces(root, family)) missing.set(packageOfFamily(family), family);
    }
  }
  return { problems, missing: problems.length > 0 ? new Map() : missing };
}
