import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { setUncaughtErrorHandler } from '@/core/reportError';

import { deviceLinks } from './links.native';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const dismiss = jest.mocked(WebBrowser.dismissBrowser);
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Sheets the test closes or refuses by hand. */
function sheets() {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  openBrowser.mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        pending.push({ resolve: () => resolve({ type: 'dismiss' } as WebBrowser.WebBrowserResult), reject }),
      ),
  );
  return pending;
}

let openURL: jest.SpyInstance;
let reports: unknown[];
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  reports = [];
  setUncaughtErrorHandler((error) => reports.push(error));
});

test('a web page resolves once the sheet is asked for, not when it closes', async () => {
  const pending = sheets();
  await expect(deviceLinks.open('https://zuno.example', 'inAppBrowser')).resolves.toBe(true);
  expect(openBrowser).toHaveBeenCalledWith('https://zuno.example');
  pending[0]!.resolve();
  await flush();
  // Closed: the next page needs no dismissal first.
  await deviceLinks.open('https://zuno.example/b', 'inAppBrowser');
  expect(dismiss).not.toHaveBeenCalled();
  pending[1]!.resolve();
  await flush();
});

test('a second page while a sheet is up dismisses the first and shows the second', async () => {
  const pending = sheets();
  await deviceLinks.open('https://zuno.example/a', 'inAppBrowser');
  await deviceLinks.open('https://zuno.example/b', 'inAppBrowser');
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(openBrowser.mock.calls.map(([url]) => url)).toEqual(['https://zuno.example/a', 'https://zuno.example/b']);
  pending.forEach((p) => p.resolve());
  await flush();
  expect([openURL.mock.calls, reports]).toEqual([[], []]);
});

test('a sheet the platform refuses falls back to the system browser; a refused fallback is reported', async () => {
  const pending = sheets();
  await deviceLinks.open('https://zuno.example/a', 'inAppBrowser');
  pending[0]!.reject(new Error('Another WebBrowser is already being presented.'));
  await flush();
  expect(openURL).toHaveBeenCalledWith('https://zuno.example/a');
  expect(reports).toEqual([]);

  openURL.mockRejectedValueOnce(new Error('no browser'));
  await deviceLinks.open('https://zuno.example/b', 'inAppBrowser');
  pending[1]!.reject(new Error('Another WebBrowser is already being presented.'));
  await flush();
  expect(reports).toEqual([new Error('no browser')]);
});

test('other links go to their app through Linking', async () => {
  await expect(deviceLinks.open('tel:+12025550147', 'externalApp')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('tel:+12025550147');
  expect(openBrowser).not.toHaveBeenCalled();
});
