import { z } from 'zod';

import { NUMBER_RANGES, type NumberField, type NumberRange } from '../definitionNumbers';
import { BUILT_IN_TEXTS } from '../texts/builtIn';
import { TEXT_KEYS } from '../texts/english';
import { canonicalLanguage, unknownTextKeys } from '../texts/resolveTexts';
import { refusedScheme } from '../urlSchemes';

// The app document: one JSON file per app that the builder writes and the
// generator turns into the generated unit. Used in Node only (checker,
// generator, config); the app bundle never imports it.

const COLOR = /^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const CODE_POINT = /^0x[0-9A-Fa-f]{4,5}$/;

/** A number field, in its range from the one table the validator reads too. */
function num(field: NumberField) {
  const r: NumberRange = NUMBER_RANGES[field];
  const base = r.whole ? z.int() : z.number();
  return (r.above ? base.gt(r.min) : base.min(r.min)).max(r.max);
}

const WEB: readonly string[] = ['http', 'https'];
const BUILDER_LINK = /^quillet[vV]3:\/\/./;

/** Whether `value` is a URL of one of `schemes`; http(s) ones must name a host. */
function hasScheme(value: string, schemes: readonly string[]): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(value)?.[1]?.toLowerCase();
  if (scheme === undefined || !schemes.includes(scheme)) return false;
  return !WEB.includes(scheme) || /^[^:]+:\/\/[^\s/]/.test(value);
}

/**
 * A URL field that takes only the schemes it means, and where given builder links and packaged
 * files. Schemes that run code or read the device's files are refused by name.
 */
function url(what: string, schemes: readonly string[], options: { builder?: boolean; packaged?: boolean } = {}) {
  return z
    .string()
    .superRefine((value, ctx) => {
      const refused = refusedScheme(value);
      if (refused) {
        ctx.addIssue({
          code: 'custom',
          message: `a ${refused}: URL is refused (it would run code or read the device's files); must be ${what}`,
        });
      } else if (
        !hasScheme(value, schemes) &&
        !(options.builder && BUILDER_LINK.test(value)) &&
        !(options.packaged && value.startsWith('downloaded_assets/'))
      ) {
        ctx.addIssue({ code: 'custom', message: `must be ${what}` });
      }
    })
    .meta({ description: `${what[0]!.toUpperCase()}${what.slice(1)}.` });
}
const webUrl = url('an http(s) address', WEB);

const color = z
  .string()
  .regex(COLOR, 'must be a colour "#RRGGBB" or "#AARRGGBB"')
  .meta({ id: 'Colour', description: 'A colour "#RRGGBB" or "#AARRGGBB".' });
const text = z.string();

export const ICON_TOOLKITS = ['fontAwesome5Solid', 'fontAwesome5Regular', 'fontAwesome5Brands'] as const;

const icon = z
  .strictObject({
    toolkit: z.enum(ICON_TOOLKITS),
    codePoint: z.string().regex(CODE_POINT, 'must be a code point such as "0xF0AC"'),
    matchTextDirection: z.boolean().optional(),
  })
  .meta({
    id: 'Icon',
    description: 'A Font Awesome 5 Free glyph by code point, from the solid, the regular or the brands face.',
  });

const textStyle = z
  .strictObject({
    fontFamily: text,
    fontSize: num('fontSize'),
    fontWeight: num('fontWeight'),
    fontStyle: z.enum(['normal', 'italic']),
    color: color.optional(),
  })
  .meta({ id: 'TextStyle', description: 'A text style: font family, size, weight, style and an optional colour.' });

const textTheme = z
  .strictObject({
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
  })
  .meta({ id: 'TextTheme', description: 'A text style for each role of the material type system.' });

const brightness = z.enum(['light', 'dark']);

const colorScheme = z
  .strictObject({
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
  })
  .meta({ id: 'ColorScheme', description: 'The theme colours and whether the scheme is light or dark.' });

const iconStyle = z
  .strictObject({ color, opacity: num('opacity'), size: num('size') })
  .meta({ id: 'IconStyle', description: 'Colour, opacity and size of icons.' });
const cardShape = z
  .strictObject({
    cornerRadius: num('cornerRadius'),
    borderColor: color,
    borderWidth: num('borderWidth'),
  })
  .meta({ id: 'CardShape', description: 'Corner radius and border of a card.' });

const appBarStyle = z
  .strictObject({
    brightness,
    backgroundColor: color,
    iconColor: color,
    iconSize: num('iconSize'),
    iconOpacity: num('iconOpacity').optional(),
    titleStyle: textStyle,
  })
  .meta({ id: 'AppBarStyle', description: "The app bar's colours, action icons and title style." });

export const appThemeSchema = z
  .strictObject({
    colorScheme,
    textTheme,
    appBarStyle: appBarStyle.optional(),
    cardStyle: cardShape.optional(),
    iconStyle,
    primaryIconStyle: iconStyle,
  })
  .meta({ id: 'AppTheme', description: 'A theme: colour scheme, text styles, app bar, card and icon styles.' });

const assetPath = z
  .string()
  .regex(/^downloaded_assets\/[^\\]+$/, 'must be a path under "downloaded_assets/"')
  .meta({ id: 'AssetPath', description: 'A packaged file, by its path under "downloaded_assets/" beside app.json.' });

const decorationImage = z
  .strictObject({
    assetPath,
    fit: z.enum(['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown']),
    matchTextDirection: z.boolean().optional(),
    scale: num('scale').optional(),
  })
  .meta({ id: 'DecorationImage', description: 'A packaged picture drawn behind a page, and how it is fitted.' });

const route = z
  .string()
  .regex(/^\//, 'must be a route such as "/website_…"')
  .meta({ id: 'Route', description: 'The route of an activity, such as "/website_<unix seconds>_<10 hex digits>".' });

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

const websiteActivity = z
  .strictObject({
    kind: z.literal('website'),
    ...activityBase,
    url: url('an http(s) address, or a packaged page "downloaded_assets/…" when isLocalFile', WEB, { packaged: true }),
    isLocalFile: z.boolean(),
    openLinksExternally: z.boolean(),
    wideViewport: z.boolean(),
    /** Pull to refresh; default on. Off for pages with their own (maps, games). */
    pullToRefresh: z.boolean().optional(),
  })
  .meta({ id: 'WebsiteActivity', description: 'A page showing a web address or a packaged page.' });

const phoneNumber = z
  .strictObject({ number: text, label: text })
  .meta({ id: 'PhoneNumber', description: 'A phone number and its label on the contact page.' });

const contactActivity = z
  .strictObject({
    kind: z.literal('contact'),
    ...activityBase,
    phoneNumbers: z.array(phoneNumber),
    headerImage: assetPath,
    name: text,
    headerLine2: text,
    headerLine3: text,
    email: text,
    website: webUrl,
    address: text,
  })
  .meta({ id: 'ContactActivity', description: 'The contact page: phone numbers, e-mail, website and address.' });

const componentRef = z
  .strictObject({ ownerRoute: route, key: text })
  .meta({ id: 'ComponentRef', description: "A component, by its owner route and its key in that route's components." });

const dashboardActivity = z
  .strictObject({
    kind: z.literal('dashboard'),
    ...activityBase,
    headerItems: z.array(z.strictObject({ text })).optional(),
    headerHeight: num('headerHeight').optional(),
    layout: z.array(componentRef),
    columns: num('columns'),
  })
  .meta({ id: 'DashboardActivity', description: 'A grid of cards, titles and carousels.' });

const aboutActivity = z
  .strictObject({
    kind: z.literal('about'),
    ...activityBase,
    developerName: text,
    developerUrl: url('an http(s) or mailto: address', [...WEB, 'mailto']),
    aboutText: text.optional(),
  })
  .meta({ id: 'AboutActivity', description: 'The about page: developer, version and text.' });

export const activitySchema = z
  .discriminatedUnion('kind', [websiteActivity, contactActivity, dashboardActivity, aboutActivity])
  .meta({ id: 'Activity', description: 'One page of the app, by kind.' });

const edgeInsets = z
  .strictObject({ left: num('left'), top: num('top'), right: num('right'), bottom: num('bottom') })
  .meta({ id: 'EdgeInsets', description: 'Margins on each side.' });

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
  span: num('span'),
};

const component = z
  .discriminatedUnion('kind', [
    z
      .strictObject({ kind: z.literal('activityCard'), ...cardStyle, target: route })
      .meta({ id: 'ActivityCard', description: 'A card that opens the activity of its target route.' }),
    z
      .strictObject({
        kind: z.literal('linkCard'),
        ...cardStyle,
        linkUrl: url(
          'an http(s), mailto:, tel:, sms: or geo: address, a builder link "quilletv3://<route>" or a packaged file "downloaded_assets/…"',
          [...WEB, 'mailto', 'tel', 'sms', 'geo'],
          { builder: true, packaged: true },
        ),
      })
      .meta({ id: 'LinkCard', description: 'A card that opens its address in another app or the browser.' }),
    z
      .strictObject({
        kind: z.literal('title'),
        text,
        titleStyle: textStyle.optional(),
        secondStyle: textStyle.optional(),
        margin: edgeInsets,
      })
      .meta({ id: 'TitleComponent', description: 'A line of text on a dashboard.' }),
    z
      .strictObject({
        kind: z.literal('carouselGroup'),
        items: z.array(componentRef),
        gridColumns: num('gridColumns').optional(),
        heightCells: num('heightCells').optional(),
        sizeFactor: num('sizeFactor').optional(),
        crossCount: num('crossCount').optional(),
      })
      .meta({ id: 'CarouselGroup', description: 'A carousel of components, by reference.' }),
  ])
  .meta({ id: 'Component', description: 'A dashboard component, by kind.' });

const activityRoute = z
  .strictObject({
    activity: activitySchema,
    /** Placement key (a dashboard's route, "/" + a carousel group id, or a component id) to component. */
    components: z.record(z.string(), component).optional(),
  })
  .meta({ id: 'ActivityRoute', description: 'An activity and the dashboard components placed under its route.' });

const drawerRow = z
  .discriminatedUnion('kind', [
    z
      .strictObject({ kind: z.literal('entry'), activity: route, showSubtitle: z.boolean().optional() })
      .meta({ id: 'DrawerEntry', description: 'A side-menu row that opens the activity of its route.' }),
    z
      .strictObject({ kind: z.literal('sectionHeader'), caption: text })
      .meta({ id: 'DrawerSectionHeader', description: 'A caption between side-menu rows.' }),
  ])
  .meta({ id: 'DrawerRow', description: 'A side-menu row, by kind.' });

const drawer = z
  .strictObject({
    title: text,
    subtitle: text,
    headerImage: assetPath,
    entries: z.array(drawerRow),
  })
  .meta({ id: 'Drawer', description: 'The side menu: header and rows.' });

const adUnit = z.strictObject({ unitId: text }).meta({ id: 'AdUnit', description: 'An AdMob interstitial unit.' });
const bannerUnit = z
  .strictObject({ unitId: text, networkKey: z.literal('adMobBanner') })
  .meta({ id: 'BannerUnit', description: 'An AdMob banner unit.' });

/** What only the native projects need: store images and the ad network's app ids. */
const build = z
  .strictObject({
    icon: z.string().describe('PNG beside app.json, 1024 × 1024'),
    adaptiveIconForeground: z.string().optional(),
    splash: z.strictObject({ image: z.string(), backgroundColor: color, imageWidth: num('imageWidth').optional() }),
    adMobAppIds: z.strictObject({ android: text, ios: text }),
    /** Firebase's Android config (push notifications through FCM): a file in the app folder. */
    googleServicesFile: z.string().optional(),
  })
  .meta({ id: 'Build', description: 'What only the native projects need: store images and the ad network app ids.' });

/** Push notifications: where the device's token goes, when the app asks, Android's channel. */
const notifications = z
  .strictObject({
    registerUrl: z.url({ protocol: /^https$/, error: 'must be an https URL' }),
    askAfterOpenings: num('askAfterOpenings'),
    androidChannel: z.strictObject({
      id: z.string().regex(/^[A-Za-z0-9._-]{1,64}$/, 'must be 1 to 64 letters, digits, ".", "_" or "-"'),
      name: z.string().min(1).max(100),
    }),
  })
  .meta({
    id: 'Notifications',
    description:
      'Push notifications: the https address the device token is sent to, after how many page openings the app asks for the permission (0: at the first start), and the Android channel.',
  });

/** Ads: personalised only when the document asks and the user allows it (iOS also asks for tracking). */
const ads = z
  .strictObject({
    publisherId: text,
    privacyPolicyUrl: webUrl,
    personalised: z.boolean().optional(),
    trackingUsageDescription: z.string().min(1).optional(),
  })
  .superRefine((value, ctx) => {
    if (value.personalised === true && value.trackingUsageDescription === undefined)
      ctx.addIssue({
        code: 'custom',
        path: ['trackingUsageDescription'],
        message: 'is needed with personalised ads: iOS shows it when it asks for tracking',
      });
  });

/** Where the installed apps fetch content updates (EAS Update or a server of the same protocol). */
// Both go into the native projects as they are (AndroidManifest, Expo.plist): a value the updates
// server cannot take, or a password, would ship in every copy of the app.
const UPDATES_URL_MAX = 2048;
const UPDATES_CHANNEL_MAX = 64;
const updatesUrl = z
  .string()
  .max(UPDATES_URL_MAX, `must be at most ${UPDATES_URL_MAX} characters`)
  .superRefine((value, ctx) => {
    if (value.length > UPDATES_URL_MAX) return;
    if (/[\s\p{Cc}]/u.test(value)) {
      ctx.addIssue({ code: 'custom', message: 'must hold no spaces, line breaks or control characters' });
      return;
    }
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      ctx.addIssue({ code: 'custom', message: 'must be an https URL' });
      return;
    }
    if (parsed.protocol !== 'https:' || !/^https:\/\/[^/]/i.test(value))
      ctx.addIssue({ code: 'custom', message: 'must be an https URL' });
    else if (parsed.username || parsed.password || /^https:\/\/[^/?#]*@/i.test(value))
      ctx.addIssue({ code: 'custom', message: 'must hold no user name or password (it would ship in the app)' });
  })
  .meta({ description: `An https URL without user name or password, at most ${UPDATES_URL_MAX} characters.` });
const updates = z.strictObject({
  url: updatesUrl,
  channel: z
    .string()
    .max(UPDATES_CHANNEL_MAX, `must be at most ${UPDATES_CHANNEL_MAX} characters`)
    .regex(
      /^[A-Za-z0-9][A-Za-z0-9._-]*$/,
      'must be a channel name such as "production" (letters, digits, ".", "_", "-")',
    ),
});

const language = z
  .string()
  .refine((tag) => canonicalLanguage(tag) !== undefined, 'must be a BCP 47 language tag such as "ja", "ar" or "pt-BR"')
  .meta({
    description:
      "The site's language (BCP 47). The runtime draws its own texts in it (English without it, or for a " +
      `language without a built-in translation: ${Object.keys(BUILT_IN_TEXTS).join(', ')} have one).`,
  });

/** Overrides of the runtime's own texts by key; an unknown key is refused with the known ones listed. */
const interfaceTexts = z
  .record(z.string(), z.string())
  .superRefine((overrides, ctx) => {
    for (const key of unknownTextKeys(overrides)) {
      ctx.addIssue({
        code: 'custom',
        path: [key],
        message: `${JSON.stringify(key)} is no interface text; the keys are ${TEXT_KEYS.join(', ')}`,
      });
    }
  })
  .meta({ description: `The runtime's own texts by key, over the language's: ${TEXT_KEYS.join(', ')}.` });
/** Printable: a visible character, and no control characters (they break the stores' and the launchers' labels). */
const appName = z
  .string()
  .regex(/^[^\u0000-\u001F\u007F-\u009F]*$/, 'must hold no control characters (such as NUL, tab or a line break)')
  // Not a pattern: the published schema's patterns must read the same in every engine.
  .refine((value) => /[^\s\p{Z}\p{Cc}\p{Cf}]/u.test(value), 'must hold a visible character');

export const appDocumentSchema = z
  .strictObject({
    $schema: z.string().optional(),
    name: appName,
    appVersion: z.string().regex(/^\d+(?:\.\d+){0,2}$/, 'must be a version such as "1.2.0"'),
    versionCode: num('versionCode'),
    appId: z.string().regex(/^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/, 'must be a reverse-domain id'),
    builderVersion: text,
    routes: z.array(activityRoute).min(1),
    theme: appThemeSchema,
    drawer,
    interstitialUnits: z.array(adUnit),
    bannerUnits: z.array(bannerUnit),
    interstitialIntervalMs: num('interstitialIntervalMs'),
    interstitialCountMode: z.boolean(),
    launchNotice: z.strictObject({ title: text, text }),
    startRoute: route,
    analytics: z.strictObject({ baseUrl: webUrl, appUuid: text, appKey: text, enabled: z.boolean().optional() }),
    userId: text.optional(),
    ratePrompt: z.strictObject({
      enabled: z.boolean(),
      minDays: num('minDays'),
      remindDays: num('remindDays'),
      storeId: text,
      message: text,
    }),
    /** An empty `dsn`: the app sends no error reports. */
    errorReporting: z.strictObject({ builderAppNumber: text, dsn: text }),
    ads,
    build,
    /** Without it the app takes no content updates: every change ships in a store release. */
    updates: updates.optional(),
    /** Without it the app asks nothing and registers nothing, and its native projects get no push set-up. */
    notifications: notifications.optional(),
    language: language.optional(),
    textDirection: z
      .enum(['ltr', 'rtl'])
      .optional()
      .meta({ description: 'Which way the interface runs; without it, from `language` (rtl for Arabic, Hebrew, …).' }),
    interfaceTexts: interfaceTexts.optional(),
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
  return z.toJSONSchema(appDocumentSchema, { target: 'draft-2020-12', reused: 'inline' }) as Record<string, unknown>;
}
