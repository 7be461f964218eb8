import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FAMILIES, type FontFamilyName } from '@/app/fontCatalog';
import { definitionFontFamilies } from '@/app/toolkitTheme/fontFamilies';
import type * as ReportErrorModule from '@/core/reportError';

import type * as FontsAssetsModule from './fontsAssets';
import { FONT_ASSETS_BY_FAMILY, fontAssetsFor } from './fontsAssets';
import { fontFamiliesOf, isUndrawnFace, loadAppDocument } from '../../../scripts/appDocument.cjs';
import { appNames } from '../../app/document/files';

const root = join(__dirname, '..', '..', '..');

describe('fontFamiliesOf', () => {
  test.each([
    ['a document naming no family', {}, ['Roboto']],
    [
      'families in the theme, an activity theme and components',
      {
        theme: { textTheme: { body: { fontFamily: 'Lato', fontSize: 14 } } },
        routes: [
          {
            activity: { theme: { appBarStyle: { titleStyle: { fontFamily: 'Oswald' } } } },
            components: [{ titleStyle: { fontFamily: 'Lato' } }, { secondStyle: { fontFamily: 'Roboto' } }],
          },
        ],
      },
      ['Lato', 'Oswald', 'Roboto'],
    ],
    ['a text that reads "fontFamily"', { routes: [{ title: 'fontFamily', body: { text: 'fontFamily' } }] }, ['Roboto']],
  ])('%s', (_, document, families) => {
    expect([...fontFamiliesOf(document)].sort()).toEqual(families);
  });
});

describe('isUndrawnFace', () => {
  const families = ['Roboto', 'Open Sans'];
  test.each([
    ['@expo-google-fonts/oswald/400Regular', true],
    ['../../assets/generated-fonts/Oswald_700Bold.woff2', true],
    ['@expo-google-fonts/roboto/300Light', false],
    ['../../assets/generated-fonts/Roboto_300Light.woff2', false],
    ['@expo-google-fonts/open-sans/400Regular', false],
    ['../../assets/generated-fonts/OpenSans_400Regular.woff2', false],
    // Not a face: left as it is.
    ['@expo-google-fonts/oswald', false],
    ['@/app/fontCatalog', false],
    ['../../assets/generated-fonts/MaterialIcons.woff2', false],
  ])('%s: %s', (request, undrawn) => {
    expect(isUndrawnFace(request, families)).toBe(undrawn);
  });
});

// Each face's import in the font tables, by face name: what the build keeps or empties.
function faceImports(file: string): Map<string, string> {
  const source = readFileSync(join(__dirname, file), 'utf8');
  const found = new Map<string, string>();
  for (const m of source.matchAll(/\b(\w+_\d+\w+)\b[^'\n]*'([^']+)'/g)) found.set(m[1]!, m[2]!);
  return found;
}

describe.each(appNames(root))('the build of apps/%s', (app) => {
  const definition = () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { generatedApp } = require(join(root, 'src', 'app', 'generated', app));
    return generatedApp.create({ startAdSdkOnce: () => {} }).appDefinition;
  };

  test.each(['fontsAssets.ts', 'fontsAssets.web.ts'])(
    'keeps in %s exactly the faces of the families its definition draws with',
    (file) => {
      const drawn = definitionFontFamilies(definition());
      const packaged = fontFamiliesOf(loadAppDocument(app));
      const imports = faceImports(file);
      for (const family of FONT_FAMILIES) {
        for (const face of Object.keys(FONT_ASSETS_BY_FAMILY[family])) {
          const request = imports.get(face);
          expect({ face, request }).toEqual({ face, request: expect.any(String) });
          expect({ face, undrawn: isUndrawnFace(request!, packaged) }).toEqual({ face, undrawn: !drawn.has(family) });
        }
      }
    },
  );
});

describe('fontAssetsFor', () => {
  test('gives the faces of the named families only', () => {
    const families: FontFamilyName[] = ['Roboto', 'Lato'];
    expect(Object.keys(fontAssetsFor(families)).sort()).toEqual(
      families.flatMap((f) => Object.keys(FONT_ASSETS_BY_FAMILY[f])).sort(),
    );
  });

  test('leaves out and reports a face the build did not package', () => {
    const reported: unknown[] = [];
    jest.isolateModules(() => {
      // What metro.config.js makes of a face outside the app's families.
      jest.doMock('@expo-google-fonts/oswald/500Medium', () => ({}));
      /* eslint-disable @typescript-eslint/no-require-imports */
      const core = require('@/core/reportError') as typeof ReportErrorModule;
      const fonts = require('./fontsAssets') as typeof FontsAssetsModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      core.setUncaughtErrorHandler((error) => reported.push(error));
      expect(Object.keys(fonts.fontAssetsFor(['Oswald'])).sort()).toEqual(['Oswald_400Regular', 'Oswald_700Bold']);
    });
    expect(reported).toEqual([new Error('Font face Oswald_500Medium is not packaged in this build.')]);
  });
});
