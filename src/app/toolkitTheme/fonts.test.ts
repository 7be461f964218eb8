import { resolveFontFace } from './fonts';

describe('resolveFontFace', () => {
  test.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Lato', 700, 'Lato_700Bold'],
    // A weight without a packaged face takes the nearest, the heavier on a tie.
    ['Lato', 900, 'Lato_700Bold'],
    ['Roboto', 100, 'Roboto_300Light'],
    ['Lato', 550, 'Lato_700Bold'],
  ])('%s %i is set in %s', (family, weight, face) => {
    expect(resolveFontFace(family, weight)).toBe(face);
  });

  test('fails for a family the catalogue does not hold', () => {
    expect(() => resolveFontFace('Open Sans', 400)).toThrow("No font family by name 'Open Sans' was found.");
  });
});
