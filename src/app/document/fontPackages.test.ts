import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appNames } from './files';
import { fontTableFiles, fontTableOf, packageOfFamily } from './fontPackages';

const root = join(__dirname, '..', '..', '..');
const documents = () =>
  appNames(root).map((app) => JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8')));

describe('the font table', () => {
  test("is what npm run app:fonts writes from the apps' documents", async () => {
    for (const [path, text] of await fontTableFiles(root, documents())) {
      expect({ path, text: readFileSync(join(root, path), 'utf8') }).toEqual({ path, text });
    }
  });

  test('keeps regular, bold and the faces nearest to the weights a document names', () => {
    const table = fontTableOf(root, [
      { a: { fontFamily: 'Nunito', fontWeight: 600 } },
      { b: { fontFamily: 'Lato', fontWeight: 550 } },
      { c: { fontFamily: 'Playfair Display', fontWeight: 100 } },
    ]);
    expect(table['Nunito']!.map((f) => f.face)).toEqual(['Nunito_400Regular', 'Nunito_600SemiBold', 'Nunito_700Bold']);
    // Lato has no 500 or 600: the heavier of the two nearest.
    expect(table['Lato']!.map((f) => f.weight)).toEqual([400, 700]);
    // Playfair Display's lightest face is 400.
    expect(table['Playfair Display']!.map((f) => f.weight)).toEqual([400, 700]);
    expect(table['Roboto']!.map((f) => f.weight)).toEqual([300, 400, 500, 700]);
  });

  test.each([
    ['Playfair Display', '@expo-google-fonts/playfair-display'],
    ['DM Serif Display', '@expo-google-fonts/dm-serif-display'],
    ['Roboto', '@expo-google-fonts/roboto'],
    ['../../evil', '@expo-google-fonts/evil'],
  ])('names the package of %s', (family, pkg) => {
    expect(packageOfFamily(family)).toBe(pkg);
  });
});
