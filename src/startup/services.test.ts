/*
 * Runs startServices against fakes for the device, ads, network, preferences and clock, and checks
 * the order in which hooks join the opener, what happens before what, and what is left when a step
 * throws. setUp builds one dependency record per test and hands back the arrays and the fake
 * network that record the effects. Work that startServices starts without awaiting is given a turn
 * through settle before it is checked. The analytics client outlives a single start, so it is
 * cleared after each test.
 */
import type { BannerUnit } from '@/app/adUnit';
import type { AppDefinition } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import type { DevicePort } from '@/platform/device';
import { FakeAds } from '@/platform/testing/fakeAds';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttp } from '@/platform/testing/fakeHttp';
import { FakeLifecycle } from '@/platform/testing/fakeLifecycle';
import { FakePrefs } from '@/platform/testing/fakePrefs';
import { BannerManager } from '@/services/ads/BannerManager';
import type { InterstitialManager } from '@/services/ads/InterstitialManager';
import { ActivityOpener } from '@/services/navigation/ActivityOpener';
import type { NavigatorPort, OpenHook } from '@/services/navigation/types';

import { clearAnalyticsClient } from './analytics';
import { AnalyticsSwitchHook } from './AnalyticsSwitchHook';
import { type ServiceDeps, startServices } from './services';

/**
 * Builds a new definition on each call, with the ad SDK's start replaced by a no-op, so a test can
 * spread and change it freely.
 */
const zuno = () => new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;

/**
 * The start callback can be replaced: a throwing one makes the ad set-up fail part of the way
 * through.
 */
const bannerUnit = (start = () => {}): BannerUnit => ({
  unitId: 'ca-app-pub-3940256099942544/9214589741',
  networkKey: 'adMobBanner',
  start,
  notifyOpening: () => {},
});

/**
 * An Error as the level makes the query reject; any other value, undefined included, is what it
 * resolves to. The asked counter shows whether the query was made at all.
 */
const device = (os: DevicePort['os'], level?: number | Error): DevicePort & { asked: number } => ({
  os,
  asked: 0,
  androidApiLevel() {
    this.asked += 1;
    return level instanceof Error ? Promise.reject(level) : Promise.resolve(level);
  },
});

/**
 * Overrides are spread last and so replace the defaults. The returned http is still the default
 * fake: a test that passes its own port has to keep its own FakeHttp to see the requests or set
 * the reply.
 */
function setUp(overrides: Partial<ServiceDeps> = {}) {
  const hooks: OpenHook[] = [];
  const http = new FakeHttp();
  const reported: unknown[] = [];
  const deps: ServiceDeps = {
    prefs: new FakePrefs(),
    clock: new FakeClock(1_000),
    http: http.port,
    lifecycle: new FakeLifecycle(),
    ads: new FakeAds(),
    device: device('android', 33),
    opener: { addHook: (hook) => hooks.push(hook), openActivity: () => {}, openActivityFromDrawer: () => {} },
    launcher: { openExternal: async () => {} },
    sdkReady: () => true,
    createRatePrompt: () => undefined,
    report: (e) => reported.push(e),
    print: () => {},
    ...overrides,
  };
  return { deps, hooks, http, reported };
}

const kinds = (hooks: readonly OpenHook[]) => hooks.map((h) => h.constructor.name);
/**
 * setImmediate fires after the promise callbacks already queued, so the ping's reply and the
 * preference read, which startServices does not await, have been handled by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(clearAnalyticsClient);

// The banner unit is added because the app's own definition registers no BannerManager hook, as
// the iOS test shows. The switch hook comes last since it is added only after the ad set-up has
// finished.
test('hooks come in the order InterstitialManager, BannerManager, AnalyticsSwitchHook', async () => {
  const { deps, hooks } = setUp();
  const started = await startServices({ ...zuno(), bannerUnits: [bannerUnit()] }, deps);
  expect(kinds(hooks)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsSwitchHook']);
  // The interface must get the very manager that was set up; a second instance would know nothing
  // of the units.
  expect(started.services.banners).toBe(started.banners);
  expect(started.interstitials).toMatchObject({ interval: 60_000, countGate: false });
  expect(started.interstitials.openCountThreshold).toBeGreaterThanOrEqual(2);
  expect(started.interstitials.openCountThreshold).toBeLessThanOrEqual(5);
});

test('the first ping leaves before the ad set-up reads the device', async () => {
  // Starts at -1 so that a device that was never asked cannot be mistaken for one asked before any
  // request, which would give 0.
  let requestsWhenAsked = -1;
  const { deps, http } = setUp();
  const probe: DevicePort = {
    os: 'android',
    androidApiLevel: async () => {
      requestsWhenAsked = http.requests.length;
      return 33;
    },
  };
  await startServices(zuno(), { ...deps, device: probe });
  expect(requestsWhenAsked).toBe(1);
  expect(http.urls[0]?.searchParams.get('l')).toBe('1');
});

// An old system is an ordinary case, not a failure: nothing is reported, the ad set-up simply adds
// no hooks, and the step after it still runs.
test('below Android API level 20 only the analytics switch hook is registered', async () => {
  const { deps, hooks, reported } = setUp({ device: device('android', 19) });
  const started = await startServices({ ...zuno(), bannerUnits: [bannerUnit()] }, deps);
  expect(kinds(hooks)).toEqual(['AnalyticsSwitchHook']);
  expect(started.interstitials.units).toEqual([]);
  expect(reported).toEqual([]);
});

test('on iOS the device is not asked', async () => {
  const ios = device('ios');
  const { deps, hooks } = setUp({ device: ios });
  await startServices(zuno(), deps);
  expect(ios.asked).toBe(0);
  expect(kinds(hooks)).toEqual(['InterstitialManager', 'AnalyticsSwitchHook']);
});

// The analytics client is given the manager even when there are no units, so it has to exist. The
// interval is 0 right after the start and 120000 once the reply has been handled, which also shows
// that the start does not wait for the ping.
test("without interstitial units the manager still exists and takes the ping's interval", async () => {
  const http = new FakeHttp();
  http.reply = { body: '{"interstitialDelay": 120000}' };
  const { deps, hooks } = setUp({ http: http.port });
  const started = await startServices({ ...zuno(), interstitialUnits: [] }, deps);
  expect(kinds(hooks)).toEqual(['AnalyticsSwitchHook']);
  expect(started.analytics?.interstitials).toBe(started.interstitials);
  expect(started.interstitials.interval).toBe(0);
  await settle();
  expect(started.interstitials.interval).toBe(120_000);
});

// Each row holds a name, the stored preferences or a read error, and the expected switch. Just a
// stored boolean false turns analytics off; the string 'no' and a failing store both leave it on.
test.each<[string, Record<string, unknown> | Error, boolean]>([
  ['absent', {}, true],
  ['false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
  ['true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
  ['not a boolean', { FIREBASE_ANALYTICS_ENABLED: 'no' }, true],
  ['unreadable', new Error('store closed'), true],
])('the analytics switch from a preference that is %s', async (_name, stored, expected) => {
  const prefs = new FakePrefs(stored instanceof Error ? {} : stored);
  if (stored instanceof Error) prefs.failWith = stored;
  const { deps } = setUp({ prefs });
  const { switchHook } = await startServices(zuno(), deps);
  // The preference is read in the background, so the switch has its final value only after this
  // turn.
  await settle();
  expect(switchHook?.enabled).toBe(expected);
});

test('through the opener, a shown interstitial holds the opening until it is dismissed', async () => {
  const ads = new FakeAds();
  // A real opener replaces the recording one here, so the hooks run as part of an actual opening.
  const opener = new ActivityOpener({ permissions: { check: async () => 'granted', request: async () => {} } });
  const { deps } = setUp({ ads, opener });
  const definition = zuno();
  const { interstitials } = await startServices(definition, deps);
  const unit = interstitials.units[0]!;
  interstitials.load(unit);
  const ad = ads.completeLoad(unit.unitId);
  const navigator: NavigatorPort = { push: jest.fn(), pop: jest.fn(), canGoBack: () => true };
  // The target must list the interstitial's network; the first route that does is taken.
  const target = definition.routes.find((r) => r.activity.interstitialNetworks.includes('adMobInterstitial'))!.activity;

  opener.openActivity(navigator, target);
  // Gives the opening's asynchronous part its chance to run, so that the missing push below means
  // it is held, not merely late.
  await settle();
  expect(ad.shows).toBe(1);
  expect(navigator.push).not.toHaveBeenCalled();
  ad.dismiss();
  expect(navigator.push).toHaveBeenCalledWith(target.route);
  expect(interstitials.openCount).toBe(1);
});

describe('when a step fails', () => {
  // The device query rejects before any ad hook is added, and the jump to the catch skips the
  // switch hook too, so the opener ends up with none. The banner manager exists all the same
  // because it is created ahead of the steps that can fail.
  test('a failed ad set-up is reported and the interface still gets its services, without ads', async () => {
    const failure = new Error('device info unavailable');
    const { deps, hooks, reported } = setUp({ device: device('android', failure) });
    const started = await startServices(zuno(), deps);
    expect(reported).toEqual([failure]);
    expect(hooks).toEqual([]);
    expect(started.switchHook).toBeUndefined();
    expect(started.services).toMatchObject({ opener: deps.opener, launcher: deps.launcher });
    expect(started.services.banners).toBeInstanceOf(BannerManager);
  });

  test('an ad set-up failing half-way shows no interstitial', async () => {
    const failure = new Error('banner start failed');
    const ads = new FakeAds();
    const { deps, hooks, reported } = setUp({ ads });
    const definition: AppDefinition = {
      ...zuno(),
      bannerUnits: [
        bannerUnit(() => {
          throw failure;
        }),
      ],
    };
    const { interstitials } = await startServices(definition, deps);
    expect(reported).toEqual([failure]);
    // This hook had already joined the opener when the banner's start threw, so openings would
    // still ask it. Even with an ad loaded it must answer false, which lets the opening go ahead.
    const manager = hooks[0] as InterstitialManager;
    manager.load(interstitials.units[0]!);
    ads.completeLoad(interstitials.units[0]!.unitId);
    expect(
      manager.interceptOpen(
        { ...definition.routes[0]!.activity, interstitialNetworks: ['adMobInterstitial'] },
        () => {},
      ),
    ).toBe(false);
  });

  // The rate prompt is created after the guarded steps and has its own catch, so its failure costs
  // the prompt alone.
  test('a failure after the switch hook step keeps the hook', async () => {
    const failure = new Error('rate prompt failed');
    const { deps, hooks, reported } = setUp({
      createRatePrompt: () => {
        throw failure;
      },
    });
    const started = await startServices(zuno(), deps);
    expect(reported).toEqual([failure]);
    expect(hooks.at(-1)).toBeInstanceOf(AnalyticsSwitchHook);
    expect(started.services.ratePrompt).toBeUndefined();
  });
});
