import { ExternalLinkLauncher } from '@/activities/externalLinks';
import type { AppDefinition, RatePromptConfig } from '@/app/definitions';
import { reportError } from '@/core/reportError';
import { adsPort, type AdsPort } from '@/platform/ads/ads';
import { type Clock, systemClock } from '@/platform/clock';
import { type DevicePort, platformDevice } from '@/platform/device';
import { type HttpPort, platformHttp } from '@/platform/http/http';
import { appStateLifecycle, type LifecyclePort } from '@/platform/lifecycle';
import { asyncStoragePrefs, type PrefsPort } from '@/platform/prefs';
import { isAdSdkReady } from '@/services/ads/adSdkStart';
import { BannerManager } from '@/services/ads/BannerManager';
import { ConsentProvider } from '@/services/ads/ConsentProvider';
import { ExtraUnitManager } from '@/services/ads/ExtraUnitManager';
import { InterstitialManager } from '@/services/ads/InterstitialManager';
import { setUpAds } from '@/services/ads/setUpAds';
import { activityOpener } from '@/services/navigation/ActivityOpener';
import type { OpenHook } from '@/services/navigation/types';
import { createRatePromptController } from '@/services/rating/createRatePromptController';
import type { Services } from '@/services/ServicesContext';
import type { ActivityOpenerApi, ExternalLinkLauncherApi, RatePromptApi } from '@/services/types';

import { type AnalyticsClient, analyticsClient, startAnalyticsClient } from './analytics';
import { AnalyticsSwitchHook } from './AnalyticsSwitchHook';

export interface ServiceDeps {
  readonly prefs: PrefsPort;
  readonly clock: Clock;
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly ads: AdsPort;
  readonly device: DevicePort;
  readonly opener: ActivityOpenerApi & { addHook(hook: OpenHook): void };
  readonly launcher: ExternalLinkLauncherApi;
  readonly sdkReady: () => boolean;
  readonly createRatePrompt: (config: RatePromptConfig, prefs: PrefsPort, clock: Clock) => RatePromptApi | undefined;
  readonly report: (error: unknown) => void;
  readonly print?: (message: unknown) => void;
}

export function defaultServiceDeps(): ServiceDeps {
  return {
    prefs: asyncStoragePrefs,
    clock: systemClock,
    http: platformHttp,
    lifecycle: appStateLifecycle,
    ads: adsPort,
    device: platformDevice,
    opener: activityOpener(),
    launcher: new ExternalLinkLauncher(),
    sdkReady: isAdSdkReady,
    createRatePrompt: (config, prefs, clock) => createRatePromptController({ config, prefs, clock }),
    report: reportError,
  };
}

/** Everything the set-up created; what failed to come up is absent. */
export interface StartedServices {
  readonly services: Services;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly analytics: AnalyticsClient | undefined;
  readonly switchHook: AnalyticsSwitchHook | undefined;
}

/**
 * Creates the process-wide services in their fixed order. A failing step is
 * reported and ends the set-up there, but the interface still gets what was
 * created: a blank app for good would be worse than one without ads.
 */
export async function startServices(
  definition: AppDefinition,
  deps: ServiceDeps = defaultServiceDeps(),
): Promise<StartedServices> {
  const { clock, opener } = deps;
  const interstitials = new InterstitialManager({
    ads: deps.ads,
    clock,
    analytics: analyticsClient,
    sdkReady: deps.sdkReady,
  });
  const consent = new ConsentProvider();
  const banners = new BannerManager({ consent, reportError });
  let analytics: AnalyticsClient | undefined;
  let switchHook: AnalyticsSwitchHook | undefined;
  try {
    analytics = startAnalyticsClient(definition.analytics, interstitials, {
      http: deps.http,
      clock,
      lifecycle: deps.lifecycle,
      ...(deps.print ? { print: deps.print } : {}),
    });
    await setUpAds(definition, {
      device: deps.device,
      opener,
      interstitials,
      banners,
      consent,
      extraUnits: new ExtraUnitManager(),
    });
    const hook = new AnalyticsSwitchHook();
    switchHook = hook;
    void hook.readPreference(deps.prefs);
    opener.addHook(hook);
  } catch (error) {
    deps.report(error);
  }
  return {
    services: {
      opener,
      launcher: deps.launcher,
      banners,
      ratePrompt: createRatePrompt(definition, deps),
    },
    interstitials,
    banners,
    analytics,
    switchHook,
  };
}

function createRatePrompt(definition: AppDefinition, deps: ServiceDeps): RatePromptApi | undefined {
  try {
    return deps.createRatePrompt(definition.ratePrompt, deps.prefs, deps.clock);
  } catch (error) {
    // The pages run without a rate prompt rather than not at all.
    deps.report(error);
    return undefined;
  }
}
