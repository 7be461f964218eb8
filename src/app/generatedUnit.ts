import type { AdUnit, BannerUnit, ExtraAdUnit } from './adUnit';
import type {
  AdsConfig,
  AnalyticsConfig,
  AppDefinition,
  ErrorReportingConfig,
  LaunchNotice,
  NotificationsConfig,
  RatePromptConfig,
} from './appDefinition';
import type { ActivityRoute } from './dashboard';
import type { FontFamilyName } from './fontCatalog';
import type { CreationListener } from './memo';
import type { DrawerDefinition } from './navigation';
import type { AppTheme } from './theme';

// What every generated unit (src/app/generated/<app>/) offers the start-up.

export interface GeneratedEnv {
  /** Called when an ad unit is built; starts the ads SDK once per process. */
  readonly startAdSdkOnce: () => void;
  /** Told each generated value's name right after it is first built. */
  readonly onCreate?: CreationListener;
}

/** What every generated unit offers: each value built lazily, once, and shared. */
export interface GeneratedDefinition {
  readonly routes: readonly ActivityRoute[];
  readonly theme: AppTheme;
  readonly bannerUnits: readonly BannerUnit[];
  readonly interstitialUnits: readonly AdUnit[];
  readonly drawer: DrawerDefinition;
  readonly extraUnits: readonly ExtraAdUnit[];
  readonly analytics: AnalyticsConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly launchNotice: LaunchNotice;
  readonly ratePrompt: RatePromptConfig;
  readonly ads: AdsConfig;
  readonly notifications?: NotificationsConfig;
  readonly appDefinition: AppDefinition;
}

/** Bundled pictures by the definition's asset path ("downloaded_assets/…"). */
export type AssetImageMap = Readonly<Record<string, number>>;

/** Bundled text faces by family: face name ("Lato_700Bold") to font file. */
export type FontAssetTable = Readonly<Partial<Record<FontFamilyName, Readonly<Record<string, number>>>>>;

/** One generated app: how to build its definition, and the pictures and text faces it bundles. */
export interface GeneratedApp {
  readonly name: string;
  readonly create: (env: GeneratedEnv) => GeneratedDefinition;
  readonly assetImages: AssetImageMap;
  readonly fontAssets: FontAssetTable;
}
