/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'yaml';

// The cloud builds and the builder's CI: eas.json and .github/workflows/apps.yml.
const root = join(__dirname, '..');
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
const workflow = parse(readFileSync(join(root, '.github', 'workflows', 'apps.yml'), 'utf8'));
const apps = readdirSync(join(root, 'apps'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && existsSync(join(root, 'apps', e.name, 'app.json')))
  .map((e) => e.name)
  .sort();

type Profile = Record<string, unknown> & { env?: Record<string, string>; extends?: string };
function profile(name: string): Profile {
  const own = eas.build[name] as Profile;
  return own.extends ? { ...profile(own.extends), ...own, env: { ...profile(own.extends).env, ...own.env } } : own;
}

test('eas.json builds a debug app, an internal one and a store one, each numbered by its document', () => {
  expect(profile('development')).toMatchObject({ distribution: 'internal', environment: 'development' });
  expect(profile('development').android).toMatchObject({ gradleCommand: ':app:assembleDebug' });
  expect(profile('preview')).toMatchObject({ distribution: 'internal', environment: 'preview' });
  expect(profile('production')).toMatchObject({ distribution: 'store', environment: 'production' });
  // Version name and build number come from app.config.ts (the document), never from a counter on EAS.
  expect(eas.cli.appVersionSource).toBe('local');
  const text = JSON.stringify(eas);
  expect(text).not.toMatch(/autoIncrement/);
  // APP and the secrets live in each project's EAS environment; the channel in the document.
  expect(text).not.toMatch(/"APP"|SENTRY|ADMOB|TOKEN|"channel"/i);
});

// app.config.ts loads scripts/lib/ through tsx's scoped require, for Expo's plain Node; here Jest's loader does.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, from: string) => jest.requireActual(`${from}/../${id}`),
}));

test.each(['riverbend', 'zuno'])('the app config of %s takes its versions from the document', (app) => {
  const doc = JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8'));
  const previous = process.env.APP;
  process.env.APP = app;
  try {
    jest.isolateModules(() => {
      // app.config.ts reads APP when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('../app.config').default({ config: {} });
      expect(config.version).toBe(doc.appVersion);
      expect(config.android.versionCode).toBe(doc.versionCode);
      expect(config.ios.buildNumber).toBe(String(doc.versionCode));
      expect(config.updates).toEqual(doc.updates ? expect.objectContaining({ enabled: true }) : { enabled: false });
    });
  } finally {
    if (previous === undefined) delete process.env.APP;
    else process.env.APP = previous;
  }
});

test('the CI workflow lists the app folders itself, checks each, and builds each on a release tag with APP set', () => {
  const { apps: list, check, build } = workflow.jobs;
  // The list step's own command, run here: it must name exactly the folders with an app.json.
  const step = list.steps.find((s: { id?: string }) => s.id === 'list') as { run: string };
  const command = /\$\(node -p "(.+)"\)/.exec(step.run)?.[1];
  expect(command).toBeDefined();
  const listed = execFileSync(process.execPath, ['-p', command!], { cwd: root, encoding: 'utf8' });
  expect(JSON.parse(listed)).toEqual(apps);
  expect(step.run).toMatch(/>> "\$GITHUB_OUTPUT"$/);
  expect(list.outputs.apps).toBe('${{ steps.list.outputs.apps }}');
  for (const job of [check, build]) {
    expect(job.strategy.matrix.app).toBe('${{ fromJSON(needs.apps.outputs.apps) }}');
    expect([job.needs].flat()).toContain('apps');
    expect(job.env.APP).toBe('${{ matrix.app }}');
  }
  const runs = (job: { steps: { run?: string }[] }) => job.steps.flatMap((s) => (s.run ? [s.run] : []));
  expect(runs(check)).toEqual(
    expect.arrayContaining(['npm run app:check -- apps/${{ matrix.app }}', 'npm run check:native']),
  );
  expect([build.needs].flat()).toContain('check');
  expect(build.if).toMatch(/startsWith\(github\.ref, 'refs\/tags\//);
  expect(runs(build).some((r) => r.startsWith('eas build --profile production --platform all'))).toBe(true);
  expect(workflow.on.push.tags).toBeDefined();
});
