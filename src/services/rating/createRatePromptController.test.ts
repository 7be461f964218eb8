/*
 * Checks what the factory adds to the controller: it returns nothing for a disabled config, and it
 * turns a link that answers `false` into a failure so that the next store page is tried.
 */
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakePrefs } from '@/platform/testing/fakePrefs';

import { DAY_MS } from './conditions';
import { createRatePromptController } from './createRatePromptController';
import { RatePromptStore } from './ratePromptStore';

const config = { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.zuno.app', message: 'Rate us' };
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

test('a disabled prompt gets no controller and leaves the preferences alone', async () => {
  const prefs = new FakePrefs();
  const get = jest.spyOn(prefs, 'get');
  expect(
    createRatePromptController({ config: { ...config, enabled: false }, prefs, clock: new FakeClock() }),
  ).toBeUndefined();
  await flush();
  expect(get).not.toHaveBeenCalled();
  expect(prefs.writes).toEqual([]);
});

test('a store app that refuses the link sends "RATE" to the web page', async () => {
  // A stored date of 0 with the clock at one day makes the prompt due at once.
  const prefs = new FakePrefs({ rateApp_minimumDate: 0 });
  const dialog = new RatePromptStore();
  const open = jest.fn(async (url: string) => !url.startsWith('market:'));
  // `canOpen` answers no to everything, yet both URLs are still expected to reach `open`.
  const links = { canOpen: jest.fn(async () => false), open };
  const controller = createRatePromptController({
    config,
    prefs,
    clock: new FakeClock(DAY_MS),
    links,
    dialog,
    os: 'android',
  });
  // The factory does not wait for set-up, and a check before the controller is ready does nothing.
  await flush();
  controller?.check();
  await flush();
  dialog.choose('rate');
  await flush();
  expect(open.mock.calls).toEqual([
    ['market://details?id=com.zuno.app', 'externalApp'],
    ['https://play.google.com/store/apps/details?id=com.zuno.app', 'externalApp'],
  ]);
});
