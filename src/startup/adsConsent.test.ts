import { AdUnit } from '@/app/adUnit';
import type { ActivityDefinition, AppDefinition } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import type { ConsentInfo } from '@/platform/ads/consent';
import type { DevicePort } from '@/platform/device';
import { FakeAds } from '@/platform/testing/fakeAds';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeConsent, FakeTracking } from '@/platform/testing/fakeConsent';
import { FakeHttp } from '@/platform/testing/fakeHttp';
import { FakeLifecycle } from '@/platform/testing/fakeLifecycle';
import { FakePrefs } from '@/platform/testing/fakePrefs';
import type { TrackingStatus } from '@/platform/tracking';

import { clearAnalyticsClient } from './analytics';
import { type ServiceDeps, startServices } from './services';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const base = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const withAds: ActivityDefinition = { ...base.routes[0]!.activity, interstitialNetworks: ['adMobInterstitial'] };

async function setUp({ os = 'android' as DevicePort['os'], personalised = true, withUnits = true } = {}) {
  const ads = new FakeAds();
  const consent = new FakeConsent();
  const tracking = new FakeTracking();
  const reported: unknown[] = [];
  const firstFrame: (() => void)[] = [];
  const definition: AppDefinition = {
    ...base,
    interstitialUnits: withUnits ? [new AdUnit(UNIT, { startAdSdkOnce: () => {} })] : [],
    bannerUnits: [],
    ads: personalised ? { ...base.ads, personalised: true } : base.ads,
  };
  const deps: ServiceDeps = {
    prefs: new FakePrefs(),
    clock: new FakeClock(1_700_000_000_000),
    http: new FakeHttp().port,
    lifecycle: new FakeLifecycle(),
    ads,
    device: { os, androidApiLevel: async () => (os === 'android' ? 34 : undefined) },
    opener: { addHook: () => {}, openActivity: () => {}, openActivityFromDrawer: () => {} },
    launcher: { openExternal: async () => {} },
    sdkReady: () => true,
    createRatePrompt: () => undefined,
    report: (e) => reported.push(e),
    print: () => {},
    consent,
    tracking,
    whenReady: (task) => firstFrame.push(task),
  };
  const started = await startServices(definition, deps);
  const open = () => started.interstitials.interceptOpen(withAds, () => {});
  const drawn = () => firstFrame.splice(0).forEach((task) => task());
  return { ads, consent, tracking, reported, started, open, drawn };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(clearAnalyticsClient);

test('no ad is requested until the consent message has been answered, and the message waits for the first frame', async () => {
  const { ads, consent, open, drawn } = await setUp();
  open();
  expect(consent.gathers).toBe(0);
  drawn();
  await settle();
  expect(consent.gathers).toBe(1);
  open();
  expect(ads.loads).toHaveLength(0);
  consent.settle({ status: 'obtained', canRequestAds: true, privacyOptionsRequired: false });
  await settle();
  open();
  expect(ads.loads.map((load) => load.unitId)).toEqual([UNIT]);
});

const OBTAINED: ConsentInfo = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true };

interface Case {
  readonly name: string;
  readonly os?: DevicePort['os'];
  /** The document asks for personalised ads. */
  readonly personalised?: boolean;
  /** The consent message's answer, or an error. */
  readonly info: ConsentInfo | 'error';
  readonly cached?: ConsentInfo;
  /** The user's choices allow personalised ads. */
  readonly choice?: boolean;
  readonly trackingAnswer?: TrackingStatus;
  /** What the first opening requests: nothing, or an ad with or without personalisation. */
  readonly requested: 'nothing' | 'personalised' | 'non-personalised';
  readonly trackingPrompts?: number;
}

test.each<Case>([
  { name: 'obtained, choices allow it', info: OBTAINED, choice: true, requested: 'personalised' },
  { name: 'obtained, choices refuse it', info: OBTAINED, choice: false, requested: 'non-personalised' },
  {
    name: 'not required (no choices to read)',
    info: { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false },
    choice: false,
    requested: 'personalised',
  },
  {
    name: 'refused: the answer allows no ads',
    info: { status: 'required', canRequestAds: false, privacyOptionsRequired: true },
    requested: 'nothing',
  },
  { name: 'an error, nothing cached', info: 'error', requested: 'nothing' },
  {
    name: 'an error, the last session allowed ads',
    info: 'error',
    cached: OBTAINED,
    choice: true,
    requested: 'personalised',
  },
  {
    name: 'iOS: the tracking prompt is granted',
    os: 'ios',
    info: OBTAINED,
    choice: true,
    trackingAnswer: 'granted',
    requested: 'personalised',
    trackingPrompts: 1,
  },
  {
    name: 'iOS: the tracking prompt is refused',
    os: 'ios',
    info: OBTAINED,
    choice: true,
    trackingAnswer: 'denied',
    requested: 'non-personalised',
    trackingPrompts: 1,
  },
  {
    name: 'iOS: choices refuse, so no tracking prompt',
    os: 'ios',
    info: OBTAINED,
    choice: false,
    requested: 'non-personalised',
    trackingPrompts: 0,
  },
  {
    name: 'the document does not ask for personalised ads: never personalised, no tracking prompt',
    os: 'ios',
    personalised: false,
    info: OBTAINED,
    choice: true,
    requested: 'non-personalised',
    trackingPrompts: 0,
  },
])('$name', async ({ os, personalised, info, cached, choice, trackingAnswer, requested, trackingPrompts = 0 }) => {
  const { ads, consent, tracking, reported, open, drawn, started } = await setUp({ os, personalised });
  consent.personalisedChoice = choice ?? false;
  if (cached) consent.cachedInfo = cached;
  if (trackingAnswer) tracking.answer = trackingAnswer;
  drawn();
  await settle();
  if (info === 'error') consent.fail();
  else consent.settle(info);
  await settle();
  open();
  if (requested === 'nothing') expect(ads.loads).toHaveLength(0);
  else expect(ads.loads.map((load) => load.request.nonPersonalizedAdsOnly)).toEqual([requested === 'non-personalised']);
  expect(tracking.requests).toBe(trackingPrompts);
  expect(reported).toHaveLength(info === 'error' ? 1 : 0);
  expect(started.services.adsPrivacy?.privacyOptionsRequired).toBe(
    info === 'error' ? (cached?.privacyOptionsRequired ?? false) : info.privacyOptionsRequired,
  );
});

test('the privacy options form changes what the next requests carry', async () => {
  const { ads, consent, open, drawn, started } = await setUp();
  drawn();
  await settle();
  consent.settle(OBTAINED);
  await settle();
  const changes = jest.fn();
  started.services.adsPrivacy!.subscribe(changes);
  consent.personalisedChoice = false;
  await started.services.adsPrivacy!.showPrivacyOptions();
  expect(changes).toHaveBeenCalledTimes(1);
  open();
  expect(ads.loads.map((load) => load.request.nonPersonalizedAdsOnly)).toEqual([true]);
});

test('an app without ad units shows no consent message', async () => {
  const { consent, started, drawn } = await setUp({ withUnits: false });
  drawn();
  await settle();
  expect(consent.gathers).toBe(0);
  expect(started.consent.canRequestAds).toBe(true);
});

test('the browser keeps its answer: ads as before, never personalised, no consent message', async () => {
  const { consent, drawn, started } = await setUp({ os: 'web' });
  drawn();
  await settle();
  expect(consent.gathers).toBe(0);
  await expect(started.consent.decision).resolves.toEqual({
    canRequestAds: true,
    personalised: false,
    privacyOptionsRequired: false,
  });
});
