import {
  TEXT_ROLES,
  type ActivityDefinition,
  type AppDefinition,
  type AppTheme,
  type DashboardComponent,
  type IconSpec,
  type TextStyleSpec,
  type TextThemeSpec,
} from '../definitions';
import { type BuildEnv, type Makers, NUMBERS, type Numbers, RECORDS, type Records } from './makers';
import type {
  ActivityDocument,
  AppDocument,
  ComponentDocument,
  IconDocument,
  TextStyleDocument,
  ThemeDocument,
} from './schema';
import { resolveLanguage } from '../texts/resolveTexts';

// The one mapping from a checked document to the definition's records. The
// checker validates what it builds; the generator runs it with makers that
// write each call down, so the generated unit builds the same records.

/** A reference in the document that names nothing. */
export class DocumentReferenceError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
  }
}

const ICON_FONTS: Readonly<Record<IconDocument['toolkit'], { fontFamily: string; fontPackage: string }>> = {
  fontAwesome5Solid: { fontFamily: 'FontAwesome5_Solid', fontPackage: '@expo/vector-icons' },
  // The regular face goes by the plain family name.
  fontAwesome5Regular: { fontFamily: 'FontAwesome5', fontPackage: '@expo/vector-icons' },
  fontAwesome5Brands: { fontFamily: 'FontAwesome5_Brands', fontPackage: '@expo/vector-icons' },
};

/**
 * The language fields of the definition, resolved here so the bundle carries only the app's own
 * texts; none without `language`, `textDirection` or `interfaceTexts` (the English defaults).
 */
function languageOf(doc: AppDocument): Partial<Pick<AppDefinition, 'language' | 'textDirection' | 'texts'>> {
  if (doc.language === undefined && doc.textDirection === undefined && doc.interfaceTexts === undefined) return {};
  const resolved = resolveLanguage(doc);
  return { language: resolved.language, textDirection: resolved.textDirection, texts: resolved.texts };
}

/** One build of one document: equal theme documents build one shared theme, and each route's activity is built once. */
class Build {
  private readonly r: Records;
  private readonly n: Numbers;
  private readonly themes = new Map<string, AppTheme>();
  private readonly activities = new Map<string, ActivityDefinition>();

  constructor(
    private readonly doc: AppDocument,
    private readonly make: Makers,
  ) {
    this.r = make.records;
    this.n = make.numbers;
  }

  definition(): AppDefinition {
    const { doc, r } = this;
    for (const route of doc.routes) {
      if (!this.activities.has(route.activity.route))
        this.activities.set(route.activity.route, this.activity(route.activity));
    }
    const routes = Object.freeze(
      doc.routes.map((route, i) => {
        const activity = this.activityOf(route.activity.route, `routes[${i}].activity.route`);
        if (!route.components) return r.activityRoute(activity);
        return r.activityRoute(
          activity,
          Object.entries(route.components).map(
            ([key, c]) => [key, this.component(c, `routes[${i}].components[${JSON.stringify(key)}]`)] as const,
          ),
        );
      }),
    );
    const theme = this.theme(doc.theme);
    const bannerUnits = Object.freeze(
      doc.bannerUnits.map((u) => new r.BannerAdUnit(u.unitId, u.networkKey, this.make.env)),
    );
    const interstitialUnits = Object.freeze(doc.interstitialUnits.map((u) => new r.AdUnit(u.unitId, this.make.env)));
    const drawer = r.drawerDefinition({
      title: doc.drawer.title,
      subtitle: doc.drawer.subtitle,
      headerImage: doc.drawer.headerImage,
      entries: doc.drawer.entries.map((row, j) =>
        row.kind === 'sectionHeader'
          ? r.drawerSectionHeader(row.caption)
          : r.drawerEntry({
              activity: this.activityOf(row.activity, `drawer.entries[${j}].activity`),
              ...(row.showSubtitle !== undefined ? { showSubtitle: row.showSubtitle } : {}),
            }),
      ),
    });
    return r.appDefinition({
      name: doc.name,
      appVersion: doc.appVersion,
      versionCode: doc.versionCode,
      appId: doc.appId,
      builderVersion: doc.builderVersion,
      routes,
      theme,
      drawer,
      interstitialUnits,
      bannerUnits,
      extraUnits: Object.freeze([]),
      interstitialIntervalMs: doc.interstitialIntervalMs,
      interstitialCountMode: doc.interstitialCountMode,
      launchNotice: r.launchNotice(doc.launchNotice),
      startRoute: doc.startRoute,
      analytics: r.analyticsConfig(doc.analytics),
      ...(doc.userId !== undefined ? { userId: doc.userId } : {}),
      ratePrompt: r.ratePromptConfig(doc.ratePrompt),
      errorReporting: r.errorReportingConfig(doc.errorReporting),
      ads: r.adsConfig({
        publisherId: doc.ads.publisherId,
        privacyPolicyUrl: doc.ads.privacyPolicyUrl,
        ...(doc.ads.personalised === true ? { personalised: true as const } : {}),
      }),
      ...(doc.notifications
        ? {
            notifications: r.notificationsConfig({
              registerUrl: doc.notifications.registerUrl,
              askAfterOpenings: doc.notifications.askAfterOpenings,
              androidChannel: { id: doc.notifications.androidChannel.id, name: doc.notifications.androidChannel.name },
            }),
          }
        : {}),
      ...languageOf(doc),
    });
  }

  private activityOf(route: string, path: string): ActivityDefinition {
    const found = this.activities.get(route);
    if (!found) throw new DocumentReferenceError(path, `${JSON.stringify(route)} names no route`);
    return found;
  }

  private icon(icon: IconDocument): IconSpec {
    return this.r.iconSpec({
      codePoint: this.n.codePoint(icon.codePoint),
      ...ICON_FONTS[icon.toolkit],
      matchTextDirection: icon.matchTextDirection ?? false,
    });
  }

  private textStyle(style: TextStyleDocument): TextStyleSpec {
    return this.r.textStyle({
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      ...(style.color !== undefined ? { color: this.n.argb(style.color) } : {}),
    });
  }

  private theme(theme: ThemeDocument): AppTheme {
    const key = JSON.stringify(theme);
    let found = this.themes.get(key);
    if (!found) {
      found = this.newTheme(theme);
      this.themes.set(key, found);
    }
    return found;
  }

  private newTheme(theme: ThemeDocument): AppTheme {
    const { r, n } = this;
    const s = theme.colorScheme;
    const textTheme = Object.freeze(
      Object.fromEntries(TEXT_ROLES.map((role) => [role, this.textStyle(theme.textTheme[role])])),
    ) as TextThemeSpec;
    const bar = theme.appBarStyle;
    return r.appTheme({
      colorScheme: r.colorScheme({
        primary: n.argb(s.primary),
        primaryVariant: n.argb(s.primaryVariant),
        secondary: n.argb(s.secondary),
        secondaryVariant: n.argb(s.secondaryVariant),
        surface: n.argb(s.surface),
        background: n.argb(s.background),
        error: n.argb(s.error),
        onPrimary: n.argb(s.onPrimary),
        onSecondary: n.argb(s.onSecondary),
        onSurface: n.argb(s.onSurface),
        onBackground: n.argb(s.onBackground),
        onError: n.argb(s.onError),
        brightness: s.brightness,
      }),
      textTheme,
      ...(bar
        ? {
            appBarStyle: r.appBarStyle({
              brightness: bar.brightness,
              backgroundColor: n.argb(bar.backgroundColor),
              iconColor: n.argb(bar.iconColor),
              iconSize: bar.iconSize,
              ...(bar.iconOpacity !== undefined ? { iconOpacity: bar.iconOpacity } : {}),
              titleStyle: this.textStyle(bar.titleStyle),
            }),
          }
        : {}),
      ...(theme.cardStyle
        ? {
            cardStyle: r.cardShape({
              cornerRadius: theme.cardStyle.cornerRadius,
              borderColor: n.argb(theme.cardStyle.borderColor),
              borderWidth: theme.cardStyle.borderWidth,
            }),
          }
        : {}),
      iconStyle: r.iconStyle({ ...theme.iconStyle, color: n.argb(theme.iconStyle.color) }),
      primaryIconStyle: r.iconStyle({ ...theme.primaryIconStyle, color: n.argb(theme.primaryIconStyle.color) }),
    });
  }

  private activity(a: ActivityDocument): ActivityDefinition {
    const { r } = this;
    // The plain fields first: the phones' bytecode writes an object's literal fields in one piece.
    const plain = {
      route: a.route,
      title: a.title,
      ...(a.subtitle !== undefined ? { subtitle: a.subtitle } : {}),
      ...(a.description !== undefined ? { description: a.description } : {}),
      ...(a.tags !== undefined ? { tags: a.tags } : {}),
      navigationMode: a.navigationMode,
      showBanner: a.showBanner,
      bannerNetworks: a.bannerNetworks,
      interstitialNetworks: a.interstitialNetworks,
      ...(a.permissions !== undefined ? { permissions: a.permissions } : {}),
    };
    const built = {
      icon: this.icon(a.icon),
      ...(a.backgroundImage
        ? {
            backgroundImage: r.decorationImage({
              assetPath: a.backgroundImage.assetPath,
              fit: a.backgroundImage.fit,
              ...(a.backgroundImage.matchTextDirection !== undefined
                ? { matchTextDirection: a.backgroundImage.matchTextDirection }
                : {}),
              ...(a.backgroundImage.scale !== undefined ? { scale: a.backgroundImage.scale } : {}),
            }),
          }
        : {}),
      appBarActions: a.appBarActions.map((kind) => (kind === 'search' ? r.SearchAction : r.AboutAction)),
      ...(a.theme ? { theme: this.theme(a.theme) } : {}),
    };
    switch (a.kind) {
      case 'website':
        return r.websiteActivity({
          ...plain,
          url: a.url,
          isLocalFile: a.isLocalFile,
          openLinksExternally: a.openLinksExternally,
          wideViewport: a.wideViewport,
          ...(a.pullToRefresh !== undefined ? { pullToRefresh: a.pullToRefresh } : {}),
          ...built,
        });
      case 'contact':
        return r.contactActivity({
          ...plain,
          phoneNumbers: a.phoneNumbers,
          headerImage: a.headerImage,
          name: a.name,
          headerLine2: a.headerLine2,
          headerLine3: a.headerLine3,
          email: a.email,
          website: a.website,
          address: a.address,
          ...built,
        });
      case 'dashboard':
        return r.dashboardActivity({
          ...plain,
          ...(a.headerItems !== undefined ? { headerItems: a.headerItems } : {}),
          ...(a.headerHeight !== undefined ? { headerHeight: a.headerHeight } : {}),
          columns: a.columns,
          ...built,
          layout: a.layout.map((ref) => r.componentRef(ref.ownerRoute, ref.key)),
        });
      case 'about':
        return r.aboutActivity({
          ...plain,
          developerName: a.developerName,
          developerUrl: a.developerUrl,
          ...(a.aboutText !== undefined ? { aboutText: a.aboutText } : {}),
          ...built,
        });
    }
  }

  private component(c: ComponentDocument, path: string): DashboardComponent {
    const { r, n } = this;
    const margin = (m: { left: number; top: number; right: number; bottom: number }) =>
      r.edgeInsets(m.left, m.top, m.right, m.bottom);
    if (c.kind === 'title') {
      return r.titleComponent({
        text: c.text,
        ...(c.titleStyle ? { titleStyle: this.textStyle(c.titleStyle) } : {}),
        ...(c.secondStyle ? { secondStyle: this.textStyle(c.secondStyle) } : {}),
        margin: margin(c.margin),
      });
    }
    if (c.kind === 'carouselGroup') {
      return r.carouselGroup({
        items: c.items.map((ref) => r.componentRef(ref.ownerRoute, ref.key)),
        ...(c.gridColumns !== undefined ? { gridColumns: c.gridColumns } : {}),
        ...(c.heightCells !== undefined ? { heightCells: c.heightCells } : {}),
        ...(c.sizeFactor !== undefined ? { sizeFactor: c.sizeFactor } : {}),
        ...(c.crossCount !== undefined ? { crossCount: c.crossCount } : {}),
      });
    }
    const style = {
      cardColor: n.argb(c.cardColor),
      shape: r.cardShape({
        cornerRadius: c.shape.cornerRadius,
        borderColor: n.argb(c.shape.borderColor),
        borderWidth: c.shape.borderWidth,
      }),
      margin: margin(c.margin),
      ...(c.image !== undefined ? { image: c.image } : {}),
      panelColor: n.argb(c.panelColor),
      title: c.title,
      ...(c.titleStyle ? { titleStyle: this.textStyle(c.titleStyle) } : {}),
      ...(c.secondStyle ? { secondStyle: this.textStyle(c.secondStyle) } : {}),
      iconStyle: r.iconStyle({ ...c.iconStyle, color: n.argb(c.iconStyle.color) }),
      span: c.span,
    };
    if (c.kind === 'linkCard') return r.linkCard({ ...style, linkUrl: c.linkUrl });
    return r.activityCard({ ...style, target: this.activityOf(c.target, `${path}.target`) });
  }
}

/** The records `doc` describes, made with `make`. Throws `DocumentReferenceError` on a dangling reference. */
export function buildWith(doc: AppDocument, make: Makers): AppDefinition {
  return new Build(doc, make).definition();
}

/** The app definition a checked document describes. Throws `DocumentReferenceError` on a dangling reference. */
export function buildDefinition(doc: AppDocument, env: BuildEnv): AppDefinition {
  return buildWith(doc, { records: RECORDS, numbers: NUMBERS, env });
}
