import { ResolutionCache } from './resolutionCache';
import type {
  AboutActivity,
  ActivityBase,
  ActivityDefinition,
  AppBarAction,
  ContactActivity,
  DashboardActivity,
  DashboardComponent,
  DecorationImageSpec,
  IconSpec,
  WebsiteActivity,
} from './types';

export type {
  IconSpec,
  ImageFit,
  DecorationImageSpec,
  ActivityKind,
  ActivityBase,
  WebsiteActivity,
  PhoneNumber,
  ContactActivity,
  DashboardHeaderItem,
  DashboardActivity,
  AboutActivity,
  ActivityDefinition,
} from './types';

type Defaulted =
  'subtitle' | 'description' | 'tags' | 'permissions' | 'unreadFlagA' | 'unreadFlagB' | 'unreadFlagC' | 'unreadText';
type Input<T extends ActivityBase, K extends keyof T = never> = Omit<T, 'kind' | Defaulted | K> &
  Partial<Pick<T, Defaulted | K>>;

const list = <T>(items: readonly T[] | undefined): readonly T[] => Object.freeze([...(items ?? [])]);

function base(spec: Input<ActivityBase>): ActivityBase {
  return {
    route: spec.route,
    icon: spec.icon,
    title: spec.title,
    subtitle: spec.subtitle ?? '',
    description: spec.description ?? '',
    tags: list(spec.tags),
    navigationMode: spec.navigationMode,
    ...(spec.backgroundImage ? { backgroundImage: spec.backgroundImage } : {}),
    appBarActions: list(spec.appBarActions),
    ...(spec.theme ? { theme: spec.theme } : {}),
    showBanner: spec.showBanner,
    bannerNetworks: list(spec.bannerNetworks),
    interstitialNetworks: list(spec.interstitialNetworks),
    permissions: list(spec.permissions),
    unreadFlagA: spec.unreadFlagA ?? true,
    unreadFlagB: spec.unreadFlagB ?? true,
    unreadFlagC: spec.unreadFlagC ?? false,
    unreadText: spec.unreadText ?? 'null',
  };
}

export function iconSpec(spec: IconSpec): IconSpec {
  return Object.freeze({ ...spec });
}

export function decorationImage(
  spec: Pick<DecorationImageSpec, 'assetPath'> & Partial<DecorationImageSpec>,
): DecorationImageSpec {
  return Object.freeze({
    assetPath: spec.assetPath,
    fit: spec.fit ?? 'fill',
    alignment: 'center' as const,
    repeat: 'noRepeat' as const,
    matchTextDirection: spec.matchTextDirection ?? false,
    scale: spec.scale ?? 1.0,
  });
}

export function websiteActivity(
  spec: Input<
    WebsiteActivity,
    'isLocalFile' | 'openLinksExternally' | 'unreadWebFlag' | 'wideViewport' | 'pullToRefresh'
  >,
): WebsiteActivity {
  return Object.freeze({
    kind: 'website' as const,
    ...base(spec),
    url: spec.url,
    isLocalFile: spec.isLocalFile ?? false,
    openLinksExternally: spec.openLinksExternally ?? false,
    unreadWebFlag: spec.unreadWebFlag ?? true,
    wideViewport: spec.wideViewport ?? false,
    pullToRefresh: spec.pullToRefresh ?? true,
  });
}

export function contactActivity(spec: Input<ContactActivity, 'extraItems' | 'unreadContactText'>): ContactActivity {
  return Object.freeze({
    kind: 'contact' as const,
    ...base(spec),
    phoneNumbers: Object.freeze(spec.phoneNumbers.map((p) => Object.freeze({ number: p.number, label: p.label }))),
    extraItems: list(spec.extraItems),
    headerImage: spec.headerImage,
    name: spec.name,
    headerLine2: spec.headerLine2,
    headerLine3: spec.headerLine3,
    email: spec.email,
    website: spec.website,
    address: spec.address,
    unreadContactText: spec.unreadContactText ?? '',
  });
}

export function dashboardActivity(
  spec: Input<
    DashboardActivity,
    | 'unreadDashboardFlagA'
    | 'headerItems'
    | 'headerHeight'
    | 'unreadDashboardFlagB'
    | 'unreadDashboardFlagC'
    | 'unreadDashboardFlagD'
    | 'unreadState'
    | 'componentCache'
    | 'columns'
  >,
): DashboardActivity {
  return Object.freeze({
    kind: 'dashboard' as const,
    ...base(spec),
    unreadDashboardFlagA: spec.unreadDashboardFlagA ?? true,
    headerItems: list(spec.headerItems),
    headerHeight: spec.headerHeight ?? 200.0,
    unreadDashboardFlagB: spec.unreadDashboardFlagB ?? false,
    unreadDashboardFlagC: spec.unreadDashboardFlagC ?? false,
    unreadDashboardFlagD: spec.unreadDashboardFlagD ?? false,
    unreadState: Object.freeze({ ...spec.unreadState }),
    componentCache: spec.componentCache ?? new ResolutionCache<DashboardComponent | undefined>(),
    layout: list(spec.layout),
    columns: spec.columns ?? 4,
  });
}

export function aboutActivity(spec: Input<AboutActivity, 'aboutText' | 'unreadList'>): AboutActivity {
  return Object.freeze({
    kind: 'about' as const,
    ...base(spec),
    developerName: spec.developerName,
    developerUrl: spec.developerUrl,
    aboutText: spec.aboutText ?? '',
    unreadList: list(spec.unreadList),
    ...(spec.ownAppBarActions ? { ownAppBarActions: list(spec.ownAppBarActions) } : {}),
  });
}

/** The actions a page shows: the about kind's own field replaces the base list. */
export function displayedAppBarActions(activity: ActivityDefinition): readonly AppBarAction[] {
  return activity.kind === 'about' ? (activity.ownAppBarActions ?? []) : activity.appBarActions;
}
