/*
 * Checks the start of the ads SDK with one fake whose `initialize` stays pending until the test
 * settles it, and one that throws. Calls go through the process-wide bootstrap, and the tests then
 * read its flags, the log lines and the reported errors. That bootstrap is shared module state, so
 * it is reset before each test.
 */
import { setUncaughtErrorHandler } from '@/core/reportError';
import type { AdapterStatus } from '@/platform/ads/ads';
import { FakeAds } from '@/platform/testing/fakeAds';

import { adSdkBootstrap, isAdSdkReady, resetAdSdkStartForTests, startAdSdkOnce } from './adSdkStart';

/** An SDK whose initialisation completes or fails when the test says so. */
class DeferredAds extends FakeAds {
  private settle: { resolve: (s: readonly AdapterStatus[]) => void; reject: (e: unknown) => void } | undefined;

  override initialize(): Promise<readonly AdapterStatus[]> {
    this.initialized += 1;
    // The executor runs synchronously, so `settle` is set by the time `startAdSdkOnce` returns and
    // a test may call `complete` or `fail` right away.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  complete(statuses: readonly AdapterStatus[]): void {
    this.settle?.resolve(statuses);
  }

  fail(error: Error): void {
    this.settle?.reject(error);
  }
}

/**
 * The timer fires after the promise callbacks already queued, so the handlers of a settled start
 * have run when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetAdSdkStartForTests());

describe('startAdSdkOnce', () => {
  test('initialises once, marks started at once and ready on completion', async () => {
    const ads = new DeferredAds();
    const log = jest.fn();
    startAdSdkOnce(ads, log);
    startAdSdkOnce(ads, log);
    expect(ads.initialized).toBe(1);
    expect([adSdkBootstrap.initStarted, isAdSdkReady()]).toEqual([true, false]);

    ads.complete([
      { name: 'GADMobileAds', description: 'ready', state: 1 },
      { name: 'Mediation', description: 'waiting', state: 0 },
    ]);
    await flush();
    // Comes after completion: `initStarted` is still true, so the count stays 1 and the adapter
    // lines are not logged again.
    startAdSdkOnce(ads, log);
    expect(ads.initialized).toBe(1);
    expect(isAdSdkReady()).toBe(true);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Admob adapters:',
      'GADMobileAds::ready',
      'Admob adapters:',
      'Mediation::waiting',
      'Admob isFinished: true',
    ]);
  });

  test('a failed initialisation leaves the SDK not ready, is reported once and is not retried', async () => {
    const reports: [unknown, string | undefined][] = [];
    setUncaughtErrorHandler((error, hint) => reports.push([error, hint]));
    const ads = new DeferredAds();
    const log = jest.fn();
    startAdSdkOnce(ads, log);
    ads.fail(new Error('no network'));
    await flush();
    startAdSdkOnce(ads, log);
    expect([adSdkBootstrap.initStarted, isAdSdkReady(), ads.initialized]).toEqual([true, false, 1]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no network'));
    expect(reports).toEqual([[new Error('no network'), 'ad sdk start']]);
  });

  test('an SDK that throws at once does not break the caller', () => {
    const ads = new FakeAds();
    // Throws synchronously instead of returning a rejected promise, which takes the `catch` around
    // the call and not the rejection handler.
    ads.initialize = () => {
      throw new Error('missing native module');
    };
    expect(() => startAdSdkOnce(ads, () => {})).not.toThrow();
    expect(isAdSdkReady()).toBe(false);
  });
});
