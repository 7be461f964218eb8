import { AdUnit } from '@/app/adUnit';
import type { ActivityDefinition } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import { FakeAds, type FakeInterstitial } from '@/platform/testing/fakeAds';
import { FakeClock } from '@/platform/testing/fakeClock';
import { analyticsClient, clearAnalyticsClient } from '@/startup/analytics';

import { InterstitialManager, type InterstitialSettings } from './InterstitialManager';

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const base = zuno.routes[0]!.activity;
const activity = (interstitialNetworks: string[]): ActivityDefinition => ({ ...base, interstitialNetworks });
const withAds = activity(['adMobInterstitial']);

const T0 = 1_700_000_000_000;

function setUp({ units = ['unit-a'], sdkReady = true, now = T0 } = {}) {
  const ads = new FakeAds();
  const clock = new FakeClock(now);
  const analytics = {
    remoteEnabled: true,
    networkSwitches: new Map<string, boolean>(),
    reportInterstitialShown: jest.fn(async () => {}),
  };
  const manager = new InterstitialManager({ ads, clock, analytics: () => analytics, sdkReady: () => sdkReady });
  manager.configure({ units: units.map((id) => new AdUnit(id, { startAdSdkOnce: () => {} })), interval: 60_000 });
  const loaded = (i: number) => {
    const unit = manager.units[i]!;
    manager.load(unit);
    return ads.completeLoad(unit.unitId);
  };
  return { ads, clock, analytics, manager, loaded };
}

type Ctx = ReturnType<typeof setUp>;

describe('interceptOpen', () => {
  interface Case {
    readonly name: string;
    readonly units?: string[];
    readonly sdkReady?: boolean;
    readonly unit?: 'idle' | 'loading' | 'loaded';
    readonly settings?: Partial<InterstitialSettings>;
    /** Activities opened before. */
    readonly openings?: number;
    /** How long before the intercept the last ad was shown. */
    readonly shownBefore?: number;
    readonly remoteEnabled?: boolean;
    readonly admobSwitch?: boolean;
    readonly networks?: string[];
    readonly intercepted: boolean;
    /** Loads the intercept itself started. */
    readonly loads: number;
  }
  const gate = { countGate: true, openCountThreshold: 3 };
  test.each<Case>([
    { name: 'count gate closed', settings: gate, openings: 2, unit: 'loaded', intercepted: false, loads: 0 },
    { name: 'count gate reached', settings: gate, openings: 3, unit: 'loaded', intercepted: true, loads: 0 },
    { name: 'no units', units: [], intercepted: false, loads: 0 },
    { name: 'activity lists no networks', unit: 'loaded', networks: [], intercepted: false, loads: 0 },
    { name: 'activity lacks "adMobInterstitial"', networks: ['adMobBanner'], intercepted: false, loads: 0 },
    { name: 'first show needs no waiting', unit: 'loaded', intercepted: true, loads: 0 },
    {
      name: 'interval not yet passed',
      unit: 'loaded',
      shownBefore: 59_999,
      intercepted: false,
      loads: 0,
    },
    { name: 'interval passed', unit: 'loaded', shownBefore: 60_000, intercepted: true, loads: 0 },
    { name: 'SDK not ready', sdkReady: false, intercepted: false, loads: 0 },
    { name: 'idle unit starts loading', unit: 'idle', intercepted: false, loads: 1 },
    { name: 'unit still loading', unit: 'loading', intercepted: false, loads: 0 },
    { name: 'remote switch off: loads, no show', remoteEnabled: false, intercepted: false, loads: 1 },
    { name: 'remote switch off, unit loaded', remoteEnabled: false, unit: 'loaded', intercepted: false, loads: 0 },
    { name: 'network switch "admob" off', admobSwitch: false, unit: 'loaded', intercepted: false, loads: 0 },
    { name: 'network switch "admob" on', admobSwitch: true, unit: 'loaded', intercepted: true, loads: 0 },
  ])('$name', (row) => {
    const ctx = setUp({
      units: row.units ?? ['unit-a'],
      sdkReady: row.sdkReady ?? true,
      now: T0 - (row.shownBefore ?? 0),
    });
    if (row.shownBefore !== undefined) {
      const shown = ctx.loaded(0);
      ctx.manager.interceptOpen(withAds, () => {});
      // Dismissed at once; the unit reloads and waits for the time to pass.
      shown.dismiss();
      ctx.clock.advance(row.shownBefore);
    }
    if (row.unit === 'loading') ctx.manager.load(ctx.manager.units[0]!);
    if (row.unit === 'loaded') ctx.loaded(0);
    if (row.settings) ctx.manager.configure(row.settings);
    for (let i = 0; i < (row.openings ?? 0); i++) ctx.manager.onActivityOpened(withAds);
    if (row.remoteEnabled !== undefined) ctx.analytics.remoteEnabled = row.remoteEnabled;
    if (row.admobSwitch !== undefined) ctx.analytics.networkSwitches.set('admob', row.admobSwitch);
    const before = ctx.ads.loads.length;
    const goAhead = jest.fn();

    expect(ctx.manager.interceptOpen(row.networks ? activity(row.networks) : withAds, goAhead)).toBe(row.intercepted);
    expect(ctx.ads.loads.length - before).toBe(row.loads);
    expect(ctx.manager.pendingContinuation).toBe(row.intercepted ? goAhead : undefined);
    expect(ctx.manager.lastShowTime === T0).toBe(row.intercepted);
    expect((ctx.manager.units[0]?.ad as FakeInterstitial | undefined)?.shows ?? 0).toBe(row.intercepted ? 1 : 0);
    expect(goAhead).not.toHaveBeenCalled();
  });

  test('rotates to a unit other than the last shown, and falls back to it when alone', () => {
    const ctx = setUp({ units: ['unit-a', 'unit-b'] });
    const [a, b] = ctx.manager.units as [AdUnit, AdUnit];
    const first = ctx.loaded(0);
    ctx.manager.interceptOpen(withAds, () => {});
    expect(ctx.manager.lastShownUnit).toBe(a);
    first.dismiss();
    const adA = ctx.ads.completeLoad(a.unitId);
    const adB = ctx.loaded(1);
    ctx.clock.advance(60_000);

    expect(ctx.manager.interceptOpen(withAds, () => {})).toBe(true);
    expect([adA.shows, adB.shows]).toEqual([0, 1]);
    expect(ctx.manager.lastShownUnit).toBe(b);

    adB.dismiss();
    ctx.clock.advance(60_000);
    // b is reloading, a is loaded but was not shown last: a wins.
    expect(ctx.manager.interceptOpen(withAds, () => {})).toBe(true);
    expect(adA.shows).toBe(1);

    adA.dismiss();
    ctx.ads.completeLoad(a.unitId);
    ctx.clock.advance(60_000);
    // Only a is loaded and it was shown last: it is shown again, and stays the last shown.
    expect(ctx.manager.interceptOpen(withAds, () => {})).toBe(true);
    expect(ctx.manager.lastShownUnit).toBe(a);
  });

  test('two shows are at least the interval apart, counted from show to show', () => {
    const ctx = setUp();
    const ad = ctx.loaded(0);
    ctx.manager.interceptOpen(withAds, () => {});
    ctx.clock.advance(50_000);
    ad.dismiss();
    ctx.ads.completeLoad('unit-a');
    ctx.clock.advance(9_999);
    expect(ctx.manager.interceptOpen(withAds, () => {})).toBe(false);
    ctx.clock.advance(1);
    expect(ctx.manager.interceptOpen(withAds, () => {})).toBe(true);
  });

  test('asks for non-personalised ads unless consent allowed them', () => {
    const ctx = setUp({ units: ['unit-a', 'unit-b'] });
    ctx.manager.units[1]!.personalisedAdsAllowed = true;
    ctx.manager.load(ctx.manager.units[0]!);
    ctx.manager.load(ctx.manager.units[1]!);
    expect(ctx.ads.loads.map((l) => l.request.nonPersonalizedAdsOnly)).toEqual([true, false]);
  });

  test('a failed load leaves the unit idle, and the next attempt loads again', () => {
    const ctx = setUp();
    ctx.manager.interceptOpen(withAds, () => {});
    ctx.ads.failLoad('unit-a');
    expect(ctx.manager.units[0]).toMatchObject({ loading: false, loaded: false });
    ctx.manager.interceptOpen(withAds, () => {});
    expect(ctx.ads.loadsOf('unit-a')).toBe(2);
  });

  test('without the analytics client a loaded unit fails with "No initialized"', () => {
    const ads = new FakeAds();
    const manager = new InterstitialManager({
      ads,
      clock: new FakeClock(T0),
      analytics: analyticsClient,
      sdkReady: () => true,
    });
    manager.configure({ units: [new AdUnit('unit-a', { startAdSdkOnce: () => {} })] });
    manager.load(manager.units[0]!);
    ads.completeLoad('unit-a');
    expect(() => manager.interceptOpen(withAds, () => {})).toThrow('No initialized');
  });
});

describe('after the ad is shown', () => {
  test.each<[string, (ad: ReturnType<Ctx['loaded']>) => void]>([
    ['dismissal', (ad) => ad.dismiss()],
    ['a failure to show', (ad) => ad.failToShow()],
  ])('%s resumes the opening once, disposes the ad and reloads', (_name, end) => {
    const ctx = setUp();
    const ad = ctx.loaded(0);
    const goAhead = jest.fn();
    ctx.manager.interceptOpen(withAds, goAhead);

    end(ad);
    end(ad);
    expect(goAhead).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(ctx.manager.units[0]?.ad).toBeUndefined();
    expect(ctx.manager.units[0]?.loading).toBe(true);
  });

  test('an impression is reported through the analytics client', () => {
    const ctx = setUp();
    const ad = ctx.loaded(0);
    ctx.manager.interceptOpen(withAds, () => {});
    ad.impression();
    expect(ctx.analytics.reportInterstitialShown).toHaveBeenCalledTimes(1);
  });

  test('an impression without the analytics client fails with "No initialized"', () => {
    clearAnalyticsClient();
    const ads = new FakeAds();
    const manager = new InterstitialManager({
      ads,
      clock: new FakeClock(T0),
      analytics: analyticsClient,
      sdkReady: () => true,
    });
    const unit = new AdUnit('unit-a', { startAdSdkOnce: () => {} });
    manager.load(unit);
    const ad = ads.completeLoad('unit-a');
    expect(() => ad.impression()).toThrow('No initialized');
  });

  test('onActivityOpened counts every opening', () => {
    const ctx = setUp();
    ctx.manager.onActivityOpened(withAds);
    ctx.manager.onActivityOpened(withAds);
    expect(ctx.manager.openCount).toBe(2);
  });
});
