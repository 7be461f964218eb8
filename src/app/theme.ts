// Theme inputs carried by the app and by each activity. toolkitTheme/ turns them
// into toolkit themes; here they are plain frozen values.

/** A 32-bit ARGB colour, e.g. 0xFFAD2C6A. */
export type Argb = number;

export type Brightness = 'light' | 'dark';
export type FontStyle = 'normal' | 'italic';

export interface ColorSchemeSpec {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** CSS-style weight: 100 to 900. */
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  /** Only read where a style's own colour is drawn (app-bar titles, cards). */
  readonly color?: Argb;
}

export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];
export type TextThemeSpec = { readonly [R in TextRole]: TextStyleSpec };

export interface IconStyleSpec {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface AppBarStyleSpec {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb;
  /** Used for the leading icon and the action icons alike. */
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly iconOpacity: number;
  readonly titleStyle: TextStyleSpec;
}

export interface CardShapeSpec {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
}

export interface AppTheme {
  readonly colorScheme: ColorSchemeSpec;
  readonly textTheme: TextThemeSpec;
  /** The toolkit's 2018 material type system for the running platform. */
  readonly typography: 'material2018';
  readonly appBarStyle?: AppBarStyleSpec;
  readonly cardStyle?: CardShapeSpec;
  readonly iconStyle: IconStyleSpec;
  readonly primaryIconStyle: IconStyleSpec;
}

export function colorScheme(spec: ColorSchemeSpec): ColorSchemeSpec {
  return Object.freeze({ ...spec });
}

export function textStyle(spec: TextStyleSpec): TextStyleSpec {
  return Object.freeze({ ...spec });
}

/** A size for each of the 13 text roles, in role order. */
export type RoleSizes = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/** One family, weight and style for all 13 roles, with a size per role in role order. */
export function uniformTextTheme(base: Omit<TextStyleSpec, 'fontSize'>, sizes: RoleSizes): TextThemeSpec {
  const entries = TEXT_ROLES.map((role, i) => [role, textStyle({ ...base, fontSize: sizes[i] ?? 14 })] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyleSpec>);
}

export function iconStyle(spec: IconStyleSpec): IconStyleSpec {
  return Object.freeze({ ...spec });
}

export function appBarStyle(spec: Omit<AppBarStyleSpec, 'iconOpacity'> & { iconOpacity?: number }): AppBarStyleSpec {
  return Object.freeze({ ...spec, iconOpacity: spec.iconOpacity ?? 1.0 });
}

export function cardShape(spec: Omit<CardShapeSpec, 'borderStyle'>): CardShapeSpec {
  return Object.freeze({ ...spec, borderStyle: 'solid' as const });
}

export function appTheme(spec: Omit<AppTheme, 'typography'>): AppTheme {
  return Object.freeze({ ...spec, typography: 'material2018' as const });
}
