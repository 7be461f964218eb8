// The fonts the app requires are made at build time; `npx jest` alone makes them too. Tests
// load every app's generated unit, whose font tables name that app's own text faces: every
// app's are made, the selected app's last (the icon fonts are the selected app's).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { appNames, ROOT, selectedApp } from './lib/apps.cjs';
import { tsxNode } from './lib/tsxNode';

export default (): void => {
  const selected = selectedApp();
  const generated = appNames().filter(
    (app) => app !== selected && existsSync(join(ROOT, 'src/app/generated', app, 'definition.ts')),
  );
  for (const app of [...generated, selected]) {
    execFileSync(process.execPath, tsxNode(join(__dirname, 'buildFonts.ts')), {
      stdio: 'inherit',
      env: { ...process.env, APP: app },
    });
  }
};
