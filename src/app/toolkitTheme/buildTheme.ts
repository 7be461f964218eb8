import {
  type AppBarStyleSpec,
  type AppTheme,
  type Argb,
  type CardShapeSpec,
  type ColorSchemeSpec,
  TEXT_ROLES,
  type TextRole,
  type TextStyleSpec,
  type TextThemeSpec,
} from '../theme';
import { estimateBrightness, onPrimarySurfaceColor, primarySurfaceColor } from './brightness';
import { resolveFontFace } from './fonts';
import type {
  AppBarStyle,
  AppToolkitTheme,
  CardShape,
  IconThemeData,
  ResolvedTextStyle,
  TargetPlatform,
  TextGeometry,
  TextTheme,
} from './types';
import { withOpacity } from './types';
import { defaultTextTheme, ENGLISH_LIKE_2018, material2018, recolorTextTheme } from './typography';

type SchemeFields = Pick<
  AppToolkitTheme,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'primaryColorBrightness'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'accentColor'
  | 'accentColorBrightness'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlay'
>;

/** The colour fields every theme derives from its scheme in the same way. */
export function themeFromColorScheme(scheme: ColorSchemeSpec): SchemeFields {
  const primary = primarySurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    applyElevationOverlay: scheme.brightness === 'dark',
  };
}

/**
 * A definition's style set in its family. Size, weight and style come from the
 * spec, letter spacing from the type scale; the colour is a placeholder, since
 * every text theme is recoloured.
 */
export function resolveTextStyle(
  spec: TextStyleSpec,
  geometry: TextGeometry,
  color: Argb = 0xff000000,
): ResolvedTextStyle {
  return Object.freeze({
    family: spec.fontFamily,
    fontFace: resolveFontFace(spec.fontFamily, spec.fontWeight),
    fontSize: spec.fontSize,
    fontWeight: spec.fontWeight,
    fontStyle: spec.fontStyle,
    letterSpacing: geometry.letterSpacing,
    color,
  });
}

function resolveTextTheme(spec: TextThemeSpec): TextTheme {
  const entries = TEXT_ROLES.map((role: TextRole) => [role, resolveTextStyle(spec[role], ENGLISH_LIKE_2018[role])]);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, ResolvedTextStyle>);
}

function cardShapeOf(spec: CardShapeSpec): CardShape {
  return Object.freeze({
    borderRadius: spec.cornerRadius,
    borderColor: spec.borderColor,
    borderWidth: spec.borderWidth,
  });
}

function appBarStyleOf(spec: AppBarStyleSpec, scheme: ColorSchemeSpec): AppBarStyle {
  const icons: IconThemeData = Object.freeze({ color: spec.iconColor, opacity: spec.iconOpacity, size: spec.iconSize });
  return Object.freeze({
    brightness: spec.brightness,
    backgroundColor: spec.backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    // The one text colour taken from the definition.
    titleTextStyle: resolveTextStyle(
      spec.titleStyle,
      ENGLISH_LIKE_2018.headline6,
      spec.titleStyle.color ?? onPrimarySurfaceColor(scheme),
    ),
  });
}

const icon = (base: { opacity: number; size: number }, color: Argb): IconThemeData =>
  Object.freeze({ color, opacity: base.opacity, size: base.size });

export function buildAppTheme(spec: AppTheme, platform: TargetPlatform): AppToolkitTheme {
  const scheme = spec.colorScheme;
  const text = resolveTextTheme(spec.textTheme);
  const onPrimary = onPrimarySurfaceColor(scheme);
  return Object.freeze({
    ...themeFromColorScheme(scheme),
    typography: material2018(platform),
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, onPrimary),
    accentTextTheme: recolorTextTheme(text, scheme.onSecondary),
    iconTheme: icon(spec.iconStyle, scheme.onBackground),
    primaryIconTheme: icon(spec.iconStyle, onPrimary),
    cardShape: spec.cardStyle ? cardShapeOf(spec.cardStyle) : undefined,
    appBar: spec.appBarStyle ? appBarStyleOf(spec.appBarStyle, scheme) : undefined,
    divider: undefined,
    platform,
  });
}

/** A copy of the app theme with the activity's colours; fonts always stay the app's. */
export function buildActivityTheme(app: AppToolkitTheme, spec: AppTheme): AppToolkitTheme {
  const scheme = spec.colorScheme;
  const onPrimary = onPrimarySurfaceColor(scheme);
  return Object.freeze({
    ...app,
    ...themeFromColorScheme(scheme),
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(app.textTheme, onPrimary),
    accentTextTheme: recolorTextTheme(app.textTheme, scheme.onSecondary),
    iconTheme: icon(app.iconTheme, scheme.onBackground),
    primaryIconTheme: icon(app.iconTheme, onPrimary),
    cardShape: spec.cardStyle ? cardShapeOf(spec.cardStyle) : app.cardShape,
    appBar: spec.appBarStyle ? appBarStyleOf(spec.appBarStyle, scheme) : app.appBar,
  });
}

/** The drawer's theme: the scheme of the theme in force, with its icons and text. */
export function buildDrawerTheme(page: AppToolkitTheme): AppToolkitTheme {
  const scheme = page.colorScheme;
  const colours = themeFromColorScheme(scheme);
  const typography = material2018(page.platform);
  const primaryDefaults = defaultTextTheme(typography, colours.primaryColorBrightness === 'dark' ? 'dark' : 'light');
  const defaultIconColor = (dark: boolean): Argb => (dark ? 0xffffffff : 0xff000000);
  return Object.freeze({
    ...colours,
    typography,
    textTheme: page.textTheme,
    // The header's title and subtitle keep the page's look; other roles are the type system's.
    primaryTextTheme: Object.freeze({
      ...primaryDefaults,
      headline5: page.primaryTextTheme.headline5,
      subtitle1: page.primaryTextTheme.subtitle1,
    }),
    accentTextTheme: defaultTextTheme(typography, colours.accentColorBrightness),
    iconTheme: page.iconTheme,
    primaryIconTheme: icon({ opacity: 1, size: 24 }, defaultIconColor(colours.primaryColorBrightness === 'dark')),
    cardShape: undefined,
    appBar: undefined,
    divider: Object.freeze({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 }),
    platform: page.platform,
  });
}

// 45 % black: what the standard list row gives leading icons under a light theme.
const LIGHT_ROW_ICON = 0x73000000;

/** Leading icons of list rows (drawer, contact card): the icon theme in force, with the row's light-theme colour. */
export function rowIconTheme(theme: AppToolkitTheme): IconThemeData {
  return theme.brightness === 'light' ? { ...theme.iconTheme, color: LIGHT_ROW_ICON } : theme.iconTheme;
}

/** A copy whose scrolling and ink follow iOS (search results, the dashboard's content). */
export function withTargetPlatform(theme: AppToolkitTheme, platform: TargetPlatform): AppToolkitTheme {
  return theme.platform === platform ? theme : Object.freeze({ ...theme, platform });
}
