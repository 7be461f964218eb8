/*
 * Checks which store pages are offered on each platform and in what order, including a platform
 * without an id and an id that needs escaping.
 */
import { storePageUrls } from './storePages';

const ids = { androidStoreId: 'com.zuno.app', iosStoreId: '' };

test.each([
  ['android', ids, ['market://details?id=com.zuno.app', 'https://play.google.com/store/apps/details?id=com.zuno.app']],
  ['web', ids, ['https://play.google.com/store/apps/details?id=com.zuno.app']],
  ['ios', ids, []],
  [
    'ios',
    { ...ids, iosStoreId: '123456' },
    ['itms-apps://itunes.apple.com/app/id123456?action=write-review', 'https://apps.apple.com/app/id123456'],
  ],
  [
    'android',
    { ...ids, androidStoreId: 'a b&c' },
    ['market://details?id=a%20b%26c', expect.stringMatching(/id=a%20b%26c$/)],
  ],
] as const)('store pages on %s for %j', (os, storeIds, expected) => {
  // The space and the ampersand become %20 and %26, so the id cannot spill into a second query
  // parameter.
  expect(storePageUrls(os, storeIds)).toEqual(expected);
});
