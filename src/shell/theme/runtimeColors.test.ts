/*
 * Checks that the colours the runtime draws with can be read on their surfaces. Two example
 * definitions are turned into themes by appThemeFor and pageThemeFor, runtimeColorsOf derives the
 * colours from each theme, and contrastRatio measures text against surface. Later tests feed
 * altered schemes through the same path to force the fallbacks, and the last ones pin
 * contrastRatio and readableOn on fixed colours.
 */
import type { AppDefinition } from '@/app/definitions';
import { RiverbendDefinition } from '@/app/generated/riverbend';
import { ZunoDefinition } from '@/app/generated/zuno';
import { colorScheme, type ColorSchemeSpec } from '@/app/theme';
import { buildActivityTheme } from '@/app/toolkitTheme/buildTheme';
import { contrastRatio, readableOn, TEXT_CONTRAST } from '@/app/toolkitTheme/contrast';
import type { Argb } from '@/app/toolkitTheme/types';

import { filledButtonColors, runtimeColorsOf } from './runtimeColors';
import { appThemeFor, pageThemeFor } from './themes';

const env = { startAdSdkOnce: () => {} };
/**
 * The order matters: the tests below take ZUNO as apps[0], the light example, and Riverbend as
 * apps[1], the dark one.
 */
const apps: [string, AppDefinition][] = [
  ['ZUNO', new ZunoDefinition(env).appDefinition],
  ['Riverbend', new RiverbendDefinition(env).appDefinition],
];

// Every distinct colour scheme an example app puts in force: the app's and its pages'.
const themes = apps.flatMap(([name, definition]) => {
  const all = [
    appThemeFor(definition.theme),
    ...definition.routes.map((e) => pageThemeFor(definition.theme, e.activity.theme)),
  ];
  // Pages without a theme of their own yield the app theme again, so repeats are dropped by the
  // scheme's serialised content.
  const seen = new Set<string>();
  return all
    .filter((theme) => {
      const key = JSON.stringify(theme.colorScheme);
      // Set.add returns the set, which is truthy, so the first theme with a scheme passes and
      // later equals do not. Numbering follows the filter, so the titles count distinct schemes.
      return !seen.has(key) && seen.add(key);
    })
    .map((theme, i) => [`${name} scheme ${i + 1}`, theme] as const);
});

describe.each(themes)('%s', (_name, theme) => {
  const colors = runtimeColorsOf(theme);
  test.each<[string, Argb, Argb]>([
    ['dialog text', colors.dialogText, colors.dialogSurface],
    ['dialog buttons (OK, RATE, MAYBE LATER, NO THANKS)', colors.dialogAccent, colors.dialogSurface],
    ['accents on the page', colors.pageAccent, theme.colorScheme.background],
    ['"Try again" on its filled button', colors.filledButton.label, colors.filledButton.container],
    ['overflow menu items', colors.menuText, colors.menuSurface],
    ['snack bar message', colors.snackBarText, colors.snackBar],
    ['banner placeholder label', colors.bannerLabel, colors.bannerSurface],
    ['banner placeholder "AD" badge', colors.bannerBadgeText, colors.bannerBadge],
  ])('%s reach 4.5:1', (_label, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

const RIVERBEND: ColorSchemeSpec = apps[1]![1].theme.colorScheme;

test("a dark theme's buttons take the scheme's primary, not its surface, and its dialogs lighten", () => {
  const colors = runtimeColorsOf(appThemeFor(apps[1]![1].theme));
  expect(colors.dialogAccent).toBe(RIVERBEND.primary);
  expect(colors.filledButton).toEqual({ container: RIVERBEND.primary, label: RIVERBEND.onPrimary });
  expect(colors.dialogSurface).not.toBe(RIVERBEND.background);
  expect(colors.menuSurface).not.toBe(RIVERBEND.surface);
});

// For scale: black at 80 % over white leaves 51 per channel, #333333, which has a contrast of
// about 1.66 with pure black and so stays below 2.
test('onSurface at 80 % over surface is the snack bar of a light theme, not pure black', () => {
  const zuno = runtimeColorsOf(appThemeFor(apps[0]![1].theme));
  expect(zuno.snackBar).not.toBe(0xff000000);
  expect(contrastRatio(zuno.snackBar, 0xff000000)).toBeLessThan(2);
});

const ZUNO: ColorSchemeSpec = apps[0]![1].theme.colorScheme;

// Each row changes a real scheme and says whether the dialog accent may keep primary. #F0F0F0, for
// example, reaches only about 1.14:1 on white.
test.each<[string, ColorSchemeSpec, Partial<ColorSchemeSpec>, 'primary' | 'fallback']>([
  ['a dark primary that reads keeps it', RIVERBEND, {}, 'primary'],
  ['a light primary that reads keeps it', ZUNO, {}, 'primary'],
  ['a primary as dark as the dialog falls back to the on-colour', RIVERBEND, { primary: 0xff13232e }, 'fallback'],
  ['a primary as light as a light page falls back', ZUNO, { primary: 0xfff0f0f0 }, 'fallback'],
])('%s', (_name, base, change, expected) => {
  const scheme = colorScheme({ ...base, ...change });
  const app = apps[1]![1].theme;
  // Only the scheme is swapped on Riverbend's theme, for the ZUNO rows too. Calling
  // buildActivityTheme directly goes around the cache in pageThemeFor.
  const theme = buildActivityTheme(appThemeFor(app), { ...app, colorScheme: scheme });
  const colors = runtimeColorsOf(theme);
  if (expected === 'primary') expect(colors.dialogAccent).toBe(scheme.primary);
  else expect(colors.dialogAccent).not.toBe(scheme.primary);
  // Holds for both outcomes: a fallback must read as well, not merely differ from primary.
  expect(contrastRatio(colors.dialogAccent, colors.dialogSurface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  expect(contrastRatio(colors.pageAccent, scheme.background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

// The two turquoises are about 1.13:1 apart. White on this primary reaches about 2.2:1 and black
// about 9.7:1, so only black can pass.
test('a filled button whose onPrimary does not read on primary gets black or white', () => {
  const scheme = colorScheme({ ...RIVERBEND, primary: 0xff2ec4b6, onPrimary: 0xff3bd0c2 });
  const { label } = filledButtonColors(scheme);
  expect(contrastRatio(label, scheme.primary)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

// A translucent foreground is judged as it looks over the background: black at alpha 0x80 over
// white leaves 127 per channel, #7F7F7F, about 4.0:1. The comparison allows a difference of 0.05.
test.each<[string, Argb, Argb, number]>([
  ['black on white', 0xff000000, 0xffffffff, 21],
  ['white on white', 0xffffffff, 0xffffffff, 1],
  ['a fully transparent colour shows only the background', 0x00000000, 0xffffffff, 1],
  ['half-transparent black on white (#7F7F7F)', 0x80000000, 0xffffffff, 4.0],
  ["the issue's invisible OK: #13232E on #313A3F", 0xff13232e, 0xff313a3f, 1.38],
])('contrast of %s', (_name, fg, bg, ratio) => {
  expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
});

// #EEEEEE fails on white at about 1.16:1 and #444444 passes at about 9.7:1. Black would contrast
// more but comes later, so order wins over strength.
test('readableOn keeps the first candidate that reads, in order', () => {
  expect(readableOn(0xffffffff, [0xffeeeeee, 0xff444444, 0xff000000])).toBe(0xff444444);
});
