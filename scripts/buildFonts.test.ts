import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { faceFolder, packageOfFamily } from '@/app/document/fontPackages';
import { FONT_FACES } from '@/app/fontCatalog';
import type { GeneratedApp } from '@/app/generatedUnit';
import { definitionFontFamilies } from '@/app/toolkitTheme/fontFamilies';
import { iconSubsets, textCodePoints } from '@/platform/fonts/fontSubsets';

import { appNames, selectedApp } from './lib/apps.cjs';
import { fontCodePoints } from './lib/fontCmap';

// What scripts/buildFonts.ts made (Jest's global set-up runs it for every app): each face
// holds what its app's texts need of its source face, the icon fonts what the icons need.
const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const unit = (app: string): GeneratedApp => require(join(root, 'src', 'app', 'generated', app)).generatedApp;
const packageFace = (family: string, face: string) =>
  require.resolve(`${packageOfFamily(family)}/${faceFolder(face)}/${face}.ttf`);
const sorted = (set: Iterable<number>) => [...set].sort((a, b) => a - b);

describe.each(appNames())('the fonts built for apps/%s', (app) => {
  const definition = unit(app).create({ startAdSdkOnce: () => {} }).appDefinition;
  const wanted = textCodePoints(definition);

  // The phones' TrueType files; the woff2 files are made from the same subset.
  test('each text face keeps every character its source face has of the texts, no more', () => {
    for (const family of definitionFontFamilies(definition)) {
      for (const { face } of FONT_FACES[family]) {
        const source = fontCodePoints(readFileSync(packageFace(family, face)));
        const built = fontCodePoints(readFileSync(join(root, 'assets/generated-fonts', app, `${face}.ttf`)));
        expect({ face, kept: sorted(built) }).toEqual({ face, kept: wanted.filter((c) => source.has(c)) });
      }
    }
  });

  if (app === selectedApp()) {
    test('each icon font keeps the glyphs the icons and the interface draw, no more', () => {
      for (const [name, codePoints] of Object.entries(iconSubsets(definition))) {
        const built = fontCodePoints(readFileSync(join(root, 'assets/generated-fonts', `${name}.ttf`)));
        expect({ name, kept: sorted(built) }).toEqual({ name, kept: [...codePoints] });
      }
    });
  }
});
