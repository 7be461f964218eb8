import { ZunoDefinition } from '@/app/generated/zuno';
import { appScheme } from '@/app/urlSchemes';

import { appLinkRoute, appLinkStack } from './appLinks';

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;

const HOW = '/custompage_1615979662_d05b2962bb';
const CONTACT = '/contact_1631726366_0e6e39c328';
const START = zuno.startRoute;

describe('appLinkRoute', () => {
  test.each([
    ['the app scheme and a route', 'com.zuno.companion://custompage_1615979662_d05b2962bb', HOW],
    ['the scheme in capitals', 'COM.Zuno.Companion://custompage_1615979662_d05b2962bb', HOW],
    ['a trailing slash', 'com.zuno.companion://custompage_1615979662_d05b2962bb/', HOW],
    ['three slashes', 'com.zuno.companion:///custompage_1615979662_d05b2962bb', HOW],
    ['a query and a fragment', 'com.zuno.companion://custompage_1615979662_d05b2962bb?from=mail#top', HOW],
    ['a browser path', '/custompage_1615979662_d05b2962bb', HOW],
    ['a browser path with a query', '/contact_1631726366_0e6e39c328/?utm=x', CONTACT],
    ['the start route itself', `com.zuno.companion:/${START}`, START],
    ['no route at all', 'com.zuno.companion://', START],
    ['the bare browser root', '/', START],
    ['an unknown route', 'com.zuno.companion://custompage_0000000000_0000000000', undefined],
    ['a route in other letters', 'com.zuno.companion://CUSTOMPAGE_1615979662_D05B2962BB', undefined],
    ['another app scheme', 'com.other.app://custompage_1615979662_d05b2962bb', undefined],
    ['a web address', 'https://zuno.example/custompage_1615979662_d05b2962bb', undefined],
    ['a route padded with slashes up to 8 KB', `${HOW}${'/'.repeat(8 * 1024 - HOW.length)}`, HOW],
    ['a route padded past 8 KB', `${HOW}${'/'.repeat(8 * 1024 - HOW.length + 1)}`, undefined],
    ['a 1 MB link', `com.zuno.companion://x${'/'.repeat(1024 * 1024)}x`, undefined],
  ])('%s', (_name, url, expected) => {
    expect(appLinkRoute(zuno, url)).toBe(expected);
  });

  test('a route whose kind has no screen opens nothing', () => {
    const noContact = (kind: string) => kind !== 'contact';
    expect(appLinkRoute(zuno, `com.zuno.companion:/${CONTACT}`, noContact)).toBeUndefined();
    expect(appLinkRoute(zuno, `com.zuno.companion:/${HOW}`, noContact)).toBe(HOW);
  });
});

test('a link opens its page over the start page; the start page and unknown links open it alone', () => {
  expect(appLinkStack(zuno, HOW)).toEqual([START, HOW]);
  expect(appLinkStack(zuno, START)).toEqual([START]);
  expect(appLinkStack(zuno, undefined)).toEqual([START]);
});

test.each([
  ['com.zuno.companion', 'com.zuno.companion'],
  ['com.Zuno.Companion', 'com.zuno.companion'],
  ['com.zuno_app.x', 'com.zuno-app.x'],
])('the scheme of app id %s is %s', (appId, scheme) => {
  expect(appScheme(appId)).toBe(scheme);
});
