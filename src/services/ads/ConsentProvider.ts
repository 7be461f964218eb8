import type { ConsentInfo, ConsentPort } from '@/platform/ads/consent';
import type { TrackingPort } from '@/platform/tracking';

/** What the consent flow settled: whether ads may be requested, and whether personalised. */
export interface ConsentDecision {
  readonly canRequestAds: boolean;
  readonly personalised: boolean;
  /** The about page offers a row that opens the privacy options. */
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentProviderDeps {
  readonly consent: ConsentPort;
  readonly tracking: TrackingPort;
  readonly os: string;
  /** The document asks for personalised ads; without it they are never personalised and nothing asks for tracking. */
  readonly personalisedWanted: boolean;
  /** Runs the flow once the interface has been drawn (the consent form covers it). */
  readonly whenReady: (task: () => void) => void;
  readonly report: (error: unknown) => void;
}

/** What a process without a consent platform decides: ads as before, never personalised. */
const WITHOUT_CONSENT: ConsentDecision = { canRequestAds: true, personalised: false, privacyOptionsRequired: false };
const NO_ADS: ConsentDecision = { canRequestAds: false, personalised: false, privacyOptionsRequired: false };

/**
 * Whether ads may be requested and whether they may be personalised. With a consent platform,
 * Google's consent message (UMP) comes first and no ad is requested until it allows; on iOS
 * the tracking prompt follows before the first personalised request, and only when the
 * document asks for personalised ads.
 */
export class ConsentProvider {
  /** Set by `load`: whether personalised ads are allowed. */
  answer: Promise<boolean> | undefined;
  /** Set by `load`: the whole decision. */
  decision: Promise<ConsentDecision> | undefined;
  private current: ConsentDecision | undefined;
  private readonly listeners = new Set<(decision: ConsentDecision) => void>();

  constructor(private readonly deps?: ConsentProviderDeps) {}

  load(): void {
    if (this.decision) return;
    const deps = this.deps;
    this.decision = deps
      ? this.gather(deps).catch((error: unknown) => {
          deps.report(error);
          return NO_ADS;
        })
      : Promise.resolve(WITHOUT_CONSENT);
    this.decision.then((decision) => this.settle(decision));
    this.answer = this.decision.then((decision) => decision.personalised);
  }

  /** False until the flow has settled; then its answer. */
  get canRequestAds(): boolean {
    return this.current?.canRequestAds ?? false;
  }

  get privacyOptionsRequired(): boolean {
    return this.current?.privacyOptionsRequired ?? false;
  }

  get personalised(): boolean {
    return this.current?.personalised ?? false;
  }

  /** Called on every later change (the privacy options form); returns the unsubscribe. */
  subscribe(listener: (decision: ConsentDecision) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the privacy options form; the user's new choices apply to the next requests. */
  async showPrivacyOptions(): Promise<void> {
    const deps = this.deps;
    if (!deps) return;
    try {
      const info = await deps.consent.showPrivacyOptions();
      this.settle(await this.decide(deps, info, false));
    } catch (error) {
      deps.report(error);
    }
  }

  private settle(decision: ConsentDecision): void {
    this.current = decision;
    for (const listener of [...this.listeners]) listener(decision);
  }

  private async gather(deps: ConsentProviderDeps): Promise<ConsentDecision> {
    await new Promise<void>((resolve) => deps.whenReady(resolve));
    let info: ConsentInfo;
    try {
      info = await deps.consent.gather();
    } catch (error) {
      // Offline or a platform error: what the last session settled still holds, else no ads.
      deps.report(error);
      try {
        info = await deps.consent.cached();
      } catch {
        return NO_ADS;
      }
    }
    return this.decide(deps, info, true);
  }

  private async decide(
    deps: ConsentProviderDeps,
    info: ConsentInfo,
    mayAskTracking: boolean,
  ): Promise<ConsentDecision> {
    const base = { canRequestAds: info.canRequestAds, privacyOptionsRequired: info.privacyOptionsRequired };
    if (!info.canRequestAds || !deps.personalisedWanted) return { ...base, personalised: false };
    let personalised: boolean;
    try {
      // Outside the regions that need a consent message there are no choices to read.
      personalised = info.status === 'notRequired' || (await deps.consent.personalisedAllowed());
      if (personalised && deps.os === 'ios') personalised = await this.trackingAllowed(deps, mayAskTracking);
    } catch (error) {
      deps.report(error);
      personalised = false;
    }
    return { ...base, personalised };
  }

  private async trackingAllowed(deps: ConsentProviderDeps, mayAsk: boolean): Promise<boolean> {
    const status = await deps.tracking.status();
    // Before iOS 14 there is no prompt: the system's own ad tracking setting applies.
    if (status === 'unavailable') return true;
    if (status === 'undetermined' && mayAsk) return (await deps.tracking.request()) === 'granted';
    return status === 'granted';
  }
}
