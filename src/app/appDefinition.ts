import type { AdUnit, BannerUnit, ExtraAdUnit } from './adUnit';
import type { ActivityRoute } from './dashboard';
import type { DrawerDefinition } from './navigation';
import { ENGLISH_TEXTS, type InterfaceTexts, type TextDirection } from './texts';
import type { AppTheme } from './theme';

export interface LaunchNotice {
  readonly title: string;
  readonly text: string;
}

export interface AnalyticsConfig {
  /** Only the host is used; requests always go out over HTTPS on the default port. */
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly appKey: string;
  /** True in every generated app; the client runs regardless. */
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly builderAppNumber: string;
  readonly dsn: string;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface AdsConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
  /** Personalised ads where the user's consent (and on iOS tracking) allows; absent: never personalised. */
  readonly personalised?: true;
}

/** Push notifications; absent: the app asks nothing and registers nothing. */
export interface NotificationsConfig {
  /** Where the device's own push token is POSTed (https). */
  readonly registerUrl: string;
  /** The permission is asked after this many page openings; 0: at the first start. */
  readonly askAfterOpenings: number;
  readonly androidChannel: { readonly id: string; readonly name: string };
}

/** Two integers and a flag the generator emits and nothing reads. */
export interface UnreadCounters {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

export interface AppDefinition {
  readonly name: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly routes: readonly ActivityRoute[];
  readonly theme: AppTheme;
  readonly drawer: DrawerDefinition;
  readonly interstitialUnits: readonly AdUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly extraUnits: readonly ExtraAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly interstitialCountMode: boolean;
  readonly launchNotice: LaunchNotice;
  readonly startRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly userId?: string;
  readonly ratePrompt: RatePromptConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly unreadCounters: UnreadCounters;
  readonly unreadTextA: string;
  readonly unreadTextB: string;
  readonly ads: AdsConfig;
  readonly notifications?: NotificationsConfig;
  /** The site's language (BCP 47), "en" unless the document names one. */
  readonly language: string;
  readonly textDirection: TextDirection;
  /** Every text the runtime itself draws or says, in the app's language. */
  readonly texts: InterfaceTexts;
}

type Unread = 'unreadCounters' | 'unreadTextA' | 'unreadTextB';
type Language = 'language' | 'textDirection' | 'texts';

export function launchNotice(spec: LaunchNotice): LaunchNotice {
  return Object.freeze({ ...spec });
}

export function analyticsConfig(spec: Omit<AnalyticsConfig, 'enabled'> & { enabled?: boolean }): AnalyticsConfig {
  return Object.freeze({ ...spec, enabled: spec.enabled ?? true });
}

export function errorReportingConfig(spec: ErrorReportingConfig): ErrorReportingConfig {
  return Object.freeze({ ...spec });
}

export function ratePromptConfig(spec: RatePromptConfig): RatePromptConfig {
  return Object.freeze({ ...spec });
}

export function adsConfig(spec: AdsConfig): AdsConfig {
  return Object.freeze({ ...spec });
}

export function notificationsConfig(spec: NotificationsConfig): NotificationsConfig {
  return Object.freeze({ ...spec, androidChannel: Object.freeze({ ...spec.androidChannel }) });
}

export function appDefinition(
  spec: Omit<AppDefinition, Unread | Language> & Partial<Pick<AppDefinition, Unread | Language>>,
): AppDefinition {
  return Object.freeze({
    ...spec,
    language: spec.language ?? 'en',
    textDirection: spec.textDirection ?? 'ltr',
    texts: spec.texts ?? ENGLISH_TEXTS,
    routes: Object.freeze([...spec.routes]),
    interstitialUnits: Object.freeze([...spec.interstitialUnits]),
    bannerUnits: Object.freeze([...spec.bannerUnits]),
    extraUnits: Object.freeze([...spec.extraUnits]),
    unreadCounters: Object.freeze({ ...(spec.unreadCounters ?? { first: 0, second: 0, flag: false }) }),
    unreadTextA: spec.unreadTextA ?? '',
    unreadTextB: spec.unreadTextB ?? '',
  });
}
