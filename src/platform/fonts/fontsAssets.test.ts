import { join } from 'node:path';

import { FONT_FACES } from '@/app/fontCatalog';
import type { GeneratedApp } from '@/app/generatedUnit';
import { definitionFontFamilies } from '@/app/toolkitTheme/fontFamilies';
import { setUncaughtErrorHandler } from '@/core/reportError';

import { fontAssetsFor, setFontAssets } from './fontsAssets';
import { appNames } from '../../app/document/files';

const root = join(__dirname, '..', '..', '..');

describe.each(appNames(root))('the font table of apps/%s', (app) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const unit = (): GeneratedApp => require(join(root, 'src', 'app', 'generated', app)).generatedApp;

  test("holds the catalogue's faces of exactly the families its definition draws with", () => {
    const { create, fontAssets } = unit();
    const drawn = definitionFontFamilies(create({ startAdSdkOnce: () => {} }).appDefinition);
    expect(Object.keys(fontAssets).sort()).toEqual([...drawn].sort());
    for (const family of drawn) {
      expect(Object.keys(fontAssets[family] ?? {})).toEqual(FONT_FACES[family].map((f) => f.face));
      for (const file of Object.values(fontAssets[family] ?? {})) expect(file).toEqual(expect.any(Number));
    }
  });
});

describe('fontAssetsFor', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const zuno = (): GeneratedApp => require(join(root, 'src', 'app', 'generated', 'zuno')).generatedApp;
  afterEach(() => {
    setFontAssets(zuno().fontAssets);
    setUncaughtErrorHandler((error) => console.error(error));
  });

  test('gives the faces of the named families only', () => {
    setFontAssets({ Lato: { Lato_400Regular: 1, Lato_700Bold: 2 }, Oswald: { Oswald_400Regular: 3 } });
    expect(fontAssetsFor(['Lato'])).toEqual({ Lato_400Regular: 1, Lato_700Bold: 2 });
  });

  test('leaves out and reports a family or a face the build did not package', () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    // An emptied module leaves its face undefined.
    setFontAssets({ Roboto: { Roboto_400Regular: 1, Roboto_700Bold: undefined as unknown as number } });
    expect(fontAssetsFor(['Roboto', 'Oswald'])).toEqual({ Roboto_400Regular: 1 });
    expect(reported).toEqual([
      new Error('Font Roboto_700Bold is not packaged in this build.'),
      new Error('Font Oswald is not packaged in this build.'),
    ]);
  });
});
