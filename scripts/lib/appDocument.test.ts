import { missingImages, nativeConfigOf, loadAppDocument } from './appDocument.cjs';
import { appNames } from '../../src/app/document/files';

const root = `${__dirname}/../..`;

describe('missingImages', () => {
  test.each(appNames(root))('finds every store image of apps/%s', (app) => {
    expect(missingImages(nativeConfigOf(loadAppDocument(app), app))).toEqual([]);
  });

  test('gives one line for each missing image, naming the command that draws it', () => {
    const native = nativeConfigOf(loadAppDocument('bakery'), 'bakery');
    expect(missingImages({ ...native, icon: './apps/bakery/none.png', adaptiveIconForeground: undefined })).toEqual([
      'apps/bakery/none.png (build.icon) is missing: draw it with npm run images -- bakery',
    ]);
  });
});
