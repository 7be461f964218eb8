/*
 * Checks that only the surface colour of a dark theme lightens with elevation, and by the expected
 * amount.
 */
import { surfaceAtElevation } from './elevation';
import type { AppToolkitTheme } from './types';

/**
 * Holds just the fields the function reads, hence the cast through unknown.
 */
const theme = (dark: boolean) =>
  ({
    applyElevationOverlay: dark,
    colorScheme: { surface: 0xff13232e, onSurface: 0xffffffff },
  }) as unknown as AppToolkitTheme;

describe('surfaceAtElevation', () => {
  // At elevation 0 the formula would still give 2 %, so the first row depends on the early return.
  test.each<[string, boolean, number, number, number]>([
    ['a dark surface at rest stays as it is', true, 0xff13232e, 0, 0xff13232e],
    // (4.5 ln(e + 1) + 2) % white over #13232E: 5.1 % at 1, 9.2 % at 4
    ['a dark surface one step up lightens a little', true, 0xff13232e, 1, 0xff1f2e39],
    ['a dark surface at app-bar height lightens more', true, 0xff13232e, 4, 0xff293741],
    ['another colour of a dark theme stays', true, 0xffff8c61, 4, 0xffff8c61],
    ['a light theme never lightens', false, 0xff13232e, 4, 0xff13232e],
  ])('%s', (_what, dark, color, elevation, expected) => {
    expect(surfaceAtElevation(theme(dark), color, elevation).toString(16)).toBe(expected.toString(16));
  });
});
