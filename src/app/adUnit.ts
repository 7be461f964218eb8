import type { ActivityDefinition } from './activities';

export interface AdUnitEnv {
  /** Starts the ads SDK the first time any unit is built; later calls do nothing. */
  readonly startAdSdkOnce: () => void;
}

/**
 * An interstitial unit. The id comes from the definition; the rest is
 * run-time state owned by the interstitial manager, which is why this is the
 * one mutable record hanging from the definition.
 */
export class AdUnit {
  loaded: boolean;
  loading: boolean;
  personalisedAdsAllowed: boolean;
  /** The SDK's ad object of the current load. */
  ad: unknown;
  /** The interstitial manager that owns the unit, set during the ad set-up. */
  manager: unknown;
  readonly unitId: string;

  constructor(unitId: string, env: AdUnitEnv) {
    this.loaded = false;
    this.loading = false;
    this.personalisedAdsAllowed = false;
    this.ad = undefined;
    this.manager = undefined;
    // The SDK starts as part of the unit's base state, before its id is set.
    env.startAdSdkOnce();
    this.unitId = unitId;
  }
}

/** A banner unit, matched to pages by its network key. */
export interface BannerUnit {
  readonly unitId: string;
  /** Network key matched against an activity's `bannerNetworks`. */
  readonly networkKey: string;
  start(): void;
  notifyOpening(activity: ActivityDefinition): void;
}

/** An AdMob banner unit: the page's banner slot shows it as an anchored adaptive banner. */
export class BannerAdUnit implements BannerUnit {
  constructor(
    readonly unitId: string,
    readonly networkKey: string,
    private readonly env: AdUnitEnv,
  ) {}

  /** A banner needs the ads SDK; it starts here if no interstitial unit started it. */
  start(): void {
    this.env.startAdSdkOnce();
  }

  // Banners load with their view; an opening needs nothing from them.
  notifyOpening(_activity: ActivityDefinition): void {}
}

/** A unit of the third kind, asked once to start during the ad set-up. */
export interface ExtraAdUnit {
  start(): void;
}
