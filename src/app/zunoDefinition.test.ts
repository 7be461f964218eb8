/*
 * Pins the generated ZUNO definition to its expected content and checks how its parts are linked.
 * Most tests read one definition built when the suite is set up and look activities up by route,
 * comparing with toBe where drawer rows and cards must share the route's own object. The last two
 * tests build fresh instances, because they observe when values are created and when the ads SDK
 * start callback runs. One test also reads the disk, to see that the named asset files exist.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import type { ActivityDefinition } from './activities';
import type { ActivityCard } from './dashboard';
import { activitiesEqual } from './equality';
import { ZunoDefinition } from './generated/zuno';
import { findRoute, resolveCarouselItems, resolveComponents } from './routes';

/**
 * The default mock is created anew on each call, so call counts do not leak between instances.
 */
const build = (startAdSdkOnce = jest.fn()) => new ZunoDefinition({ startAdSdkOnce });
const NETWORKS = {
  both: ['adMobBanner', 'adMobInterstitial'],
  interstitial: ['adMobInterstitial'],
  none: [],
} as const;
const assetsDir = join(__dirname, '../../apps/zuno');

describe('the ZUNO definition', () => {
  const def = build().appDefinition;
  // Throws with the route's name when it is absent, so callers get a definite activity and a
  // failure says which route was meant.
  const activity = (route: string): ActivityDefinition => {
    const found = findRoute(def, route);
    if (!found) throw new Error(`no route ${route}`);
    return found.activity;
  };

  // The columns are route, kind, title, banner flag, key into NETWORKS and app bar action kinds.
  // Typing the fifth as a key makes a misspelt set a compile error.
  test.each<[string, string, string, boolean, keyof typeof NETWORKS, string[]]>([
    ['/custompage_1615979662_d05b2962bb', 'website', '>>  HOW ZUNO WORKS', false, 'both', ['search', 'about']],
    ['/website_1631780854_99fe2841d9', 'website', '>>  HOW TO JOIN ZUNO', true, 'both', ['about']],
    ['/custompage_1631789987_ab722dee4d', 'website', '>>  ZUNO PACKAGES', true, 'both', ['about']],
    ['/website_1631722015_c4b296a28d', 'website', '>>  REGISTER WITH ZUNO', false, 'both', ['about']],
    ['/website_1631721239_dfbe7d0b98', 'website', '>>  ZUNO MEMBER LOGIN', false, 'interstitial', ['about']],
    ['/custompage_1631540171_f30ba5a6e0', 'website', '>>  ZUNO FAQS', true, 'both', ['about']],
    ['/custompage_1631781303_99d5768c2e', 'website', '>>  ZUNO GIFTS', true, 'both', ['about']],
    ['/contact_1631726366_0e6e39c328', 'contact', '>>  ZUNO CONTACTS', true, 'both', ['about']],
    ['/website_1631727806_1f3a0cae6b', 'website', '>>  PLAY GAME', false, 'interstitial', ['about']],
    ['/website_1631724341_09962c434b', 'website', 'ZUNO Facebook', true, 'both', ['about']],
    ['/website_1631726003_0f102b4c40', 'website', 'ZUNO YOUTUBE', true, 'both', ['about']],
    ['/dashboard_1615977921_f9daf92e25', 'dashboard', 'ZUNO APP', false, 'none', ['search', 'about']],
    ['/about', 'about', 'About', false, 'none', ['about']],
  ])('route %#: %s', (route, kind, title, showBanner, networks, actions) => {
    const a = activity(route);
    expect([a.kind, a.title, a.showBanner]).toEqual([kind, title, showBanner]);
    // Both lists are joined, banner networks first, so "both" must give exactly adMobBanner and
    // then adMobInterstitial.
    expect([...a.bannerNetworks, ...a.interstitialNetworks]).toEqual(NETWORKS[networks]);
    expect(a.appBarActions.map((action) => action.kind)).toEqual(actions);
    // Website and contact activities both expect "backButton". The about page expects the string
    // "null", not the null value.
    expect(a.navigationMode).toBe(kind === 'dashboard' ? 'drawer' : kind === 'about' ? 'null' : 'backButton');
  });

  test('routes keep the order of the route table', () => {
    // Strips the menu prefix where there is one; titles such as "ZUNO Facebook" pass through
    // unchanged.
    expect(def.routes.map((r) => r.activity.title.replace('>>  ', ''))).toEqual([
      'HOW ZUNO WORKS',
      'HOW TO JOIN ZUNO',
      'ZUNO PACKAGES',
      'REGISTER WITH ZUNO',
      'ZUNO MEMBER LOGIN',
      'ZUNO FAQS',
      'ZUNO GIFTS',
      'ZUNO CONTACTS',
      'PLAY GAME',
      'ZUNO Facebook',
      'ZUNO YOUTUBE',
      'ZUNO APP',
      'About',
    ]);
  });

  test('drawer entries hold the very activities their routes hold', () => {
    const entries = def.drawer.entries;
    // Headers are written with a leading "# " so that captions and activity titles can be compared
    // in one ordered list: nine routes, one header and two more entries, twelve rows in all.
    expect(entries.map((e) => (e.kind === 'entry' ? e.activity.title : `# ${e.caption}`))).toEqual([
      ...def.routes.slice(0, 9).map((r) => r.activity.title),
      '# CONNECT WITH ZUNO',
      'ZUNO Facebook',
      'ZUNO YOUTUBE',
    ]);
    for (const e of entries) if (e.kind === 'entry') expect(e.activity).toBe(activity(e.activity.route));
    // One true and eleven false cover the twelve rows; the header row gives false because its kind
    // test fails first.
    expect(entries.map((e) => e.kind === 'entry' && e.showSubtitle)).toEqual([true, ...Array(11).fill(false)]);
  });

  test('dashboard and carousel cards open the very activities their routes hold', () => {
    const dashboard = activity(def.startRoute);
    // The throw also narrows the union, so the code below can use the dashboard's own fields.
    if (dashboard.kind !== 'dashboard') throw new Error('start route is not the dashboard');
    const layout = resolveComponents(def, dashboard);
    expect(layout.map((c) => c?.kind)).toEqual([
      ...Array(7).fill('activityCard'),
      'linkCard',
      'activityCard',
      'activityCard',
      'title',
      'carouselGroup',
    ]);
    // The expected kinds above add up to twelve (7 + 1 + 2 + 1 + 1), which puts the carousel group
    // last, at index 11.
    const group = layout[11];
    if (group?.kind !== 'carouselGroup') throw new Error('no carousel group');
    const carousel = resolveCarouselItems(def, group) as ActivityCard[];
    // Nine cards come from the layout and two from the carousel. Joined in this order they must
    // match the drawer's eleven entries one for one, so reordering either side breaks the
    // comparison below.
    const cards = [...layout.filter((c): c is ActivityCard => c?.kind === 'activityCard'), ...carousel];
    expect(cards.map((c) => c.target)).toEqual(
      def.drawer.entries.flatMap((e) => (e.kind === 'entry' ? [e.activity] : [])),
    );
    for (const card of cards) {
      expect(card.target).toBe(activity(card.target.route));
      expect(activitiesEqual(card.target, activity(card.target.route))).toBe(true);
    }
    expect(cards.map((c) => c.span)).toEqual([...Array(9).fill(4), 1, 1]);
  });

  test('every packaged page and picture the definition names is in the assets', () => {
    // Collects local page files, component images and the three pictures held elsewhere. A
    // dashboard without a background contributes the text "missing", because path.join throws on
    // undefined.
    const paths = [
      ...def.routes.flatMap(({ activity: a }) => (a.kind === 'website' && a.isLocalFile ? [a.url] : [])),
      ...def.routes.flatMap(({ components }) =>
        [...components.values()].flatMap((c) => ('image' in c && c.image ? [c.image] : [])),
      ),
      def.drawer.headerImage,
      activity(def.startRoute).backgroundImage?.assetPath ?? 'missing',
      (activity('/contact_1631726366_0e6e39c328') as { headerImage: string }).headerImage,
    ];
    // Without a fixed count, a filter that matched nothing would let the existence check pass on
    // too short a list.
    expect(paths).toHaveLength(9);
    // Keeps the paths that do not exist, so a failure prints their names.
    expect(paths.filter((p) => !existsSync(join(assetsDir, p)))).toEqual([]);
  });

  test('values are built once and shared', () => {
    const generated = build();
    // Two reads must give the same object; a getter that rebuilt its value would pass toEqual but
    // fails toBe.
    expect(generated.routes).toBe(generated.routes);
    expect(generated.appDefinition.drawer).toBe(generated.drawer);
    expect(generated.activities.zunoGifts).toBe(generated.routes[6]?.activity);
  });

  test('only building the interstitial unit starts the ads SDK, and only once', () => {
    const start = jest.fn();
    const generated = build(start);
    // Reading the property is the point, since it makes the getter do its work; void only marks
    // the result as discarded.
    void generated.routes;
    void generated.drawer;
    expect(start).not.toHaveBeenCalled();
    // This read must trigger the start. Building the whole definition afterwards must not trigger
    // a second one.
    const [unit] = generated.interstitialUnits;
    void generated.appDefinition;
    expect(start).toHaveBeenCalledTimes(1);
    expect(unit).toMatchObject({ loaded: false, loading: false, personalisedAdsAllowed: false, ad: undefined });
  });
});
