/*
 * Checks how the failure message's styling falls back. faceStack puts a packaged face first when
 * the family is known, using weight 400 if none is given, and otherwise leaves only the given
 * fallback and system fonts. cssColour accepts hex strings only.
 */
import { cssColour, faceStack } from './failureLook';

describe('the start failure message wears the faces the app sets its text in', () => {
  it.each([
    [
      'a packaged weight',
      { fontFamily: 'Lato', fontWeight: 700 },
      '"Lato_700Bold", Roboto_500Medium, system-ui, sans-serif',
    ],
    [
      'a weight between packaged faces takes the nearer',
      { fontFamily: 'Lato', fontWeight: 600 },
      '"Lato_700Bold", Roboto_500Medium, system-ui, sans-serif',
    ],
    ['no weight is 400', { fontFamily: 'Nunito' }, '"Nunito_400Regular", Roboto_500Medium, system-ui, sans-serif'],
    ['a family the app does not package', { fontFamily: 'Comic Sans' }, 'Roboto_500Medium, system-ui, sans-serif'],
    ['no style', undefined, 'Roboto_500Medium, system-ui, sans-serif'],
  ])('%s', (_case, style, stack) => {
    expect(faceStack(style, 'Roboto_500Medium')).toBe(stack);
  });

  // Eight digits carry alpha first: 0x80 is 128, and 128 / 255 rounds to 0.502. A named colour
  // fails the hex pattern.
  it.each([
    ['#6200EE', 'rgba(98, 0, 238, 1)'],
    ['#806200EE', 'rgba(98, 0, 238, 0.502)'],
    ['red', 'fallback'],
    [undefined, 'fallback'],
  ])('colour %s as CSS', (value, css) => {
    expect(cssColour(value, 'fallback')).toBe(css);
  });
});
