/*
 * Drives the native ads port against a fake of the Google Mobile Ads library, so load and show
 * outcomes can be played out by hand. Each load creates a FakeLibraryAd, which the tests steer by
 * emitting library events or by setting the promise its show() returns. The helpers build on each
 * other: load() starts a request, and shown() takes it on to a loaded ad with full-screen
 * callbacks attached.
 */
import { InterstitialAd } from 'react-native-google-mobile-ads';

import type { FullScreenCallbacks, LoadedInterstitial } from './ads';
import { adsPort } from './ads.native';

type Listener = (payload?: unknown) => void;

class FakeLibraryAd {
  readonly listeners = new Map<string, Listener[]>();
  loads = 0;
  destroyed = false;
  /**
   * Set this before calling show(); a rejected promise simulates a show that fails.
   */
  showResult: Promise<void> = Promise.resolve();

  constructor(
    readonly unitId: string,
    readonly options: unknown,
  ) {}

  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    // Unsubscribing does nothing here, so a listener still hears events emitted after the port has
    // let go of it.
    return () => {};
  }
  emit(type: string, payload?: unknown) {
    for (const l of this.listeners.get(type) ?? []) l(payload);
  }
  load() {
    this.loads += 1;
  }
  show() {
    return this.showResult;
  }
  destroy() {
    this.destroyed = true;
  }
}

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  // The library's default export is a function that returns the SDK object, hence the extra call
  // level.
  default: () => ({ initialize: async () => [{ name: 'GADMobileAds', description: 'ready', state: 1 }] }),
  InterstitialAd: { createForAdRequest: jest.fn() },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', IMPRESSION: 'impression' },
}));

const created: FakeLibraryAd[] = [];
beforeEach(() => {
  created.length = 0;
  // Installed here rather than in the mock factory, because Jest hoists jest.mock above the class
  // and the array this code needs.
  jest.mocked(InterstitialAd.createForAdRequest).mockImplementation(((unitId: string, options: unknown) => {
    const ad = new FakeLibraryAd(unitId, options);
    created.push(ad);
    return ad;
  }) as unknown as typeof InterstitialAd.createForAdRequest);
});

function load() {
  const onLoaded = jest.fn<void, [LoadedInterstitial]>();
  const onFailedToLoad = jest.fn();
  adsPort.loadInterstitial(
    'ca-app-pub-3940256099942544/1033173712',
    { nonPersonalizedAdsOnly: true },
    { onLoaded, onFailedToLoad },
  );
  // The newest fake belongs to the request just made.
  return { lib: created.at(-1)!, onLoaded, onFailedToLoad };
}

/**
 * Stops short of calling show(), so a test can first choose how the show will end.
 */
function shown() {
  const loading = load();
  loading.lib.emit('loaded');
  const ad = loading.onLoaded.mock.calls[0]![0];
  const callbacks: jest.Mocked<FullScreenCallbacks> = {
    onImpression: jest.fn(),
    onDismissed: jest.fn(),
    onFailedToShow: jest.fn(),
  };
  ad.setFullScreenCallbacks(callbacks);
  return { ...loading, ad, callbacks };
}

/**
 * setImmediate fires after pending promise callbacks, so a rejected show has reached its handlers
 * by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('loads with the non-personalised flag and reports the loaded ad', () => {
  const { lib, onLoaded, onFailedToLoad } = load();
  expect(lib.options).toEqual({ requestNonPersonalizedAdsOnly: true });
  expect(lib.loads).toBe(1);
  lib.emit('loaded');
  expect(onLoaded).toHaveBeenCalledTimes(1);
  expect(onFailedToLoad).not.toHaveBeenCalled();
});

test('an error before the show is a failed load, and the ad is released', () => {
  const { lib, onLoaded, onFailedToLoad } = load();
  lib.emit('error', new Error('no fill'));
  expect(onFailedToLoad).toHaveBeenCalledWith(new Error('no fill'));
  expect(onLoaded).not.toHaveBeenCalled();
  expect(lib.destroyed).toBe(true);
});

test('after the show: impression, then one dismissal', () => {
  const { lib, ad, callbacks } = shown();
  ad.show();
  lib.emit('impression');
  lib.emit('closed');
  // A repeated close event must not dismiss twice.
  lib.emit('closed');
  expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
  expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
  expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
});

// The same failure arrives by two ways, the rejected show() promise and the error event. Waiting
// for both before asserting is what shows that only one is passed on.
test('a show failure reported twice by the library counts once', async () => {
  const { lib, ad, callbacks } = shown();
  lib.showResult = Promise.reject(new Error('not ready'));
  ad.show();
  lib.emit('error', new Error('not ready'));
  await settle();
  expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
  expect(callbacks.onDismissed).not.toHaveBeenCalled();
});

test('initialise maps the adapter states', async () => {
  await expect(adsPort.initialize()).resolves.toEqual([{ name: 'GADMobileAds', description: 'ready', state: 1 }]);
});
