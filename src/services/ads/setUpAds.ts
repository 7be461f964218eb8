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
export async function setUpAds(definition: AdUnitLists, s: AdSetUp): Promise<void> {
  if (s.device.os === 'android') {
    const level = await s.device.androidApiLevel();
    if (level !== undefined && level < MIN_ANDROID_API_LEVEL) return;
  }
  try {
    wire(definition, s);
  } catch (error) {
    // Hooks cannot be taken back, so a half-wired set-up shows no ads at all.
    s.interstitials.disable();
    s.banners.disable();
    throw error;
  }
}

function wire(definition: AdUnitLists, s: AdSetUp): void {
  s.consent.load();
  for (const unit of definition.extraUnits) s.extraUnits.units.push(unit);
  for (const unit of definition.extraUnits) unit.start();

  const manager = s.interstitials;
  if (definition.interstitialUnits.length > 0) {
    manager.configure({
      units: definition.interstitialUnits,
      interval: definition.interstitialIntervalMs,
      countGate: definition.interstitialCountMode,
      openCountThreshold: 2 + Math.floor((s.random ?? Math.random)() * 4),
    });
    s.opener.addHook(manager);
    for (const unit of definition.interstitialUnits) {
      unit.manager = manager;
      void s.consent.answer?.then((allowed) => {
        unit.personalisedAdsAllowed = allowed;
      });
    }
  }

  if (definition.bannerUnits.length > 0) {
    s.banners.units.push(...definition.bannerUnits);
    s.opener.addHook(s.banners);
    for (const unit of definition.bannerUnits) unit.start();
  }
}
