/*
 * Checks that routes are matched by exact string with the first match winning, that a failed
 * lookup gives undefined instead of throwing, and that resolved lists are kept. The tests draw
 * their records from one fixture, whose refs pair an owner route with a key among that owner's
 * components. The kept lists live in the dashboard and group records themselves, so each test
 * builds a new fixture to start with unfilled ones.
 */
import { aboutActivity, dashboardActivity, iconSpec, websiteActivity } from './activities';
import { activityCard, activityRoute, carouselGroup, componentRef, edgeInsets } from './dashboard';
import { findRoute, resolveCarouselItems, resolveComponentRef, resolveComponents } from './routes';
import { cardShape, iconStyle } from './theme';

const DASH = '/dashboard_1_00000000bb';
const WEB = '/website_1_00000000aa';
const frame = {
  icon: iconSpec({ codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', fontPackage: 'x', matchTextDirection: false }),
  title: 'Page',
  navigationMode: 'backButton',
  appBarActions: [],
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};

function fixture() {
  const web = websiteActivity({ ...frame, route: WEB, url: 'https://a.example' });
  const card = activityCard({
    cardColor: 0,
    shape: cardShape({ cornerRadius: 5, borderColor: 0, borderWidth: 1 }),
    margin: edgeInsets(0, 0, 0, 0),
    panelColor: 0,
    title: 'Page',
    iconStyle: iconStyle({ color: 0, opacity: 1, size: 20 }),
    span: 4,
    target: web,
  });
  // The first key starts with a slash and its owner keeps no such key, so it resolves to
  // undefined; the second resolves to the card.
  const group = carouselGroup({ items: [componentRef(WEB, '/carouselgroup_1_00000000cc'), componentRef(WEB, DASH)] });
  const dashboard = dashboardActivity({
    ...frame,
    route: DASH,
    layout: [componentRef(WEB, 'missing'), componentRef(WEB, DASH), componentRef(DASH, 'carouselgroup_1_00000000cc')],
  });
  // Has the same route as `web` but comes later in the list and is registered without components,
  // so a lookup that picked it would also lose the card.
  const duplicate = websiteActivity({ ...frame, route: WEB, title: 'Second', url: 'https://b.example' });
  const definition = {
    routes: [
      activityRoute(web, [[DASH, card]]),
      activityRoute(dashboard, [['carouselgroup_1_00000000cc', group]]),
      activityRoute(duplicate),
      activityRoute(
        aboutActivity({ ...frame, route: '/about', developerName: 'D', developerUrl: 'https://d.example' }),
      ),
    ],
  };
  return { definition, web, card, group, dashboard };
}

describe('findRoute', () => {
  test('returns the first route whose activity has the route', () => {
    const { definition, web } = fixture();
    expect(findRoute(definition, WEB)?.activity).toBe(web);
    expect(findRoute(definition, '/about')?.activity.kind).toBe('about');
  });

  // The first value differs from WEB by one digit and the last lacks the leading slash of
  // '/about': nothing is normalised before comparing.
  test.each(['/website_9_00000000aa', '', 'about'])('finds nothing for %p', (route) => {
    expect(findRoute(fixture().definition, route)).toBeUndefined();
  });
});

describe('component resolution', () => {
  test('resolves a ref to the component its owner keeps under the key', () => {
    const { definition, card } = fixture();
    expect(resolveComponentRef(definition, componentRef(WEB, DASH))).toBe(card);
  });

  test('a missing key or owner resolves to undefined', () => {
    const { definition } = fixture();
    expect(resolveComponentRef(definition, componentRef(WEB, 'missing'))).toBeUndefined();
    // Here the owner itself is not found, so the optional chaining ends before a key is looked up.
    expect(resolveComponentRef(definition, componentRef('/contact_1_00000000dd', DASH))).toBeUndefined();
  });

  test('the dashboard layout keeps a missing component in its place', () => {
    const { definition, card, group, dashboard } = fixture();
    expect(resolveComponents(definition, dashboard)).toEqual([undefined, card, group]);
  });

  test('the dashboard resolves once and returns the same list afterwards', () => {
    const { definition, dashboard } = fixture();
    const first = resolveComponents(definition, dashboard);
    // Resolving again from an empty route list would give three undefined entries, so getting the
    // identical array proves that the kept one came back.
    expect(resolveComponents({ routes: [] }, dashboard)).toBe(first);
  });

  test('a carousel group resolves its items once, in its own cache', () => {
    const { definition, card, group } = fixture();
    const first = resolveCarouselItems(definition, group);
    expect(first).toEqual([undefined, card]);
    expect(resolveCarouselItems({ routes: [] }, group)).toBe(first);
  });
});
