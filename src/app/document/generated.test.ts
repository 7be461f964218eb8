/*
 * Holds every app's checked-in generated files to what its document generates now, and generates
 * twice to catch output that varies between calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appNames, generatedFiles } from './files';

const root = join(__dirname, '..', '..', '..');

describe.each(appNames(root))('the checked-in unit of apps/%s', (app) => {
  test('is what its document generates, byte for byte', async () => {
    const result = await generatedFiles(root, app);
    if ('problems' in result) throw new Error(result.problems.map((p) => `${p.path}: ${p.message}`).join('\n'));
    for (const [path, text] of result.files) {
      const current = readFileSync(join(root, path), 'utf8');
      // Thrown by hand so that the failure names the command to run instead of printing two whole
      // files.
      if (current !== text) throw new Error(`${path} differs: run npm run app:generate -- apps/${app}`);
    }
  });

  test('generating twice gives the same bytes', async () => {
    const [first, second] = await Promise.all([generatedFiles(root, app), generatedFiles(root, app)]);
    expect(second).toEqual(first);
  });
});
