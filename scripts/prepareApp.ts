// Brings the selected app's generated unit up to date with its document before
// anything bundles it, so that no build ships an older app than its app.json.
// Usage: tsx scripts/prepareApp.ts [--check]   (APP selects the app, default zuno;
// --check: refuse, naming the command, instead of writing)
// In code: `await prepareApp({ check })`, which throws an Error whose message says what to run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { selectedApp, ROOT } from './lib/apps.cjs';
import { generatedFiles } from '../src/app/document/files';

/** Regenerates (or with `check`, only compares) the unit of `app`; returns the paths it wrote. */
export async function prepareApp({ app = selectedApp(), check = false }: { app?: string; check?: boolean } = {}) {
  const result = await generatedFiles(ROOT, app);
  if ('problems' in result) {
    const lines = result.problems.map((p) => `  ${p.path}: ${p.message}`);
    throw new Error(
      [`apps/${app}/app.json has ${lines.length} problem(s); see npm run app:check -- apps/${app}`, ...lines].join(
        '\n',
      ),
    );
  }
  const stale = [...result.files].filter(([path, text]) => {
    try {
      return readFileSync(join(ROOT, path), 'utf8') !== text;
    } catch {
      return true;
    }
  });
  if (check && stale.length > 0) {
    const verb = stale.length === 1 ? 'differs' : 'differ';
    throw new Error(
      `${stale.map(([path]) => path).join(', ')} ${verb} from apps/${app}/app.json: run npm run app:generate -- apps/${app}`,
    );
  }
  for (const [path, text] of stale) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), text);
  }
  return stale.map(([path]) => path);
}

if (require.main === module) {
  prepareApp({ check: process.argv.includes('--check') }).then(
    (written) => written.forEach((path) => console.log(`prepareApp: regenerated ${path}`)),
    (error: unknown) => {
      console.error(`prepareApp: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
