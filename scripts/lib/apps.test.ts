import { appNames, buildInputs, missingImages, selectedApp } from './apps.cjs';

describe('selectedApp', () => {
  test.each([
    ['', 'zuno'],
    [' bakery ', 'bakery'],
  ])('APP=%j builds %s', (app, expected) => {
    expect(selectedApp({ APP: app })).toBe(expected);
  });

  // The name becomes a path: only a folder that is there.
  test.each(['../zuno', 'apps/zuno', 'Zuno', 'nowhere', '/etc'])('APP=%j is refused, naming the apps', (app) => {
    expect(() => selectedApp({ APP: app })).toThrow(
      `names no app folder under apps/. The apps: ${appNames().join(', ')}.`,
    );
  });
});

describe('missingImages', () => {
  test.each(appNames())('finds every store image of apps/%s', (app) => {
    expect(missingImages(buildInputs(app))).toEqual([]);
  });

  test('gives one line for each missing image, naming the command that draws it', () => {
    const inputs = buildInputs('bakery');
    expect(missingImages({ ...inputs, icon: './apps/bakery/none.png', adaptiveIconForeground: undefined })).toEqual([
      'apps/bakery/none.png (build.icon) is missing: draw it with npm run images -- bakery',
    ]);
  });
});
