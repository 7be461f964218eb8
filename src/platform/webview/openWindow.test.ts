import { openWindowInPlace } from './openWindow';

const BUNDLE = 'file:///var/containers/Bundle/Application/X/ZUNO.app/';
const isPackaged = (url: string) => url.startsWith(BUNDLE);

describe('openWindowInPlace', () => {
  test.each<[url: string, policy: boolean, taken: boolean]>([
    ['https://zuno.example/a', true, true],
    ['HTTP://zuno.example/a', true, true],
    ['https://zuno.example/a', false, false],
    [`${BUNDLE}downloaded_assets/x/index.html`, true, true],
    ['javascript:alert(document.cookie)', true, false],
    ['JavaScript:alert(1)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['blob:https://zuno.example/1', true, false],
    ['file:///etc/passwd', true, false],
    ['about:blank', true, false],
    ['httpx://zuno.example/a', true, false],
    ['intent://scan#Intent;end', true, false],
  ])('%s with the policy answering %s: taken over %s', (url, policy, taken) => {
    const asked: string[] = [];
    const script = openWindowInPlace(
      url,
      (u) => {
        asked.push(u);
        return policy;
      },
      isPackaged,
    );

    expect(asked).toEqual([url]);
    expect(script !== undefined).toBe(taken);
    if (script) expect(script).toBe(`location.assign(${JSON.stringify(url)});true;`);
  });

  test('a URL that would break out of the script string is passed as data', () => {
    const url = "https://zuno.example/');alert(1);//";
    expect(openWindowInPlace(url, () => true, isPackaged)).toBe(`location.assign(${JSON.stringify(url)});true;`);
  });
});
