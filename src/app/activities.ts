import type { ComponentRef, DashboardComponent } from './dashboard';
import type { AppBarAction } from './navigation';
import { ResolutionCache } from './resolutionCache';
import type { AppTheme } from './theme';

export interface IconSpec {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface DecorationImageSpec {
  readonly assetPath: string;
  readonly fit: ImageFit;
  readonly alignment: 'center';
  readonly repeat: 'noRepeat';
  readonly matchTextDirection: boolean;
  readonly scale: number;
}

export type ActivityKind = 'website' | 'contact' | 'dashboard' | 'about';

/** Fields every activity kind shares, in declaration order. */
export interface ActivityBase {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the default leading element. */
  readonly navigationMode: string;
  readonly backgroundImage?: DecorationImageSpec;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly string[];
  // Generator output that nothing reads; still part of equality.
  readonly unreadFlagA: boolean;
  readonly unreadFlagB: boolean;
  readonly unreadFlagC: boolean;
  readonly unreadText: string;
}

export interface WebsiteActivity extends ActivityBase {
  readonly kind: 'website';
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly openLinksExternally: boolean;
  readonly unreadWebFlag: boolean;
  readonly wideViewport: boolean;
}

export interface PhoneNumber {
  readonly number: string;
  readonly label: string;
}

export interface ContactActivity extends ActivityBase {
  readonly kind: 'contact';
  readonly phoneNumbers: readonly PhoneNumber[];
  /** A second list of contact items; never shown. */
  readonly extraItems: readonly PhoneNumber[];
  readonly headerImage: string;
  readonly name: string;
  readonly headerLine2: string;
  readonly headerLine3: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly unreadContactText: string;
}

export interface DashboardHeaderItem {
  readonly text: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  readonly unreadDashboardFlagA: boolean;
  readonly headerItems: readonly DashboardHeaderItem[];
  readonly headerHeight: number;
  readonly unreadDashboardFlagB: boolean;
  readonly unreadDashboardFlagC: boolean;
  readonly unreadDashboardFlagD: boolean;
  readonly unreadState: Readonly<Record<string, never>>;
  /** Resolved `layout`, filled on first use; left out of equality. */
  readonly componentCache: ResolutionCache<DashboardComponent | undefined>;
  readonly layout: readonly ComponentRef[];
  readonly columns: number;
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerUrl: string;
  /** Free text under the developer button. */
  readonly aboutText: string;
  readonly unreadList: readonly string[];
  /** Replaces the base `appBarActions` for this kind; the generator leaves it absent. */
  readonly ownAppBarActions?: readonly AppBarAction[];
}

export type ActivityDefinition = WebsiteActivity | ContactActivity | DashboardActivity | AboutActivity;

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
  spec: Input<WebsiteActivity, 'isLocalFile' | 'openLinksExternally' | 'unreadWebFlag' | 'wideViewport'>,
): WebsiteActivity {
  return Object.freeze({
    kind: 'website' as const,
    ...base(spec),
    url: spec.url,
    isLocalFile: spec.isLocalFile ?? false,
    openLinksExternally: spec.openLinksExternally ?? false,
    unreadWebFlag: spec.unreadWebFlag ?? true,
    wideViewport: spec.wideViewport ?? false,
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
