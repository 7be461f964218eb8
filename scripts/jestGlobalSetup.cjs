// The fonts the app requires are made at build time; `npx jest` alone makes them too. Tests
// load every app's generated unit, whose font tables name that app's own text faces: every
// app's are made, the selected app's last (the icon fonts are the selected app's).
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { appNames, ROOT, selectedApp } = require('./lib/apps.cjs');

module.exports = () => {
  const selected = selectedApp();
  const generated = appNames().filter(
    (app) => app !== selected && existsSync(join(ROOT, 'src/app/generated', app, 'definition.ts')),
  );
  for (const app of [...generated, selected]) {
    execFileSync(process.execPath, [require.resolve('./build-fonts.mjs')], {
      stdio: 'inherit',
      env: { ...process.env, APP: app },
    });
  }
};
