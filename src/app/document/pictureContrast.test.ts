import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildDefinition } from './build';
import { type Picture, pictureContrastFindings, readPicture, worstContrast } from './pictureContrast';
import { appDocumentSchema } from './schema';
import { BAR_SCRIM, DRAWER_HEADER_SCRIM } from '../toolkitTheme/scrims';

const plain = (rgb: number, width = 40, height = 40): Picture => {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, 255], i * 4);
  return { width, height, data };
};
// White at the top half, black below: only the rows the text covers count.
const halves = (): Picture => {
  const picture = plain(0x000000, 40, 40);
  for (let i = 0; i < 40 * 20; i++) picture.data.set([255, 255, 255, 255], i * 4);
  return picture;
};
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const box = { width: 100, height: 100, fit: 'cover' as const };

describe('worstContrast', () => {
  test.each([
    ['white text on a white picture, no scrim', plain(0xffffff), WHITE, undefined, [1, 1.01]],
    ['white text on a white picture under the bar scrim: 3:1 at least', plain(0xffffff), WHITE, BAR_SCRIM, [3, 21]],
    ['black text on a black picture under the bar scrim (a light one)', plain(0x000000), BLACK, BAR_SCRIM, [3, 21]],
    [
      'white text on a white picture under the drawer scrim: 4.5:1 at least',
      plain(0xffffff),
      WHITE,
      DRAWER_HEADER_SCRIM,
      [4.5, 21],
    ],
  ] as const)('%s', (_, picture, text, scrim, [low, high]) => {
    const rows = scrim?.edge === 'bottom' ? ([60, 100] as const) : ([0, 40] as const);
    const r = worstContrast(picture, box, rows, text, scrim);
    expect(r).toBeGreaterThanOrEqual(low);
    expect(r).toBeLessThanOrEqual(high);
  });

  test('only the rows under the text are measured', () => {
    expect(worstContrast(halves(), box, [60, 100], WHITE, undefined)).toBeCloseTo(21, 0);
    expect(worstContrast(halves(), box, [0, 40], WHITE, undefined)).toBeCloseTo(1, 1);
  });
});

describe('pictureContrastFindings', () => {
  const bakery = (titleColor?: string) => {
    const dir = join(__dirname, '../../../apps/bakery');
    const raw = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'));
    if (titleColor) raw.theme.appBarStyle.titleStyle.color = titleColor;
    const doc = appDocumentSchema.parse(raw);
    return { dir, definition: buildDefinition(doc, { startAdSdkOnce: () => {} }) };
  };

  test("the bakery's own pictures read well with the scrims", () => {
    const { dir, definition } = bakery();
    expect(pictureContrastFindings(definition, (path) => readPicture(join(dir, path)))).toEqual([]);
  });

  test('a bar title of a middle grey on a picture of the same grey is named, with where it comes from', () => {
    // No shade of half strength lifts a middle grey off its own colour.
    const { definition } = bakery('#FF767676');
    const found = pictureContrastFindings(definition, () => plain(0x767676));
    expect(found).toEqual([
      {
        message: expect.stringMatching(
          /^dashboard bar title #767676 reads at \d\.\d:1 at its worst over the picture .+ \(under 3:1\)$/,
        ),
        path: expect.stringMatching(/^routes\[\d+\]\.activity\.backgroundImage$/),
      },
    ]);
  });
});
