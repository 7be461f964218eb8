import type { AppDefinition } from '@/app/definitions';
import type { DevicePort } from '@/platform/device';

import type { BannerManager } from './BannerManager';
import type { ConsentProvider } from './ConsentProvider';
import type { ExtraUnitManager } from './ExtraUnitManager';
import type { InterstitialManager } from './InterstitialManager';
import type { OpenHook } from '../navigation/types';

/** The oldest Android API level the ads SDK runs on. */
export const MIN_ANDROID_API_LEVEL = 20;

export interface AdSetUp {
  readonly device: DevicePort;
  readonly opener: { addHook(hook: OpenHook): void };
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly consent: ConsentProvider;
  readonly extraUnits: ExtraUnitManager;
  /** Uniform in [0, 1); a fresh unseeded source by default. */
  readonly random?: () => number;
}

type AdUnitLists = Pick<
  AppDefinition,
  'interstitialUnits' | 'bannerUnits' | 'extraUnits' | 'interstitialIntervalMs' | 'interstitialCountMode'
>;

/** Wires the definition's ad units to their managers and the managers to the opener. */
export async function setUpAds(definition: AdUnitLists, parts: AdSetUp): Promise<void> {
  if (parts.device.os === 'android') {
    const level = await parts.device.androidApiLevel();
    // An unknown level counts as new enough; 19 stops here, 20 goes on.
    if (level !== undefined && level < MIN_ANDROID_API_LEVEL) return;
  }
  try {
    wire(definition, parts);
  } catch (error) {
    // Hooks cannot be taken back, so a half-wired set-up shows no ads at all.
    parts.interstitials.disable();
    parts.banners.disable();
    throw error;
  }
}

function wire(definition: AdUnitLists, parts: AdSetUp): void {
  parts.consent.load();
  for (const unit of definition.extraUnits) parts.extraUnits.units.push(unit);
  for (const unit of definition.extraUnits) unit.start();

  const manager = parts.interstitials;
  if (definition.interstitialUnits.length > 0) {
    manager.configure({
      units: definition.interstitialUnits,
      interval: definition.interstitialIntervalMs,
      countGate: definition.interstitialCountMode,
      openCountThreshold: 2 + Math.floor((parts.random ?? Math.random)() * 4),
    });
    parts.opener.addHook(manager);
    for (const unit of definition.interstitialUnits) {
      unit.manager = manager;
      void parts.consent.answer?.then((allowed) => {
        unit.personalisedAdsAllowed = allowed;
      });
    }
    // The privacy options may change the answer later; the next loads carry the new one.
    parts.consent.subscribe((decision) => {
      for (const unit of definition.interstitialUnits) unit.personalisedAdsAllowed = decision.personalised;
    });
  }

  if (definition.bannerUnits.length > 0) {
    parts.banners.units.push(...definition.bannerUnits);
    parts.opener.addHook(parts.banners);
    for (const unit of definition.bannerUnits) unit.start();
  }
}
