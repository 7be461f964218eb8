import type { TextStyle } from 'react-native';

import type { Argb, Brightness, ColorSchemeSpec, FontStyle, TextRole } from '../theme';

export type { Argb, Brightness, TextRole };

/** The platform whose list scrolling, ink and type geometry a theme follows. */
export type TargetPlatform = 'android' | 'ios';

/** A text style after its family was resolved through the font catalogue. */
export interface ResolvedTextStyle {
  /** The family name the definition asked for ("Roboto"), or the platform's default family. */
  readonly family: string;
  /** The font face registered with the font loader ("Roboto_300Light"); undefined = system font. */
  readonly fontFace: string | undefined;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly letterSpacing: number;
  readonly color: Argb;
}

export type TextTheme = { readonly [R in TextRole]: ResolvedTextStyle };

export interface IconThemeData {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardShape {
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  /** Only the title role; its colour is the one the definition gave. */
  readonly titleTextStyle: ResolvedTextStyle;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** Size, weight and letter spacing of one role in the 2018 type scale. */
export interface TextGeometry {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

export interface Typography {
  readonly platform: TargetPlatform;
  /** Family of the platform's default text (undefined = the system font). */
  readonly family: string | undefined;
  readonly geometry: { readonly [R in TextRole]: TextGeometry };
}

/** Our toolkit theme: what every component of the app draws from. */
export interface AppToolkitTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorSchemeSpec;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  /** Dark themes lighten surfaces with their elevation. */
  readonly applyElevationOverlay: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  /** Undefined: the toolkit's default card (rounded 4, no border). */
  readonly cardShape: CardShape | undefined;
  /** Undefined: the bar draws from primaryColor and the primary text/icon themes. */
  readonly appBar: AppBarStyle | undefined;
  /** Undefined: dividers in dividerColor, 1 thick, no indent. */
  readonly divider: DividerStyle | undefined;
  readonly platform: TargetPlatform;
}

export function alphaOf(argb: Argb): number {
  return Math.floor(argb / 0x1000000) & 0xff;
}

/** The same colour with its alpha set from an opacity in [0, 1]. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 0x1000000 + (argb & 0xffffff);
}

/** `rgba(...)` text for React Native and the browser. */
export function toCss(argb: Argb): string {
  const a = alphaOf(argb);
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The React Native text style of a resolved style (colour optional, for overrides). */
export function textStyle(style: ResolvedTextStyle, options: { color?: Argb } = {}): TextStyle {
  const rn: TextStyle = {
    fontSize: style.fontSize,
    letterSpacing: style.letterSpacing,
    color: toCss(options.color ?? style.color),
    fontStyle: style.fontStyle,
  };
  // A packaged face already carries its weight; asking for a weight on top
  // makes Android pick a synthetic or system face instead.
  if (style.fontFace) rn.fontFamily = style.fontFace;
  else rn.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  return rn;
}
