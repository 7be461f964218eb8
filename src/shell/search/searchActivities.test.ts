import { activityRoute, iconSpec, websiteActivity, type ActivityDefinition } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';

import { fuzzyMatch } from './fuzzyMatcher';
import { searchActivities } from './searchActivities';

const icon = iconSpec({ codePoint: 0xf0ac, fontFamily: 'FontAwesome5', fontPackage: '', matchTextDirection: false });

function page(route: string, tags: string[] = []): ActivityDefinition {
  return websiteActivity({
    route,
    icon,
    title: route,
    tags,
    navigationMode: 'backButton',
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    url: 'https://example.com',
  });
}

const contactA = page('/a', ['contact', 'phone', 'email']);
const phoneBook = page('/b', ['phone', 'book']);
const contactC = page('/c', ['contact', 'phone', 'email']);
const untagged = page('/d');
const sample = { routes: [contactA, phoneBook, untagged, contactC].map((a) => activityRoute(a)) };

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} });
const zunoContacts = zuno.activities.zunoContacts;

describe('searchActivities', () => {
  it.each([
    ['an empty query', '', sample, []],
    ['a definition without tagged activities', 'phone', { routes: [activityRoute(untagged)] }, []],
    ['"phone" in the example app', 'phone', zuno, [zunoContacts]],
    ['the query in other letter case', 'PHONE', zuno, [zunoContacts]],
    ['the query with one inner letter left out', 'phne', zuno, [zunoContacts]],
    ['a query that matches no tag string', 'xyzzy', zuno, []],
    ['identical tags: together, in route order, at their key rank', 'phone', sample, [phoneBook, contactA, contactC]],
    ['only the keys within the threshold', 'contact', sample, [contactA, contactC]],
  ])('%s', (_name, query, definition, expected) => {
    const found = searchActivities(query, definition);
    expect(found).toHaveLength(expected.length);
    // References into the definition, not copies.
    found.forEach((activity, i) => expect(activity).toBe(expected[i]));
  });

  it('drops an activity that two routes list', () => {
    const twice = { routes: [activityRoute(contactA), activityRoute(contactA)] };
    expect(searchActivities('email', twice)).toEqual([contactA]);
  });

  it('finds nothing by title alone', () => {
    expect(searchActivities('ZUNO CONTACTS', { routes: [activityRoute(page('/x'))] })).toEqual([]);
  });

  it('takes a 40-character query without throwing', () => {
    const long = 'contact phone email contact phone email!';
    expect(long).toHaveLength(40);
    expect(() => searchActivities(long, zuno)).not.toThrow();
    expect(() => searchActivities('x'.repeat(40), zuno)).not.toThrow();
  });
});

describe('fuzzyMatch', () => {
  it('scores an exact occurrence at the start of a text 0, whatever the text length', () => {
    const [best] = fuzzyMatch(['xcon', 'con tact phone email and more words'], 'con');
    expect(best).toEqual({ index: 1, text: 'con tact phone email and more words', score: 0 });
  });

  it('keeps the threshold: too many errors is no match', () => {
    expect(fuzzyMatch(['contact phone email'], 'qwxz')).toEqual([]);
  });
});
