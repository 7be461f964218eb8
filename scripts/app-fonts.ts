// Adds the font packages the apps' documents name and writes the font
// catalogue (src/app/fontCatalog.ts) for every app under apps/; each app's
// own font table is part of its generated unit (npm run app:generate). A
// family is any published as @expo-google-fonts/<family>; npm installs it and
// records it in package.json and the lockfile, so a clean `npm ci` has it.
// Usage: npm run app:fonts -- apps/<app> [...]   (--check: fail when a file differs)
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { appNames } from '../src/app/document/files';
import { familiesOf, fontTableFiles, installedFaces, packageOfFamily } from '../src/app/document/fontPackages';

const args = process.argv.slice(2);
const checkOnly = args.includes('--check');
const dirs = args.filter((a) => a !== '--check');
const root = resolve(__dirname, '..');

const readDocument = (app: string): unknown => JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8'));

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
  const apps = dirs.map((dir) => basename(resolve(dir)));
  const missing = new Map<string, string>();
  for (const app of apps) {
    for (const family of familiesOf(readDocument(app)).keys()) {
      if (!installedFaces(root, family)) missing.set(packageOfFamily(family), family);
    }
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

  const documents = appNames(root).map(readDocument);
  const others = appNames(root).flatMap((app) =>
    [...familiesOf(readDocument(app)).keys()]
      .filter((family) => !installedFaces(root, family))
      .map((family) => `apps/${app} names font family "${family}": run npm run app:fonts -- apps/${app}`),
  );
  if (others.length > 0) {
    for (const line of others) console.error(line);
    return 1;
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
