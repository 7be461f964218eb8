import { ExternalLinkLauncher } from '@/activities/externalLinks';
import type { AppDefinition, RatePromptConfig } from '@/app/definitions';
import { firstFrame } from '@/core/firstFrame';
import { fireAndReport, reportError } from '@/core/reportError';
import { adsPort, type AdsPort } from '@/platform/ads/ads';
import { type ConsentPort, consentPort } from '@/platform/ads/consent';
import { type Clock, systemClock } from '@/platform/clock';
import { type DevicePort, platformDevice } from '@/platform/device';
import { type HttpPort, platformHttp } from '@/platform/http/http';
import { type PostJson, postJson } from '@/platform/http/postJson';
import { appStateLifecycle, type LifecyclePort } from '@/platform/lifecycle';
import { type NotificationsPort, notificationsPort } from '@/platform/notifications/notifications';
import { asyncStoragePrefs, type PrefsPort } from '@/platform/prefs';
import { type TrackingPort, trackingPort } from '@/platform/tracking';
import { isAdSdkReady } from '@/services/ads/adSdkStart';
import { BannerManager } from '@/services/ads/BannerManager';
import { ConsentProvider } from '@/services/ads/ConsentProvider';
import { ExtraUnitManager } from '@/services/ads/ExtraUnitManager';
import { InterstitialManager } from '@/services/ads/InterstitialManager';
import { setUpAds } from '@/services/ads/setUpAds';
import { activityOpener } from '@/services/navigation/ActivityOpener';
import type { OpenHook } from '@/services/navigation/types';
import { NotificationService } from '@/services/notifications/NotificationService';
import { createRatePromptController } from '@/services/rating/createRatePromptController';
import type { Services } from '@/services/ServicesContext';
import type { ActivityOpenerApi, AdsPrivacyApi, ExternalLinkLauncherApi, RatePromptApi } from '@/services/types';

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
  /** The ads' consent platform; without it ads are requested as before, never personalised. */
  readonly consent?: ConsentPort;
  readonly tracking?: TrackingPort;
  readonly notifications?: NotificationsPort;
  readonly post?: PostJson;
  /** Runs what may wait for the interface's first frame (prompts, forms, registrations). */
  readonly whenReady?: (task: () => void) => void;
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
    consent: consentPort,
    tracking: trackingPort,
    notifications: notificationsPort,
    post: postJson,
    whenReady: (task) => firstFrame.after(task),
  };
}

/** Everything the set-up created; what failed to come up is absent. */
export interface StartedServices {
  readonly services: Services;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly analytics: AnalyticsClient | undefined;
  readonly switchHook: AnalyticsSwitchHook | undefined;
  readonly consent: ConsentProvider;
  readonly notifications: NotificationService | undefined;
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
  const whenReady = deps.whenReady ?? ((task: () => void) => task());
  // The browser shows no ads, nor does an app without ad units: they keep the answer they always had, at once.
  const hasAds = definition.interstitialUnits.length > 0 || definition.bannerUnits.length > 0;
  const consent =
    deps.consent && deps.tracking && deps.device.os !== 'web' && hasAds
      ? new ConsentProvider({
          consent: deps.consent,
          tracking: deps.tracking,
          os: deps.device.os,
          personalisedWanted: definition.ads.personalised === true,
          whenReady,
          report: deps.report,
        })
      : new ConsentProvider();
  const interstitials = new InterstitialManager({
    ads: deps.ads,
    clock,
    analytics: analyticsClient,
    sdkReady: deps.sdkReady,
    adsAllowed: () => consent.canRequestAds,
  });
  const banners = new BannerManager({ consent, reportError });
  let analytics: AnalyticsClient | undefined;
  let switchHook: AnalyticsSwitchHook | undefined;
  let notifications: NotificationService | undefined;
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
    notifications = startNotifications(definition, deps, whenReady, consent);
  } catch (error) {
    deps.report(error);
  }
  return {
    services: {
      opener,
      launcher: deps.launcher,
      banners,
      ratePrompt: createRatePrompt(definition, deps),
      ...(notifications ? { notifications } : {}),
      adsPrivacy: adsPrivacyOf(consent),
    },
    interstitials,
    banners,
    analytics,
    switchHook,
    consent,
    notifications,
  };
}

/** The notifications of a definition that has them, counting openings from now and touching the platform after the first frame. */
function startNotifications(
  definition: AppDefinition,
  deps: ServiceDeps,
  whenReady: (task: () => void) => void,
  consent: ConsentProvider,
): NotificationService | undefined {
  const config = definition.notifications;
  if (!config || !deps.notifications?.available || !deps.post) return undefined;
  const service = new NotificationService({
    // The consent message and the tracking prompt first: one question at a time.
    askAfter: () => consent.decision ?? Promise.resolve(),
    config,
    app: definition,
    port: deps.notifications,
    prefs: deps.prefs,
    post: deps.post,
    clock: deps.clock,
    report: deps.report,
  });
  deps.opener.addHook(service);
  whenReady(() => fireAndReport(service.start(), 'notifications'));
  return service;
}

function adsPrivacyOf(consent: ConsentProvider): AdsPrivacyApi {
  return {
    get privacyOptionsRequired() {
      return consent.privacyOptionsRequired;
    },
    subscribe: (listener) => consent.subscribe(() => listener()),
    showPrivacyOptions: () => consent.showPrivacyOptions(),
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
