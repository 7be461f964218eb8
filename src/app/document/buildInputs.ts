import type { FontFamilyName } from '../fontCatalog';
import type { AppDocument, TextStyleDocument } from './schema';
import type { TextDirection } from '../texts/english';
import { resolveLanguage } from '../texts/resolveTexts';
import { appScheme } from '../urlSchemes';

// What the build's steps take from an app's document (app.config.ts and its plugins, the font build, the web
// export's finishing steps, the native check, the bench), written by the generator beside the unit as
// buildInputs.json: plain Node reads it without a TypeScript loader, and no bundle imports it.

/** A text style as the web start's failure message draws it. */
export type WebTextStyle = Pick<TextStyleDocument, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

export interface BuildInputs {
  readonly app: string;
  readonly name: string;
  readonly slug: string;
  readonly appId: string;
  /** The scheme of links into the app, as the app parses them. */
  readonly scheme: string;
  readonly version: string;
  readonly versionCode: number;
  readonly userInterfaceStyle: 'light' | 'dark';
  /** `#RRGGBB`: the native config has no alpha. */
  readonly primaryColor: string;
  readonly backgroundColor: string;
  /** Store images by their path from the repository's root ("./apps/<app>/icon.png"). */
  readonly icon: string;
  readonly adaptiveIconForeground?: string;
  readonly splash: { readonly image: string; readonly backgroundColor: string; readonly imageWidth: number };
  readonly adMobAppIds: { readonly android: string; readonly ios: string };
  /** Runtime permission kinds the activities ask for before they open (e.g. "camera"), sorted. */
  readonly permissions: readonly string[];
  /** Any activity shows web pages (remote or packaged): the web view needs the internet. */
  readonly hasWebsite: boolean;
  readonly hasRemoteWebsite: boolean;
  /** Folder whose downloaded_assets/ holds the packaged pages and pictures. */
  readonly assetsDir: string;
  /** Content updates: off unless the document names where and on which channel. */
  readonly updates?: { readonly url: string; readonly channel: string };
  /** Push notifications: absent leaves the native projects without any push set-up. */
  readonly notifications?: { readonly channelId: string; readonly googleServicesFile?: string };
  /** iOS's tracking prompt text, only for personalised ads. */
  readonly trackingUsageDescription?: string;
  /** The canonical BCP 47 tag, "en" without one. */
  readonly language: string;
  readonly textDirection: TextDirection;
  /** Whether the document names its language. */
  readonly named: boolean;
  /** The packaged text families the definition draws with: Roboto (the interface's own) first, then the catalogue's order. */
  readonly fontFamilies: readonly FontFamilyName[];
  /** What the web export's start page needs before the app runs. */
  readonly webStart: {
    /** Routes whose page asks for a permission first: only the live app, which asks, opens them. */
    readonly askingPages: readonly string[];
    /** The app's colours as the document writes them. */
    readonly colors: {
      readonly primary: string;
      readonly background: string;
      readonly onBackground: string;
      readonly onPrimary: string;
    };
    readonly textStyles: { readonly title: WebTextStyle; readonly body: WebTextStyle; readonly button: WebTextStyle };
    /** The "could not start" message in the app's language. */
    readonly texts: { readonly startFailed: string; readonly tryAgain: string };
  };
}

/** "#RRGGBB" stays; "#AARRGGBB" becomes "#RRGGBB". */
const opaque = (color: string) => (color.length === 9 ? `#${color.slice(3)}` : color);

const webTextStyle = ({ fontFamily, fontWeight, fontStyle }: TextStyleDocument): WebTextStyle => ({
  fontFamily,
  fontWeight,
  fontStyle,
});

/** What the build's steps need from a checked document of the app folder `app`; `fontFamilies` are its font table's. */
export function buildInputsOf(doc: AppDocument, app: string, fontFamilies: readonly FontFamilyName[]): BuildInputs {
  const activities = doc.routes.map((r) => r.activity);
  const colors = doc.theme.colorScheme;
  const dir = `apps/${app}`;
  const language = resolveLanguage(doc);
  const { textTheme } = doc.theme;
  return {
    app,
    name: doc.name,
    slug: app,
    appId: doc.appId,
    scheme: appScheme(doc.appId),
    version: doc.appVersion,
    versionCode: doc.versionCode,
    userInterfaceStyle: colors.brightness === 'dark' ? 'dark' : 'light',
    primaryColor: opaque(colors.primary),
    backgroundColor: opaque(colors.background),
    icon: `./${dir}/${doc.build.icon}`,
    ...(doc.build.adaptiveIconForeground !== undefined
      ? { adaptiveIconForeground: `./${dir}/${doc.build.adaptiveIconForeground}` }
      : {}),
    splash: {
      image: `./${dir}/${doc.build.splash.image}`,
      backgroundColor: opaque(doc.build.splash.backgroundColor),
      imageWidth: doc.build.splash.imageWidth ?? 200,
    },
    adMobAppIds: { android: doc.build.adMobAppIds.android, ios: doc.build.adMobAppIds.ios },
    permissions: [...new Set(activities.flatMap((a) => a.permissions ?? []))].sort(),
    hasWebsite: activities.some((a) => a.kind === 'website'),
    hasRemoteWebsite: activities.some((a) => a.kind === 'website' && !a.isLocalFile),
    assetsDir: dir,
    ...(doc.updates ? { updates: { url: doc.updates.url, channel: doc.updates.channel } } : {}),
    ...(doc.notifications
      ? {
          notifications: {
            channelId: doc.notifications.androidChannel.id,
            ...(doc.build.googleServicesFile !== undefined ? { googleServicesFile: doc.build.googleServicesFile } : {}),
          },
        }
      : {}),
    ...(doc.ads.personalised === true && doc.ads.trackingUsageDescription !== undefined
      ? { trackingUsageDescription: doc.ads.trackingUsageDescription }
      : {}),
    language: language.language,
    textDirection: language.textDirection,
    named: doc.language !== undefined,
    fontFamilies: [...fontFamilies].sort((a, b) => Number(b === 'Roboto') - Number(a === 'Roboto')),
    webStart: {
      askingPages: activities.filter((a) => (a.permissions ?? []).length > 0).map((a) => a.route),
      colors: {
        primary: colors.primary,
        background: colors.background,
        onBackground: colors.onBackground,
        onPrimary: colors.onPrimary,
      },
      textStyles: {
        title: webTextStyle(textTheme.headline6),
        body: webTextStyle(textTheme.bodyText1),
        button: webTextStyle(textTheme.button),
      },
      texts: { startFailed: language.texts.startFailed, tryAgain: language.texts.tryAgain },
    },
  };
}
