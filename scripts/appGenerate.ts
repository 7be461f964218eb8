// Checks an app document and writes its generated unit under
// src/app/generated/<app>/, and the published JSON Schema (apps/app.schema.json).
// Usage: npm run app:generate -- apps/<app> [...]   (--check: fail when a file differs)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { generatedFiles } from '../src/app/document/files';

const args = process.argv.slice(2);
const checkOnly = args.includes('--check');
const dirs = args.filter((a) => a !== '--check');
if (dirs.length === 0) {
  console.error('usage: npm run app:generate -- apps/<app> [--check]');
  process.exit(2);
}
const root = resolve(__dirname, '..');

async function main(): Promise<number> {
  let failed = false;
  for (const dir of dirs) {
    const appDir = resolve(dir);
    const result = await generatedFiles(root, basename(appDir));
    if ('problems' in result) {
      failed = true;
      console.error(`${dir}: ${result.problems.length} problem(s); nothing written`);
      for (const p of result.problems) console.error(`  ${p.path}: ${p.message}`);
      continue;
    }
    for (const [path, text] of result.files) {
      const file = join(root, path);
      let current: string | undefined;
      try {
        current = readFileSync(file, 'utf8');
      } catch {}
      if (current === text) continue;
      if (checkOnly) {
        failed = true;
        console.error(`${path} differs from what ${dir}/app.json generates: run npm run app:generate -- ${dir}`);
        continue;
      }
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      console.log(`wrote ${path}`);
    }
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
