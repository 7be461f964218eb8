import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BannerUnit } from '@/app/adUnit';
import type { ActivityDefinition } from '@/app/definitions';
import { BannerAd } from '@/platform/ads/banner';

import type { OpenHook } from '../navigation/types';
import type { BannerSlotApi } from '../types';
import type { ConsentDecision, ConsentProvider } from './ConsentProvider';

export interface BannerManagerDeps {
  /** The personalised-ads answer every request carries; no answer means non-personalised. */
  readonly consent?: ConsentProvider;
  /** Where a banner's failed load goes. */
  readonly reportError?: (error: unknown) => void;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

/**
 * The unit a page's slot shows: of the units whose network the activity
 * enables, the first after a shuffle. None when the page has no slot.
 */
export function chooseBanner(
  units: readonly BannerUnit[],
  activity: ActivityDefinition,
  random: () => number,
): BannerUnit | undefined {
  if (!activity.showBanner) return undefined;
  const matching = units.filter((unit) => activity.bannerNetworks.includes(unit.networkKey));
  for (let i = matching.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [matching[i], matching[j]] = [matching[j]!, matching[i]!];
  }
  return matching[0];
}

/** The definition's banner units and the pages' bottom banner slot. */
export class BannerManager implements OpenHook, BannerSlotApi {
  readonly units: BannerUnit[] = [];
  private disabled = false;

  constructor(private readonly deps: BannerManagerDeps = {}) {}

  interceptOpen(activity: ActivityDefinition, _goAhead: () => void): boolean {
    if (!this.disabled) for (const unit of this.units) unit.notifyOpening(activity);
    return false;
  }

  onActivityOpened(_activity: ActivityDefinition): void {}

  /** A page picks its banner once, when it is first drawn. */
  chooseFor(activity: ActivityDefinition): BannerUnit | undefined {
    if (this.disabled) return undefined;
    return chooseBanner(this.units, activity, this.deps.random ?? Math.random);
  }

  renderBannerSlot(activity: ActivityDefinition) {
    return <PageBanner manager={this} activity={activity} />;
  }

  /** Whether a banner may be requested at all, and personalised; as before without a consent provider. */
  consentDecision(): Promise<ConsentDecision> {
    return (
      this.deps.consent?.decision ??
      Promise.resolve({ canRequestAds: true, personalised: false, privacyOptionsRequired: false })
    );
  }

  reportFailure(error: unknown): void {
    this.deps.reportError?.(error);
  }

  /** Stops notifying units and showing banners, for a process whose ad set-up failed half-way. */
  disable(): void {
    this.disabled = true;
  }
}

function PageBanner({ manager, activity }: { manager: BannerManager; activity: ActivityDefinition }) {
  const [unit] = useState(() => manager.chooseFor(activity));
  const [personalised, setPersonalised] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (!unit) return;
    let live = true;
    manager.consentDecision().then(
      // No banner is requested where the user's consent allows no ads.
      (decision) => live && setPersonalised(decision.canRequestAds ? decision.personalised : undefined),
      () => live && setPersonalised(false),
    );
    return () => {
      live = false;
    };
  }, [manager, unit]);
  if (!unit || personalised === undefined) return <View style={EMPTY} />;
  return (
    <BannerAd
      unitId={unit.unitId}
      nonPersonalizedAdsOnly={!personalised}
      onFailedToLoad={(error: Error) => manager.reportFailure(error)}
    />
  );
}

const EMPTY = { width: 0, height: 0 } as const;
