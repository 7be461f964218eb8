/*
 * Checks how a definition's theme becomes a toolkit theme in three stages: the app theme is built
 * from a spec, an activity theme is derived from the app theme plus the activity's own spec, and a
 * drawer theme is derived from the theme in force. The tests mostly follow which colours come from
 * the scheme and which fonts, sizes and shapes are carried over from the stage before. A last
 * group pins the light or dark estimate that the built themes use for their primary and accent
 * colours.
 */
import {
  appBarStyle,
  appTheme,
  type AppTheme,
  cardShape,
  colorScheme,
  type ColorSchemeSpec,
  iconStyle,
  TEXT_ROLES,
  textStyle,
  uniformTextTheme,
} from '../theme';
import { brightnessForLuminance, estimateBrightness } from './brightness';
import { buildActivityTheme, buildAppTheme, buildDrawerTheme } from './buildTheme';

const LIGHT: ColorSchemeSpec = colorScheme({
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
});

/**
 * Primary stays the same as in LIGHT, so a dark theme that wrongly used it instead of surface
 * would show. The three "on" colours set here differ from one another, which reveals which of them
 * a field was taken from.
 */
const DARK: ColorSchemeSpec = colorScheme({
  ...LIGHT,
  surface: 0xff121212,
  background: 0xff000000,
  onSurface: 0xffeeeeee,
  onBackground: 0xffdddddd,
  onSecondary: 0xff111111,
  brightness: 'dark',
});

/**
 * In the order of TEXT_ROLES: headline6 is the sixth entry, 20, and overline the last, 10. `as
 * const` keeps it a tuple of 13, which the sizes parameter requires.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

/**
 * Overrides are spread last and replace whole fields; nothing is merged inside a nested style or
 * scheme.
 */
function themeSpec(overrides: Partial<Omit<AppTheme, 'typography'>> = {}): AppTheme {
  return appTheme({
    colorScheme: LIGHT,
    // Red text in the specs: it must never reach the screen.
    textTheme: uniformTextTheme(
      { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', color: 0xffff0000 },
      SIZES,
    ),
    cardStyle: cardShape({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 }),
    iconStyle: iconStyle({ color: 0xffffffff, opacity: 0.5, size: 20 }),
    primaryIconStyle: iconStyle({ color: 0xffffffff, opacity: 1, size: 20 }),
    ...overrides,
  });
}

/**
 * Gathers the colours of all 13 roles into a set, so comparing it with a set of one colour proves
 * that no role was left out.
 */
const colorsOf = (theme: { [role: string]: { color: number } }) => new Set(TEXT_ROLES.map((r) => theme[r]!.color));

describe('buildAppTheme', () => {
  test.each([
    [
      'light',
      LIGHT,
      { primary: LIGHT.primary, indicator: LIGHT.onPrimary, primaryText: LIGHT.onPrimary, overlay: false },
    ],
    ['dark', DARK, { primary: DARK.surface, indicator: DARK.onSurface, primaryText: DARK.onSurface, overlay: true }],
  ])('a %s scheme takes primary, indicator and primary text from its brightness', (_, scheme, expected) => {
    const theme = buildAppTheme(themeSpec({ colorScheme: scheme }), 'android');
    expect(theme.primaryColor).toBe(expected.primary);
    expect(theme.indicatorColor).toBe(expected.indicator);
    expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([expected.primaryText]));
    expect(theme.primaryIconTheme.color).toBe(expected.primaryText);
    expect(theme.applyElevationOverlay).toBe(expected.overlay);
    expect(theme.scaffoldBackgroundColor).toBe(scheme.background);
    // The divider is onSurface at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31, is the alpha
    // 0x1f. For DARK that gives 0x1feeeeee.
    expect(theme.dividerColor).toBe(0x1f000000 + (scheme.onSurface & 0xffffff));
  });

  test('recolours every text role whatever colour the specs carry', () => {
    const theme = buildAppTheme(themeSpec(), 'android');
    expect(colorsOf(theme.textTheme)).toEqual(new Set([LIGHT.onBackground]));
    expect(colorsOf(theme.accentTextTheme)).toEqual(new Set([LIGHT.onSecondary]));
  });

  test('sets each role in its family, size and weight, spaced by the 2018 scale', () => {
    const { headline6, overline } = buildAppTheme(themeSpec(), 'android').textTheme;
    expect(headline6).toMatchObject({ family: 'Roboto', fontFace: 'Roboto_300Light', fontSize: 20, fontWeight: 300 });
    // The spec has no letter spacing; these values come from the type scale, looked up by role.
    expect([headline6.letterSpacing, overline.letterSpacing]).toEqual([0.15, 1.5]);
  });

  // The title colour has an alpha of zero and must still pass through unchanged, because the
  // scheme's colour steps in only when the spec gives none. The icon opacity is left out here, and
  // `appBarStyle` fills in the 1 expected below.
  test('keeps the app-bar title colour of the definition, and only that one', () => {
    const bar = appBarStyle({
      brightness: 'light',
      backgroundColor: 0x00111111,
      iconColor: 0xff0a000e,
      iconSize: 34,
      titleStyle: textStyle({
        fontFamily: 'Lato',
        fontSize: 25,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0x00ad2222,
      }),
    });
    const theme = buildAppTheme(themeSpec({ appBarStyle: bar }), 'android');
    expect(theme.appBar?.titleTextStyle).toMatchObject({ color: 0x00ad2222, fontFace: 'Lato_700Bold', fontSize: 25 });
    expect(theme.appBar?.actionsIconTheme).toEqual({ color: 0xff0a000e, opacity: 1, size: 34 });
  });

  test.each([['Comic Sans'], ['roboto']])('fails for the unknown font family %j', (family) => {
    const spec = themeSpec({
      textTheme: uniformTextTheme({ fontFamily: family, fontWeight: 400, fontStyle: 'normal' }, SIZES),
    });
    // The spec is built outside the closure because it accepts any family name; the error arises
    // only when the theme build resolves a font face. 'roboto' shows that case matters.
    expect(() => buildAppTheme(spec, 'android')).toThrow(`No font family by name '${family}' was found.`);
  });
});

describe('buildActivityTheme', () => {
  // Built once for the whole group; the theme is frozen, and activity themes are made as copies of
  // it.
  const app = buildAppTheme(themeSpec(), 'android');

  test('takes the colours of its own scheme but keeps the app fonts', () => {
    const page = buildActivityTheme(
      app,
      themeSpec({
        colorScheme: DARK,
        textTheme: uniformTextTheme({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'italic' }, SIZES),
      }),
    );
    expect(page.scaffoldBackgroundColor).toBe(DARK.background);
    // The activity asks for Lato, bold and italic, yet everything but the colour must equal the
    // app's style.
    expect(page.textTheme.bodyText2).toEqual({ ...app.textTheme.bodyText2, color: DARK.onBackground });
    // Derived from the app's text theme, not from its primary text theme.
    expect(page.primaryTextTheme.headline5).toEqual({ ...app.textTheme.headline5, color: DARK.onSurface });
    expect(page.iconTheme).toEqual({ ...app.iconTheme, color: DARK.onBackground });
    expect(page.typography).toBe(app.typography);
  });

  test.each([
    ['keeps the app card border without a card style of its own', undefined, { borderRadius: 5, borderWidth: 1 }],
    [
      'uses its own card style',
      cardShape({ cornerRadius: 0, borderColor: 0x00fafdfc, borderWidth: 6 }),
      { borderRadius: 0, borderWidth: 6 },
    ],
  ])('%s', (_, cardStyle, expected) => {
    // `themeSpec` supplies a card style by default, so it is taken out first; the conditional
    // spread then leaves the key absent in the first case, which makes the build fall back to the
    // app's card shape.
    const { cardStyle: _drop, ...rest } = themeSpec();
    const spec = appTheme({ ...rest, ...(cardStyle ? { cardStyle } : {}) });
    expect(buildActivityTheme(app, spec).cardShape).toMatchObject(expected);
  });
});

describe('buildDrawerTheme', () => {
  test('keeps the page header styles and draws its divider from onBackground', () => {
    const app = buildAppTheme(themeSpec(), 'android');
    const page = buildActivityTheme(app, themeSpec({ colorScheme: DARK }));
    const drawer = buildDrawerTheme(page);
    // `toBe` requires the page's own style objects, not equal copies: these two roles are put over
    // the type system's defaults.
    expect(drawer.primaryTextTheme.headline5).toBe(page.primaryTextTheme.headline5);
    expect(drawer.primaryTextTheme.subtitle1).toBe(page.primaryTextTheme.subtitle1);
    // The page's headline6 has weight 300, so the Medium face shows that this role comes from the
    // toolkit's type system.
    expect(drawer.primaryTextTheme.headline6.fontFace).toBe('Roboto_500Medium');
    expect(drawer.textTheme).toBe(page.textTheme);
    // Opacity 0.24 gives 61.2, rounded to 61 or 0x3d, so the expected colour is 0x3ddddddd.
    expect(drawer.divider).toEqual({ color: 0x3d000000 + (DARK.onBackground & 0xffffff), thickness: 0.75, indent: 15 });
    expect(drawer.cardShape).toBeUndefined();
  });
});

describe('estimated brightness', () => {
  // The title uses the first two columns, which is why the colour comes last. Indigo 300 looks
  // fairly light but has a luminance of about 0.254, and 0.304² ≈ 0.093 stays below 0.15.
  test.each([
    ['black', 'dark', 0xff000000],
    ['white', 'light', 0xffffffff],
    ['the ZUNO primary', 'dark', 0xffad2c6a],
    ['indigo 300', 'dark', 0xff7986cb],
    ['the ZUNO surface', 'light', 0xfff7eaf1],
    ['transparent white (alpha plays no part)', 'light', 0x00ffffff],
  ])('%s counts as %s', (_, expected, argb) => {
    expect(estimateBrightness(argb)).toBe(expected);
  });

  // The limit lies at √0.15 − 0.05 ≈ 0.3373. The luminance is passed in directly, since a step
  // this fine cannot be aimed at through 8-bit channels.
  test('is light only strictly above the threshold', () => {
    // The two luminances whose (L + 0.05)² lie either side of 0.15 by one step.
    expect(brightnessForLuminance(0.33729833462074166)).toBe('dark');
    expect(brightnessForLuminance(0.3372983346207417)).toBe('light');
  });
});
