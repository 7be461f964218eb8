// Adds the font packages the apps' documents name and writes the font
// catalogue (src/app/fontCatalog.ts) for every app under apps/; each app's
// own font table is part of its generated unit (npm run app:generate). A
// family is any published as @expo-google-fonts/<family>; npm installs it and
// records it in package.json and the lockfile, so a clean `npm ci` has it.
// The given documents are checked first: the registry is asked only about
// families of documents that are otherwise sound.
// Usage: npm run app:fonts -- apps/<app> [...]   (--check: fail when a file differs)
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { nestingProblem } from '../src/app/document/documentShape';
import { appNames } from '../src/app/document/files';
import { familiesOf, fontTableFiles, installedFaces, packageOfFamily } from '../src/app/document/fontPackages';
import { planFonts } from '../src/app/document/fontPlan';

const args = process.argv.slice(2);
const checkOnly = args.includes('--check');
const dirs = args.filter((a) => a !== '--check');
const root = resolve(__dirname, '..');

/** The document of apps/<app>, or why it cannot be read. */
function readDocument(app: string): { raw: unknown } | { error: string } {
  try {
    return { raw: JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8')) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Whether the registry has the package; asks npm, which prints nothing on success. */
function published(pkg: string): boolean {
  try {
    execFileSync('npm', ['view', pkg, 'name'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    return true;
  } catch {
    return false;
  }
}

async function main(): Promise<number> {
  const apps: { app: string; dir: string; raw: unknown }[] = [];
  for (const dir of dirs) {
    const app = basename(resolve(dir));
    const read = readDocument(app);
    if ('error' in read) {
      console.error(`apps/${app}/app.json: ${read.error}`);
      return 1;
    }
    apps.push({ app, dir: join(root, 'apps', app), raw: read.raw });
  }
  const { problems, missing } = planFonts(root, apps);
  if (problems.length > 0) {
    for (const { app, problem } of problems) console.error(`apps/${app}: ${problem.path}: ${problem.message}`);
    console.error('mend these first: no font package was looked up or installed');
    return 1;
  }
  if (missing.size > 0) {
    if (checkOnly) {
      for (const [pkg, family] of missing) console.error(`font family "${family}": ${pkg} is not installed`);
      return 1;
    }
    const unknown = [...missing].filter(([pkg]) => !published(pkg));
    for (const [pkg, family] of unknown) {
      console.error(`font family "${family}": no package ${pkg} in the registry; is it spelt as on Google Fonts?`);
    }
    if (unknown.length > 0) return 1;
    console.log(`npm install ${[...missing.keys()].join(' ')}`);
    execFileSync('npm', ['install', '--save', ...missing.keys()], { cwd: root, stdio: 'inherit' });
  }

  // The catalogue holds every app's installed families; an app still lacking some is left out
  // until its own run, which is no reason to fail this one.
  const given = new Set(apps.map((a) => a.app));
  const documents: unknown[] = [];
  for (const app of appNames(root)) {
    const read = readDocument(app);
    if ('error' in read || nestingProblem(read.raw)) {
      if (!given.has(app))
        console.warn(`note: apps/${app}/app.json does not read as a document; left out of the font table`);
      continue;
    }
    const lacking = [...familiesOf(read.raw).keys()].filter((family) => !installedFaces(root, family));
    if (lacking.length === 0) {
      documents.push(read.raw);
      continue;
    }
    for (const family of lacking) {
      console.warn(
        `note: apps/${app} names font family "${family}" (${packageOfFamily(family)}, not installed): ` +
          `run npm run app:fonts -- apps/${app}; until then its families are left out of the font table`,
      );
    }
  }
  let failed = false;
  for (const [path, text] of await fontTableFiles(root, documents)) {
    let current: string | undefined;
    try {
      current = readFileSync(join(root, path), 'utf8');
    } catch {}
    if (current === text) continue;
    if (checkOnly) {
      failed = true;
      console.error(`${path} differs from what the apps' documents need: run npm run app:fonts -- apps/<app>`);
      continue;
    }
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
  return failed ? 1 : 0;
}

if (dirs.length === 0) {
  console.error('usage: npm run app:fonts -- apps/<app> [--check]');
  process.exit(2);
}
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
