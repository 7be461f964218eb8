import * as fc from 'fast-check';
import Fuse from 'fuse.js';

import { activityRoute, iconSpec, websiteActivity, type ActivityDefinition } from '@/app/definitions';
import { activitiesEqual } from '@/app/equality';
import { ZunoDefinition } from '@/app/generated/zuno';
import type { RouteSource } from '@/app/routes';

import { MATCHER_OPTIONS } from './fuzzyMatcher';
import { buildSearchIndex, searchActivities } from './searchActivities';

const PARAMS = { seed: 1631726366, numRuns: 300 };
const icon = iconSpec({ codePoint: 0xf0ac, fontFamily: 'FontAwesome5', fontPackage: '', matchTextDirection: false });

const tag = fc.oneof(
  fc.constantFrom('contact', 'phone', 'email', 'Gifts', 'FAQ', 'ZUNO', 'login'),
  fc.string({ unit: 'grapheme', minLength: 1, maxLength: 10 }),
);
// Activities whose tags are arbitrary, with duplicates and untagged ones among them.
const definition = fc.array(fc.array(tag, { maxLength: 3 }), { minLength: 0, maxLength: 25 }).map((tagLists) => ({
  routes: tagLists.map((tags, i) =>
    activityRoute(
      websiteActivity({
        route: `/website_${1631700000 + i}_${i.toString(16).padStart(10, '0')}`,
        icon,
        title: `page ${i}`,
        tags,
        navigationMode: 'backButton',
        appBarActions: [],
        showBanner: false,
        bannerNetworks: [],
        interstitialNetworks: [],
        url: 'https://example.com',
      }),
    ),
  ),
}));
const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const anyDefinition = fc.oneof(definition, fc.constant(zuno));

// Long texts, every Unicode plane, lone surrogates and the characters regular expressions treat specially.
const query = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: fc.constantFrom(...'.*+?^${}()|[]\\/-'), maxLength: 40 }),
  fc.string({ minLength: 33, maxLength: 300 }),
  fc.constantFrom('\uD800', '\uDFFF', '\u0000', '(?<x>', 'a'.repeat(5000), 'İ', 'ß', '\u200F'),
);

test('never throws, and answers only tagged activities of the definition, each once', () => {
  fc.assert(
    fc.property(anyDefinition, query, (def, q) => {
      const found = searchActivities(q, def);
      const activities = def.routes.map((r) => r.activity);
      for (const [i, a] of found.entries()) {
        expect(activities).toContain(a);
        expect(a.tags.length).toBeGreaterThan(0);
        expect(found.slice(0, i).some((b: ActivityDefinition) => activitiesEqual(a, b))).toBe(false);
      }
      if (q === '') expect(found).toEqual([]);
    }),
    PARAMS,
  );
});

test('an activity is found by its own tag string, in any letter case', () => {
  fc.assert(
    fc.property(
      definition.filter((d) => d.routes.some((r) => r.activity.tags.length > 0)),
      fc.nat(),
      fc.boolean(),
      (def, pick, upper) => {
        const tagged = def.routes.map((r) => r.activity).filter((a) => a.tags.length > 0);
        const target = tagged[pick % tagged.length]!;
        const text = target.tags.join(' ');
        // Beyond the matcher's pattern length the match is the matcher's own affair.
        // Beyond ASCII, upper and lower case do not always map back to each other (dotless i, sharp s).
        fc.pre(text.length <= 32 && (!upper || /^[\x20-\x7e]*$/.test(text)));
        const found = searchActivities(upper ? text.toUpperCase() : text, def);
        expect(found.some((a) => activitiesEqual(a, target))).toBe(true);
      },
    ),
    PARAMS,
  );
});

// The search as it reads plainly: a fresh fuse.js over the tag strings, scores
// up to 0.001 counted as 0, a full sort, repeats dropped over the whole list.
function searchedAfresh(query: string, def: RouteSource): ActivityDefinition[] {
  if (query === '') return [];
  const index = buildSearchIndex(def);
  const matches = new Fuse([...index.keys()], MATCHER_OPTIONS)
    .search(query)
    .map(({ item, refIndex, score }) => ({ text: item, index: refIndex, score: (score ?? 0) <= 0.001 ? 0 : score! }))
    .sort((a, b) => a.score - b.score || a.index - b.index);
  const found: ActivityDefinition[] = [];
  for (const { text } of matches) {
    for (const a of index.get(text) ?? []) if (!found.some((b) => activitiesEqual(a, b))) found.push(a);
  }
  return found;
}

test('the kept index answers every query as a fresh search would, in the same order', () => {
  // Equal copies of activities and short tag words, so that ties and repeats are common.
  const word = fc.constantFrom('phone', 'phones', 'Contact', 'mail', 'm', 'ZUNO', 'zuno gifts', 'İstanbul', 'Straße');
  const withCopies = fc.array(fc.array(word, { minLength: 1, maxLength: 3 }), { maxLength: 20 }).chain((lists) =>
    fc.array(fc.nat(), { maxLength: 6 }).map((copies) => {
      const routes = lists.map((tags, i) =>
        activityRoute(
          websiteActivity({
            route: `/website_${1631700000 + i}_${i.toString(16).padStart(10, '0')}`,
            icon,
            title: `page ${i}`,
            tags,
            navigationMode: 'backButton',
            appBarActions: [],
            showBanner: false,
            bannerNetworks: [],
            interstitialNetworks: [],
            url: 'https://example.com',
          }),
        ),
      );
      // The same activity twice, and an equal one built anew.
      const extra = routes.length ? copies.map((c) => routes[c % routes.length]!) : [];
      const rebuilt = extra.map((r) => activityRoute({ ...r.activity }));
      return { routes: [...routes, ...extra, ...rebuilt] };
    }),
  );
  fc.assert(
    fc.property(withCopies, fc.array(fc.oneof(word, fc.string({ maxLength: 6 })), { maxLength: 4 }), (def, queries) => {
      // Several keystrokes over one definition: all but the first reuse its index.
      // Positions in the routes, so that an equal copy in place of the original shows.
      const positions = (found: readonly ActivityDefinition[]) =>
        found.map((a) => def.routes.findIndex((r) => r.activity === a));
      for (const q of queries) expect(positions(searchActivities(q, def))).toEqual(positions(searchedAfresh(q, def)));
    }),
    PARAMS,
  );
});
