import { CRASH_WINDOW_MS, CrashRecovery, hostOf } from './crashRecovery';

const MINUTE = CRASH_WINDOW_MS;

// The addresses are not passed at all: these sequences crashed on changing URLs and reloaded forever.
test.each([
  ['one crash', [0], ['reload']],
  ['a second crash within the window', [0, MINUTE - 1], ['reload', 'errorPage']],
  ['a second crash once the window has passed', [0, MINUTE], ['reload', 'reload']],
  [
    'ten crashes a second apart (a query that changes on every load, or two pages taking turns)',
    Array.from({ length: 10 }, (_, i) => i * 1000),
    ['reload', ...Array<string>(9).fill('errorPage')],
  ],
  [
    'a crash after the error page counts from the crash before it',
    [0, 50_000, 100_000],
    ['reload', 'errorPage', 'errorPage'],
  ],
  ['crashes a minute and more apart keep reloading', [0, MINUTE, 2 * MINUTE + 5], ['reload', 'reload', 'reload']],
])('%s: %j', (_name, times, answers) => {
  const recovery = new CrashRecovery();
  expect(times.map((at) => recovery.onCrash(at))).toEqual(answers);
});

test.each([
  ['https://member:secret@zuno.example:8443/a/b?q=1#f', 'zuno.example:8443'],
  ['file:///android_asset/downloaded_assets/custompage_1/index.html', 'file'],
  ['not a url', 'unknown'],
  [undefined, 'unknown'],
])('the host of %s is reported as %s', (url, host) => {
  expect(hostOf(url)).toBe(host);
});
