import type { AdUnit } from '@/app/adUnit';
import type { ActivityDefinition } from '@/app/definitions';
import type { AdsPort, LoadedInterstitial } from '@/platform/ads/ads';
import type { Clock } from '@/platform/clock';

import type { OpenHook } from '../navigation/types';

/** The interstitial's kind key in an activity's `interstitialNetworks`. */
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
/** The network's key in the analytics client's switches. */
export const ADMOB_NETWORK = 'admob';

/** What the manager reads from (and reports to) the analytics client. */
export interface InterstitialAnalytics {
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportInterstitialShown(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly ads: AdsPort;
  readonly clock: Clock;
  /** The process-wide client; throws "No initialized" before start-up made it. */
  readonly analytics: () => InterstitialAnalytics;
  readonly sdkReady: () => boolean;
  /** Whether the user's consent lets ads be requested; false while the consent flow runs. Always, without it. */
  readonly adsAllowed?: () => boolean;
}

/** What the ad set-up takes from the definition; the ping's answer may change the interval later. */
export interface InterstitialSettings {
  readonly units: readonly AdUnit[];
  /** Minimum time between two shows, measured show to show. */
  readonly interval: number;
  /** Whether interstitials wait until the user has opened `openCountThreshold` activities. */
  readonly countGate: boolean;
  readonly openCountThreshold: number;
}

const loadedAd = (unit: AdUnit) => unit.ad as LoadedInterstitial | undefined;

/** Shows interstitials between activity openings, paced by interval, count gate and remote switch. */
export class InterstitialManager implements OpenHook {
  private settings: InterstitialSettings = { units: [], interval: 0, countGate: false, openCountThreshold: 0 };
  private continuation: (() => void) | undefined;
  private shownAt = 0;
  private shownUnit: AdUnit | undefined;
  private openings = 0;
  private disabled = false;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  /** Sets what is given; the rest stays as it was. */
  configure(settings: Partial<InterstitialSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  get units(): readonly AdUnit[] {
    return this.settings.units;
  }

  get interval(): number {
    return this.settings.interval;
  }

  get countGate(): boolean {
    return this.settings.countGate;
  }

  get openCountThreshold(): number {
    return this.settings.openCountThreshold;
  }

  /** The opening an ad on screen holds until it goes. */
  get pendingContinuation(): (() => void) | undefined {
    return this.continuation;
  }

  get lastShowTime(): number {
    return this.shownAt;
  }

  get lastShownUnit(): AdUnit | undefined {
    return this.shownUnit;
  }

  get openCount(): number {
    return this.openings;
  }

  interceptOpen(activity: ActivityDefinition, goAhead: () => void): boolean {
    if (this.disabled) return false;
    if (this.settings.countGate && this.openings < this.settings.openCountThreshold) return false;
    if (this.settings.units.length === 0 || activity.interstitialNetworks.length === 0) return false;
    const candidates = activity.interstitialNetworks.includes(ADMOB_INTERSTITIAL) ? this.settings.units : [];
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    this.continuation = undefined;
    if (this.shownAt !== 0 && now - this.shownAt < this.settings.interval) return false;

    let fallback: AdUnit | undefined;
    for (const unit of candidates) {
      if (!this.deps.sdkReady() || !(this.deps.adsAllowed?.() ?? true)) continue;
      // Loads start lazily here, also while the remote switch forbids showing.
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.networkAllowed(this.deps.analytics())) continue;
      if (unit !== this.shownUnit) {
        this.continuation = goAhead;
        this.shownAt = now;
        this.shownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.continuation = goAhead;
      this.shownAt = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  onActivityOpened(_activity: ActivityDefinition): void {
    this.openings += 1;
  }

  load(unit: AdUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.deps.ads.loadInterstitial(
      unit.unitId,
      { nonPersonalizedAdsOnly: !unit.personalisedAdsAllowed },
      {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.ad = ad;
          ad.setFullScreenCallbacks({
            onImpression: () => void this.deps.analytics().reportInterstitialShown(),
            onDismissed: () => this.afterShow(unit, ad),
            onFailedToShow: () => this.afterShow(unit, ad),
          });
        },
        // No retry: the next opening attempt starts a new load.
        onFailedToLoad: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  show(unit: AdUnit): void {
    if (!unit.loaded) return;
    const ad = loadedAd(unit);
    if (!ad) return;
    unit.loaded = false;
    ad.show();
  }

  /** Stops all further interstitials, for a process whose ad set-up failed half-way. */
  disable(): void {
    this.disabled = true;
  }

  private networkAllowed(analytics: InterstitialAnalytics): boolean {
    if (!analytics.remoteEnabled) return false;
    return analytics.networkSwitches.get(ADMOB_NETWORK) ?? true;
  }

  private afterShow(unit: AdUnit, ad: LoadedInterstitial): void {
    const resume = this.continuation;
    this.continuation = undefined;
    try {
      resume?.();
    } finally {
      // A failing navigation must not leave the unit without an ad for the rest of the run.
      ad.dispose();
      if (loadedAd(unit) === ad) unit.ad = undefined;
      this.load(unit);
    }
  }
}
