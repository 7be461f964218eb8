import { type Argb, type Brightness, TEXT_ROLES, type TextRole } from '../theme';
import { resolveFontFace } from './fonts';
import type { ResolvedTextStyle, TargetPlatform, TextGeometry, TextTheme, Typography } from './types';

const g = (fontSize: number, fontWeight: number, letterSpacing: number): TextGeometry =>
  Object.freeze({ fontSize, fontWeight, letterSpacing });

/** The English-like geometry of the 2018 material type scale. */
export const ENGLISH_LIKE_2018: { readonly [R in TextRole]: TextGeometry } = Object.freeze({
  headline1: g(96, 300, -1.5),
  headline2: g(60, 300, -0.5),
  headline3: g(48, 400, 0),
  headline4: g(34, 400, 0.25),
  headline5: g(24, 400, 0),
  headline6: g(20, 500, 0.15),
  subtitle1: g(16, 400, 0.15),
  subtitle2: g(14, 500, 0.1),
  bodyText1: g(16, 400, 0.5),
  bodyText2: g(14, 400, 0.25),
  caption: g(12, 400, 0.4),
  button: g(14, 500, 1.25),
  overline: g(10, 400, 1.5),
});

/** The 2018 type system for a platform: Roboto on Android, the system font on iOS. */
export function material2018(platform: TargetPlatform): Typography {
  return Object.freeze({ platform, family: platform === 'ios' ? undefined : 'Roboto', geometry: ENGLISH_LIKE_2018 });
}

// Roles drawn in the scale's secondary emphasis (54 % black, 70 % white).
const SECONDARY_ROLES: ReadonlySet<TextRole> = new Set(['headline1', 'headline2', 'headline3', 'headline4', 'caption']);
const FULL_ROLES: ReadonlySet<TextRole> = new Set(['subtitle2', 'overline']);

function defaultColor(role: TextRole, on: Brightness): Argb {
  if (on === 'dark') return SECONDARY_ROLES.has(role) ? 0xb3ffffff : 0xffffffff;
  if (SECONDARY_ROLES.has(role)) return 0x8a000000;
  return FULL_ROLES.has(role) ? 0xff000000 : 0xdd000000;
}

function textThemeOf(make: (role: TextRole) => ResolvedTextStyle): TextTheme {
  return Object.freeze(
    Object.fromEntries(TEXT_ROLES.map((role) => [role, make(role)])) as Record<TextRole, ResolvedTextStyle>,
  );
}

/** The type system's own text theme for text over a surface of the given brightness. */
export function defaultTextTheme(typography: Typography, surface: Brightness): TextTheme {
  return textThemeOf((role) => {
    const geometry = typography.geometry[role];
    return Object.freeze({
      family: typography.family ?? 'System',
      fontFace: typography.family ? resolveFontFace(typography.family, geometry.fontWeight) : undefined,
      fontSize: geometry.fontSize,
      fontWeight: geometry.fontWeight,
      fontStyle: 'normal' as const,
      letterSpacing: geometry.letterSpacing,
      color: defaultColor(role, surface),
    });
  });
}

export function mapTextTheme(
  theme: TextTheme,
  f: (style: ResolvedTextStyle, role: TextRole) => ResolvedTextStyle,
): TextTheme {
  return textThemeOf((role) => f(theme[role], role));
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return mapTextTheme(theme, (style) => Object.freeze({ ...style, color }));
}
