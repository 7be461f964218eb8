import { z } from 'zod';

// The app document: one JSON file per app that the builder writes and the
// generator turns into the generated unit. Used in Node only (checker,
// generator, config); the app bundle never imports it.

const COLOR = /^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const CODE_POINT = /^0x[0-9A-Fa-f]{4,5}$/;

const color = z.string().regex(COLOR, 'must be a colour "#RRGGBB" or "#AARRGGBB"');
const count = z.int().min(0);
const text = z.string();

export const ICON_TOOLKITS = ['fontAwesome5Solid', 'fontAwesome5Regular'] as const;

const icon = z.strictObject({
  toolkit: z.enum(ICON_TOOLKITS),
  codePoint: z.string().regex(CODE_POINT, 'must be a code point such as "0xF0AC"'),
  matchTextDirection: z.boolean().optional(),
});

const textStyle = z.strictObject({
  fontFamily: text,
  fontSize: z.number().positive(),
  fontWeight: z.int().min(100).max(900),
  fontStyle: z.enum(['normal', 'italic']),
  color: color.optional(),
});

const textTheme = z.strictObject({
  headline1: textStyle,
  headline2: textStyle,
  headline3: textStyle,
  headline4: textStyle,
  headline5: textStyle,
  headline6: textStyle,
  subtitle1: textStyle,
  subtitle2: textStyle,
  bodyText1: textStyle,
  bodyText2: textStyle,
  caption: textStyle,
  button: textStyle,
  overline: textStyle,
});

const brightness = z.enum(['light', 'dark']);

const colorScheme = z.strictObject({
  primary: color,
  primaryVariant: color,
  secondary: color,
  secondaryVariant: color,
  surface: color,
  background: color,
  error: color,
  onPrimary: color,
  onSecondary: color,
  onSurface: color,
  onBackground: color,
  onError: color,
  brightness,
});

const iconStyle = z.strictObject({ color, opacity: z.number().min(0).max(1), size: z.number().positive() });
const cardShape = z.strictObject({
  cornerRadius: z.number().min(0),
  borderColor: color,
  borderWidth: z.number().min(0),
});

const appBarStyle = z.strictObject({
  brightness,
  backgroundColor: color,
  iconColor: color,
  iconSize: z.number().positive(),
  iconOpacity: z.number().min(0).max(1).optional(),
  titleStyle: textStyle,
});

export const appThemeSchema = z.strictObject({
  colorScheme,
  textTheme,
  appBarStyle: appBarStyle.optional(),
  cardStyle: cardShape.optional(),
  iconStyle,
  primaryIconStyle: iconStyle,
});

const assetPath = z.string().regex(/^downloaded_assets\/[^\\]+$/, 'must be a path under "downloaded_assets/"');

const decorationImage = z.strictObject({
  assetPath,
  fit: z.enum(['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown']),
  matchTextDirection: z.boolean().optional(),
  scale: z.number().positive().optional(),
});

const route = z.string().regex(/^\//, 'must be a route such as "/website_…"');

const activityBase = {
  route,
  icon,
  title: text,
  subtitle: text.optional(),
  description: text.optional(),
  tags: z.array(text).optional(),
  navigationMode: text,
  backgroundImage: decorationImage.optional(),
  appBarActions: z.array(z.enum(['search', 'about'])),
  theme: appThemeSchema.optional(),
  showBanner: z.boolean(),
  bannerNetworks: z.array(text),
  interstitialNetworks: z.array(text),
  /** Runtime permission kinds, e.g. "camera". */
  permissions: z.array(text).optional(),
};

const websiteActivity = z.strictObject({
  kind: z.literal('website'),
  ...activityBase,
  url: text,
  isLocalFile: z.boolean(),
  openLinksExternally: z.boolean(),
  wideViewport: z.boolean(),
  /** Pull to refresh; default on. Off for pages with their own (maps, games). */
  pullToRefresh: z.boolean().optional(),
});

const phoneNumber = z.strictObject({ number: text, label: text });

const contactActivity = z.strictObject({
  kind: z.literal('contact'),
  ...activityBase,
  phoneNumbers: z.array(phoneNumber),
  headerImage: assetPath,
  name: text,
  headerLine2: text,
  headerLine3: text,
  email: text,
  website: text,
  address: text,
});

const componentRef = z.strictObject({ ownerRoute: route, key: text });

const dashboardActivity = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityBase,
  headerItems: z.array(z.strictObject({ text })).optional(),
  headerHeight: z.number().positive().optional(),
  layout: z.array(componentRef),
  columns: z.int().min(1).max(12),
});

const aboutActivity = z.strictObject({
  kind: z.literal('about'),
  ...activityBase,
  developerName: text,
  developerUrl: text,
  aboutText: text.optional(),
});

export const activitySchema = z.discriminatedUnion('kind', [
  websiteActivity,
  contactActivity,
  dashboardActivity,
  aboutActivity,
]);

const edgeInsets = z.strictObject({ left: z.number(), top: z.number(), right: z.number(), bottom: z.number() });

const cardStyle = {
  cardColor: color,
  shape: cardShape,
  margin: edgeInsets,
  image: assetPath.optional(),
  panelColor: color,
  title: text,
  titleStyle: textStyle.optional(),
  secondStyle: textStyle.optional(),
  iconStyle,
  span: z.int().min(1).max(12),
};

const component = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('activityCard'), ...cardStyle, target: route }),
  z.strictObject({ kind: z.literal('linkCard'), ...cardStyle, linkUrl: text }),
  z.strictObject({
    kind: z.literal('title'),
    text,
    titleStyle: textStyle.optional(),
    secondStyle: textStyle.optional(),
    margin: edgeInsets,
  }),
  z.strictObject({
    kind: z.literal('carouselGroup'),
    items: z.array(componentRef),
    gridColumns: z.int().min(1).optional(),
    heightCells: z.number().positive().optional(),
    sizeFactor: z.number().positive().optional(),
    crossCount: z.int().min(1).optional(),
  }),
]);

const activityRoute = z.strictObject({
  activity: activitySchema,
  /** Placement key (a dashboard's route, "/" + a carousel group id, or a component id) to component. */
  components: z.record(z.string(), component).optional(),
});

const drawerRow = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('entry'), activity: route, showSubtitle: z.boolean().optional() }),
  z.strictObject({ kind: z.literal('sectionHeader'), caption: text }),
]);

const drawer = z.strictObject({
  title: text,
  subtitle: text,
  headerImage: assetPath,
  entries: z.array(drawerRow),
});

const adUnit = z.strictObject({ unitId: text });
const bannerUnit = z.strictObject({ unitId: text, networkKey: z.literal('adMobBanner') });

/** What only the native projects need: store images and the ad network's app ids. */
const build = z.strictObject({
  icon: z.string().describe('PNG beside app.json, 1024 × 1024'),
  adaptiveIconForeground: z.string().optional(),
  splash: z.strictObject({ image: z.string(), backgroundColor: color, imageWidth: z.int().positive().optional() }),
  adMobAppIds: z.strictObject({ android: text, ios: text }),
});

export const appDocumentSchema = z
  .strictObject({
    $schema: z.string().optional(),
    name: z.string().min(1),
    appVersion: z.string().regex(/^\d+(?:\.\d+){0,2}$/, 'must be a version such as "1.2.0"'),
    versionCode: z.int().min(1).max(2100000000),
    appId: z.string().regex(/^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/, 'must be a reverse-domain id'),
    builderVersion: text,
    routes: z.array(activityRoute).min(1),
    theme: appThemeSchema,
    drawer,
    interstitialUnits: z.array(adUnit),
    bannerUnits: z.array(bannerUnit),
    interstitialIntervalMs: count,
    interstitialCountMode: z.boolean(),
    launchNotice: z.strictObject({ title: text, text }),
    startRoute: route,
    analytics: z.strictObject({ baseUrl: text, appUuid: text, appKey: text, enabled: z.boolean().optional() }),
    userId: text.optional(),
    ratePrompt: z.strictObject({
      enabled: z.boolean(),
      minDays: count,
      remindDays: count,
      storeId: text,
      message: text,
    }),
    /** An empty `dsn`: the app sends no error reports. */
    errorReporting: z.strictObject({ builderAppNumber: text, dsn: text }),
    ads: z.strictObject({ publisherId: text, privacyPolicyUrl: text }),
    build,
  })
  .describe('An app of the app builder: the whole app definition and what its native builds need.');

export type AppDocument = z.infer<typeof appDocumentSchema>;
export type ActivityDocument = z.infer<typeof activitySchema>;
export type ThemeDocument = z.infer<typeof appThemeSchema>;
export type TextStyleDocument = z.infer<typeof textStyle>;
export type ComponentDocument = z.infer<typeof component>;
export type IconDocument = z.infer<typeof icon>;

/** The JSON Schema published beside the apps, for the builder and editors. */
export function appDocumentJsonSchema(): Record<string, unknown> {
  return z.toJSONSchema(appDocumentSchema, { target: 'draft-2020-12', reused: 'ref' }) as Record<string, unknown>;
}
