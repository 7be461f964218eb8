import { ZunoDefinition } from '@/app/generated/zuno';
import { findRoute } from '@/app/routes';

import { NotificationDataError, notificationTarget } from './notificationTarget';

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const activity = (route: string) => findRoute(zuno, route)!.activity;
const JOIN = '/website_1631780854_99fe2841d9';
const PACKAGED = '/custompage_1615979662_d05b2962bb';

test.each<[string, Record<string, unknown>, ReturnType<typeof notificationTarget> | RegExp]>([
  ['a route of the app', { route: JOIN }, { kind: 'activity', activity: activity(JOIN) }],
  ['a route without its slash', { route: PACKAGED.slice(1) }, { kind: 'activity', activity: activity(PACKAGED) }],
  [
    'the route wins over a url',
    { route: '/about', url: 'https://elsewhere.example/' },
    { kind: 'activity', activity: activity('/about') },
  ],
  [
    'a url that is a remote page of the app opens that page',
    { url: 'https://zuno.example/how-to-join/' },
    { kind: 'activity', activity: activity(JOIN) },
  ],
  [
    'any other https url leaves the app',
    { url: 'https://news.example/item?id=4' },
    { kind: 'external', url: 'https://news.example/item?id=4' },
  ],
  ['neither: the tap only brings the app up', { title: 'Hello' }, undefined],
  ['an unknown route', { route: '/website_0_0000000000' }, /names no page of the app/],
  ['a route that is no text', { route: 42 }, /route is not a text/],
  ['an http url', { url: 'http://zuno.example/how-to-join' }, /only https/],
  ['a javascript url', { url: 'javascript:alert(1)' }, /only https/],
  ['a url with credentials', { url: 'https://user:secret@zuno.example/' }, /only https/],
  ['a url that is no address', { url: 'not a url' }, /only https/],
  ['an overlong route', { route: `/${'a'.repeat(9000)}` }, /route is not a text/],
])('%s', (_name, data, expected) => {
  if (expected instanceof RegExp) {
    expect(() => notificationTarget(data, zuno)).toThrow(NotificationDataError);
    expect(() => notificationTarget(data, zuno)).toThrow(expected);
  } else {
    expect(notificationTarget(data, zuno)).toEqual(expected);
  }
});

test('a page whose kind has no screen in this build is no target', () => {
  expect(() => notificationTarget({ route: '/about' }, zuno, (kind) => kind !== 'about')).toThrow(/names no page/);
});
