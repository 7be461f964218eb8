import { CrashRecovery, hostOf, REPEATED_CRASH_MS } from './crashRecovery';

const PAGE = 'https://zuno.example/members?id=42';

describe('CrashRecovery', () => {
  test.each([
    ['the same page within the minute', PAGE, REPEATED_CRASH_MS - 1, 'errorPage'],
    ['the same page with another fragment', `${PAGE}#card`, 10, 'errorPage'],
    ['the same page a minute later', PAGE, REPEATED_CRASH_MS, 'reload'],
    ['another page at once', 'https://zuno.example/blog', 10, 'reload'],
  ])('a crash after one on %s: %s', (_name, second, later, expected) => {
    const recovery = new CrashRecovery();
    expect(recovery.onCrash(PAGE, 1_000)).toBe('reload');
    expect(recovery.onCrash(second, 1_000 + later)).toBe(expected);
  });

  test('after the error page, a third crash of the page counts from the second', () => {
    const recovery = new CrashRecovery();
    recovery.onCrash(PAGE, 0);
    recovery.onCrash(PAGE, 50_000);
    expect(recovery.onCrash(PAGE, 100_000)).toBe('errorPage');
  });
});

test.each([
  ['https://member:secret@zuno.example:8443/a/b?q=1#f', 'zuno.example:8443'],
  ['file:///android_asset/downloaded_assets/custompage_1/index.html', 'file'],
  ['not a url', 'unknown'],
  [undefined, 'unknown'],
])('the host of %s is reported as %s', (url, host) => {
  expect(hostOf(url)).toBe(host);
});
