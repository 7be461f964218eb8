// Checks app documents: prints every problem with its JSON path.
// Usage: npm run app:check -- apps/<app> [apps/<other> ...]
import { resolve } from 'node:path';

import { checkAppFolder } from '../src/app/document/check';
import { warnAboutContrast } from '../src/app/document/contrastWarnings';

const dirs = process.argv.slice(2);
if (dirs.length === 0) {
  console.error('usage: npm run app:check -- apps/<app>');
  process.exit(2);
}
let failed = false;
for (const dir of dirs) {
  const { problems } = checkAppFolder(resolve(dir));
  warnAboutContrast(resolve(dir), dir);
  if (problems.length === 0) {
    console.log(`${dir}: no problems`);
    continue;
  }
  failed = true;
  console.error(`${dir}: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
  for (const p of problems) console.error(`  ${p.path}: ${p.message}`);
}
process.exit(failed ? 1 : 0);
