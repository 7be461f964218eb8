/*
 * Checks each app's checked-in unit in two ways. The first suite generates the files again and
 * compares their text. The second loads the unit and sets its definition beside the one
 * buildDefinition makes from the same document, then validates it and tests which records are
 * shared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildDefinition } from './build';
import { checkAppFolder } from './check';
import { appNames, generatedFiles } from './files';
import type { GeneratedApp } from '../generatedUnit';
import { validateDefinition } from '../validateDefinition';

const root = join(__dirname, '..', '..', '..');

describe.each(appNames(root))('the checked-in unit of apps/%s', (app) => {
  test('is what its document generates, byte for byte', async () => {
    const result = await generatedFiles(root, app);
    if ('problems' in result) throw new Error(result.problems.map((p) => `${p.path}: ${p.message}`).join('\n'));
    for (const [path, text] of result.files) {
      const current = readFileSync(join(root, path), 'utf8');
      if (current !== text) throw new Error(`${path} differs: run npm run app:generate -- apps/${app}`);
    }
  });

  test('generating twice gives the same bytes', async () => {
    // Both calls are in flight together, so state leaking from one into the other could show as a
    // difference.
    const [first, second] = await Promise.all([generatedFiles(root, app), generatedFiles(root, app)]);
    expect(second).toEqual(first);
  });
});

describe.each(appNames(root))('the generated definition of apps/%s', (app) => {
  const env = { startAdSdkOnce: () => {} };
  const document = () => {
    // Without a document the reported problems become the error, so the failure says what is wrong
    // in the app folder.
    const { document: doc, problems } = checkAppFolder(join(root, 'apps', app));
    if (!doc) throw new Error(problems.map((p) => `${p.path}: ${p.message}`).join('\n'));
    return doc;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const unit = (): GeneratedApp => require(join(root, 'src', 'app', 'generated', app)).generatedApp;

  test('holds the records its document describes', () => {
    expect(unit().create(env).appDefinition).toEqual(buildDefinition(document(), env));
  });

  test('passes validateDefinition', () => {
    expect(validateDefinition(unit().create(env).appDefinition)).toEqual([]);
  });

  // Deep equality cannot see sharing, because equal copies pass it; this test compares by
  // identity.
  test('shares one instance per activity and per distinct theme', () => {
    const definition = unit().create(env).appDefinition;
    const built = buildDefinition(document(), env);
    // A Set counts objects by reference: two routes with one shared theme count 1, with two equal
    // copies 2.
    const themes = (d: typeof definition) => new Set(d.routes.map((r) => r.activity.theme)).size;
    expect(themes(definition)).toBe(themes(built));
    for (const row of definition.drawer.entries) {
      // The drawer must hold the very object of a route, not an equal one.
      if (row.kind === 'entry') expect(definition.routes.some((r) => r.activity === row.activity)).toBe(true);
    }
  });
});
