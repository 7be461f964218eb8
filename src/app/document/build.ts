import {
  aboutActivity,
  activityCard,
  activityRoute,
  AdUnit,
  adsConfig,
  analyticsConfig,
  appBarStyle,
  appDefinition,
  appTheme,
  BannerAdUnit,
  cardShape,
  carouselGroup,
  colorScheme,
  componentRef,
  contactActivity,
  dashboardActivity,
  decorationImage,
  drawerDefinition,
  drawerEntry,
  drawerSectionHeader,
  edgeInsets,
  errorReportingConfig,
  iconSpec,
  iconStyle,
  launchNotice,
  linkCard,
  ratePromptConfig,
  textStyle,
  titleComponent,
  websiteActivity,
  AboutAction,
  SearchAction,
  TEXT_ROLES,
  type ActivityDefinition,
  type AppDefinition,
  type AppTheme,
  type Argb,
  type DashboardComponent,
  type IconSpec,
  type TextStyleSpec,
  type TextThemeSpec,
} from '../definitions';
import type {
  ActivityDocument,
  AppDocument,
  ComponentDocument,
  IconDocument,
  TextStyleDocument,
  ThemeDocument,
} from './schema';

// Builds the records straight from a checked document. The generated unit
// builds the same values; this is what the checker validates and what the
// generator's output is compared with.

export interface BuildEnv {
  readonly startAdSdkOnce: () => void;
}

/** A reference in the document that names nothing. */
export class DocumentReferenceError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
  }
}

/** "#RRGGBB" (opaque) or "#AARRGGBB" as a 32-bit ARGB number. */
export function argb(color: string): Argb {
  const hex = color.slice(1);
  return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
}

export const ICON_FONTS: Readonly<Record<IconDocument['toolkit'], { fontFamily: string; fontPackage: string }>> = {
  fontAwesome5Solid: { fontFamily: 'FontAwesome5_Solid', fontPackage: '@expo/vector-icons' },
  // The regular face goes by the plain family name.
  fontAwesome5Regular: { fontFamily: 'FontAwesome5', fontPackage: '@expo/vector-icons' },
};

export function buildIcon(icon: IconDocument): IconSpec {
  return iconSpec({
    codePoint: Number.parseInt(icon.codePoint.slice(2), 16),
    ...ICON_FONTS[icon.toolkit],
    matchTextDirection: icon.matchTextDirection ?? false,
  });
}

export function buildTextStyle(style: TextStyleDocument): TextStyleSpec {
  return textStyle({
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color !== undefined ? { color: argb(style.color) } : {}),
  });
}

export function buildTheme(theme: ThemeDocument): AppTheme {
  const s = theme.colorScheme;
  const textTheme = Object.freeze(
    Object.fromEntries(TEXT_ROLES.map((role) => [role, buildTextStyle(theme.textTheme[role])])),
  ) as TextThemeSpec;
  const bar = theme.appBarStyle;
  return appTheme({
    colorScheme: colorScheme({
      primary: argb(s.primary),
      primaryVariant: argb(s.primaryVariant),
      secondary: argb(s.secondary),
      secondaryVariant: argb(s.secondaryVariant),
      surface: argb(s.surface),
      background: argb(s.background),
      error: argb(s.error),
      onPrimary: argb(s.onPrimary),
      onSecondary: argb(s.onSecondary),
      onSurface: argb(s.onSurface),
      onBackground: argb(s.onBackground),
      onError: argb(s.onError),
      brightness: s.brightness,
    }),
    textTheme,
    ...(bar
      ? {
          appBarStyle: appBarStyle({
            brightness: bar.brightness,
            backgroundColor: argb(bar.backgroundColor),
            iconColor: argb(bar.iconColor),
            iconSize: bar.iconSize,
            ...(bar.iconOpacity !== undefined ? { iconOpacity: bar.iconOpacity } : {}),
            titleStyle: buildTextStyle(bar.titleStyle),
          }),
        }
      : {}),
    ...(theme.cardStyle
      ? {
          cardStyle: cardShape({
            cornerRadius: theme.cardStyle.cornerRadius,
            borderColor: argb(theme.cardStyle.borderColor),
            borderWidth: theme.cardStyle.borderWidth,
          }),
        }
      : {}),
    iconStyle: iconStyle({ ...theme.iconStyle, color: argb(theme.iconStyle.color) }),
    primaryIconStyle: iconStyle({ ...theme.primaryIconStyle, color: argb(theme.primaryIconStyle.color) }),
  });
}

/** Equal theme documents build one shared theme, as the builder's shared variants do. */
class ThemeTable {
  private readonly built = new Map<string, AppTheme>();
  get(theme: ThemeDocument): AppTheme {
    const key = JSON.stringify(theme);
    let found = this.built.get(key);
    if (!found) {
      found = buildTheme(theme);
      this.built.set(key, found);
    }
    return found;
  }
}

function buildActivity(a: ActivityDocument, themes: ThemeTable): ActivityDefinition {
  const base = {
    route: a.route,
    icon: buildIcon(a.icon),
    title: a.title,
    ...(a.subtitle !== undefined ? { subtitle: a.subtitle } : {}),
    ...(a.description !== undefined ? { description: a.description } : {}),
    ...(a.tags !== undefined ? { tags: a.tags } : {}),
    navigationMode: a.navigationMode,
    ...(a.backgroundImage
      ? {
          backgroundImage: decorationImage({
            assetPath: a.backgroundImage.assetPath,
            fit: a.backgroundImage.fit,
            ...(a.backgroundImage.matchTextDirection !== undefined
              ? { matchTextDirection: a.backgroundImage.matchTextDirection }
              : {}),
            ...(a.backgroundImage.scale !== undefined ? { scale: a.backgroundImage.scale } : {}),
          }),
        }
      : {}),
    appBarActions: a.appBarActions.map((kind) => (kind === 'search' ? SearchAction : AboutAction)),
    ...(a.theme ? { theme: themes.get(a.theme) } : {}),
    showBanner: a.showBanner,
    bannerNetworks: a.bannerNetworks,
    interstitialNetworks: a.interstitialNetworks,
    ...(a.permissions !== undefined ? { permissions: a.permissions } : {}),
  };
  switch (a.kind) {
    case 'website':
      return websiteActivity({
        ...base,
        url: a.url,
        isLocalFile: a.isLocalFile,
        openLinksExternally: a.openLinksExternally,
        wideViewport: a.wideViewport,
        ...(a.pullToRefresh !== undefined ? { pullToRefresh: a.pullToRefresh } : {}),
      });
    case 'contact':
      return contactActivity({
        ...base,
        phoneNumbers: a.phoneNumbers,
        headerImage: a.headerImage,
        name: a.name,
        headerLine2: a.headerLine2,
        headerLine3: a.headerLine3,
        email: a.email,
        website: a.website,
        address: a.address,
      });
    case 'dashboard':
      return dashboardActivity({
        ...base,
        ...(a.headerItems !== undefined ? { headerItems: a.headerItems } : {}),
        ...(a.headerHeight !== undefined ? { headerHeight: a.headerHeight } : {}),
        layout: a.layout.map((ref) => componentRef(ref.ownerRoute, ref.key)),
        columns: a.columns,
      });
    case 'about':
      return aboutActivity({
        ...base,
        developerName: a.developerName,
        developerUrl: a.developerUrl,
        ...(a.aboutText !== undefined ? { aboutText: a.aboutText } : {}),
      });
  }
}

function buildComponent(
  c: ComponentDocument,
  path: string,
  activityOf: (route: string, path: string) => ActivityDefinition,
): DashboardComponent {
  if (c.kind === 'title') {
    return titleComponent({
      text: c.text,
      ...(c.titleStyle ? { titleStyle: buildTextStyle(c.titleStyle) } : {}),
      ...(c.secondStyle ? { secondStyle: buildTextStyle(c.secondStyle) } : {}),
      margin: edgeInsets(c.margin.left, c.margin.top, c.margin.right, c.margin.bottom),
    });
  }
  if (c.kind === 'carouselGroup') {
    return carouselGroup({
      items: c.items.map((ref) => componentRef(ref.ownerRoute, ref.key)),
      ...(c.gridColumns !== undefined ? { gridColumns: c.gridColumns } : {}),
      ...(c.heightCells !== undefined ? { heightCells: c.heightCells } : {}),
      ...(c.sizeFactor !== undefined ? { sizeFactor: c.sizeFactor } : {}),
      ...(c.crossCount !== undefined ? { crossCount: c.crossCount } : {}),
    });
  }
  const style = {
    cardColor: argb(c.cardColor),
    shape: cardShape({
      cornerRadius: c.shape.cornerRadius,
      borderColor: argb(c.shape.borderColor),
      borderWidth: c.shape.borderWidth,
    }),
    margin: edgeInsets(c.margin.left, c.margin.top, c.margin.right, c.margin.bottom),
    ...(c.image !== undefined ? { image: c.image } : {}),
    panelColor: argb(c.panelColor),
    title: c.title,
    ...(c.titleStyle ? { titleStyle: buildTextStyle(c.titleStyle) } : {}),
    ...(c.secondStyle ? { secondStyle: buildTextStyle(c.secondStyle) } : {}),
    iconStyle: iconStyle({ ...c.iconStyle, color: argb(c.iconStyle.color) }),
    span: c.span,
  };
  if (c.kind === 'linkCard') return linkCard({ ...style, linkUrl: c.linkUrl });
  return activityCard({ ...style, target: activityOf(c.target, `${path}.target`) });
}

/** The app definition a checked document describes. Throws `DocumentReferenceError` on a dangling reference. */
export function buildDefinition(doc: AppDocument, env: BuildEnv): AppDefinition {
  const themes = new ThemeTable();
  const activities = new Map<string, ActivityDefinition>();
  for (const r of doc.routes) {
    if (!activities.has(r.activity.route)) activities.set(r.activity.route, buildActivity(r.activity, themes));
  }
  const activityOf = (route: string, path: string): ActivityDefinition => {
    const found = activities.get(route);
    if (!found) throw new DocumentReferenceError(path, `${JSON.stringify(route)} names no route`);
    return found;
  };
  const routes = doc.routes.map((r, i) =>
    activityRoute(
      activityOf(r.activity.route, `routes[${i}].activity.route`),
      Object.entries(r.components ?? {}).map(
        ([key, c]) => [key, buildComponent(c, `routes[${i}].components[${JSON.stringify(key)}]`, activityOf)] as const,
      ),
    ),
  );
  const theme = themes.get(doc.theme);
  const bannerUnits = doc.bannerUnits.map((u) => new BannerAdUnit(u.unitId, u.networkKey, env));
  const interstitialUnits = doc.interstitialUnits.map((u) => new AdUnit(u.unitId, env));
  const drawer = drawerDefinition({
    title: doc.drawer.title,
    subtitle: doc.drawer.subtitle,
    headerImage: doc.drawer.headerImage,
    entries: doc.drawer.entries.map((row, j) =>
      row.kind === 'sectionHeader'
        ? drawerSectionHeader(row.caption)
        : drawerEntry({
            activity: activityOf(row.activity, `drawer.entries[${j}].activity`),
            ...(row.showSubtitle !== undefined ? { showSubtitle: row.showSubtitle } : {}),
          }),
    ),
  });
  return appDefinition({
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
    extraUnits: [],
    interstitialIntervalMs: doc.interstitialIntervalMs,
    interstitialCountMode: doc.interstitialCountMode,
    launchNotice: launchNotice(doc.launchNotice),
    startRoute: doc.startRoute,
    analytics: analyticsConfig(doc.analytics),
    ...(doc.userId !== undefined ? { userId: doc.userId } : {}),
    ratePrompt: ratePromptConfig(doc.ratePrompt),
    errorReporting: errorReportingConfig(doc.errorReporting),
    ads: adsConfig(doc.ads),
  });
}
