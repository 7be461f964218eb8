import type { ActivityDefinition, DashboardActivity } from './activities';
import type { AppDefinition } from './appDefinition';
import { activityRoute, componentRef, type ActivityRoute, type DashboardComponent } from './dashboard';
import { ZunoDefinition } from './generated/zuno';
import { drawerEntry } from './navigation';
import { textStyle } from './theme';
import { assertValidDefinition, validateDefinition } from './validateDefinition';

const DASH = '/dashboard_1615977921_f9daf92e25';
const JOIN = '/website_1631780854_99fe2841d9';
const GROUP = 'carouselgroup_1615981785_04e150b936';

const example = () => new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const routeAt = (def: AppDefinition, i: number): ActivityRoute => {
  const route = def.routes[i];
  if (!route) throw new Error(`no route ${i}`);
  return route;
};
const withExtraActivity = (def: AppDefinition, activity: ActivityDefinition): AppDefinition => ({
  ...def,
  routes: [...def.routes, activityRoute(activity)],
});
/** Replaces the dashboard's route (index 11), which no drawer entry or card refers to. */
const withDashboard = (
  def: AppDefinition,
  edit: (dash: DashboardActivity, components: Map<string, DashboardComponent>) => DashboardActivity,
): AppDefinition => {
  const route = routeAt(def, 11);
  const components = new Map(route.components);
  const activity = edit(route.activity as DashboardActivity, components);
  return { ...def, routes: def.routes.map((r) => (r === route ? activityRoute(activity, components) : r)) };
};
const badFont = textStyle({ fontFamily: 'Comic Sans', fontSize: 20, fontWeight: 700, fontStyle: 'normal' });

const mutations: [string, (def: AppDefinition) => AppDefinition, string[]][] = [
  [
    'a route used twice',
    (def) => ({ ...def, routes: [...def.routes, routeAt(def, 1)] }),
    ['routes[13].activity.route'],
  ],
  [
    'a route with upper-case hex',
    (def) => withExtraActivity(def, { ...routeAt(def, 1).activity, route: '/website_1631780854_99FE2841D0' }),
    ['routes[13].activity.route'],
  ],
  [
    'a remote page under a custom-page route',
    (def) => withExtraActivity(def, { ...routeAt(def, 1).activity, route: '/custompage_1631780854_99fe2841d0' }),
    ['routes[13].activity.route'],
  ],
  [
    'a packaged page under a website route',
    (def) => withExtraActivity(def, { ...routeAt(def, 0).activity, route: '/website_1615979662_d05b2962b0' }),
    ['routes[13].activity.route'],
  ],
  [
    'an about activity not at "/about"',
    (def) => ({
      ...def,
      routes: def.routes.map((r, i) => (i === 12 ? activityRoute({ ...r.activity, route: '/info' }) : r)),
    }),
    ['routes[12].activity.route'],
  ],
  [
    'an unknown activity kind',
    (def) =>
      withExtraActivity(def, {
        ...routeAt(def, 1).activity,
        kind: 'map',
        route: '/website_1631780854_99fe2841d0',
      } as unknown as ActivityDefinition),
    ['routes[13].activity.kind'],
  ],
  ['a start route that is no route', (def) => ({ ...def, startRoute: '/dashboard_1_0000000000' }), ['startRoute']],
  [
    'a layout entry with a missing key',
    (def) => withDashboard(def, (dash) => ({ ...dash, layout: [...dash.layout, componentRef(JOIN, 'linkcard_x')] })),
    ['routes[11].activity.layout[12].key'],
  ],
  [
    'a layout entry naming no route',
    (def) => withDashboard(def, (dash) => ({ ...dash, layout: [componentRef('/website_1_0000000000', DASH)] })),
    ['routes[11].activity.layout[0].ownerRoute'],
  ],
  [
    'a carousel item with a missing key',
    (def) =>
      withDashboard(def, (dash, components) => {
        const group = components.get(GROUP);
        if (group?.kind !== 'carouselGroup') throw new Error('no group');
        components.set(GROUP, { ...group, items: [...group.items, componentRef(JOIN, `/${GROUP}`)] });
        return dash;
      }),
    [`routes[11].components["${GROUP}"].items[2].key`],
  ],
  [
    'a drawer entry holding a copy of its activity',
    (def) => ({
      ...def,
      drawer: {
        ...def.drawer,
        entries: [drawerEntry({ activity: { ...routeAt(def, 1).activity } }), ...def.drawer.entries],
      },
    }),
    ['drawer.entries[0].activity'],
  ],
  [
    'a card opening a copy of its activity',
    (def) => {
      const route = routeAt(def, 1);
      const card = route.components.get(DASH);
      if (card?.kind !== 'activityCard') throw new Error('no card');
      const copy = activityRoute(route.activity, [[DASH, { ...card, target: { ...card.target } }]]);
      return { ...def, routes: def.routes.map((r) => (r === route ? copy : r)) };
    },
    [`routes[1].components["${DASH}"].target`],
  ],
  [
    'a permission kind the permission table lacks, beside a known one',
    (def) =>
      withExtraActivity(def, {
        ...routeAt(def, 1).activity,
        route: '/website_1631780854_99fe2841d0',
        permissions: ['camera', 'teleport'],
      }),
    ['routes[13].activity.permissions[1]'],
  ],
  [
    'a malformed interstitial unit id',
    (def) => ({
      ...def,
      interstitialUnits: [{ ...def.interstitialUnits[0]!, unitId: 'ca-app-pub-3940256099942544~1033173712' }],
    }),
    ['interstitialUnits[0].unitId'],
  ],
  [
    'an upper-case app UUID and a short app key',
    (def) => ({
      ...def,
      analytics: { ...def.analytics, appUuid: def.analytics.appUuid.toUpperCase(), appKey: '5a1c9e3' },
    }),
    ['analytics.appUuid', 'analytics.appKey'],
  ],
  ...[
    ['http://4f2a9c1e7b3d4e5f8a6b0c9d1e2f3a4b@o0.ingest.sentry.example/1234567', 'plain http'],
    ['https://4f2a9c1e7b3d4e5f8a6b0c9d1e2f3a4@o0.ingest.sentry.example/1234567', 'a 31-digit key'],
    ['https://o0.ingest.sentry.example/1234567', 'no key'],
    ['https://4f2a9c1e7b3d4e5f8a6b0c9d1e2f3a4b@/1234567', 'no host'],
    ['https://4f2a9c1e7b3d4e5f8a6b0c9d1e2f3a4b@o0.ingest.sentry.example/project', 'a named project'],
    [' ', 'only a blank'],
  ].map(([dsn, what]): [string, (def: AppDefinition) => AppDefinition, string[]] => [
    `a DSN with ${what}`,
    (def) => ({ ...def, errorReporting: { ...def.errorReporting, dsn: dsn! } }),
    ['errorReporting.dsn'],
  ]),
  [
    'a builder app number with a letter',
    (def) => ({ ...def, errorReporting: { ...def.errorReporting, builderAppNumber: '176S0' } }),
    ['errorReporting.builderAppNumber'],
  ],
  [
    'an unknown family in the app text theme',
    (def) => ({ ...def, theme: { ...def.theme, textTheme: { ...def.theme.textTheme, caption: badFont } } }),
    ['theme.textTheme.caption.fontFamily'],
  ],
  [
    'an unknown family in an activity app-bar title',
    (def) =>
      withDashboard(def, (dash) => ({
        ...dash,
        theme: { ...dash.theme!, appBarStyle: { ...dash.theme!.appBarStyle!, titleStyle: badFont } },
      })),
    ['routes[11].activity.theme.appBarStyle.titleStyle.fontFamily'],
  ],
  [
    'unknown families in a card and a title',
    (def) =>
      withDashboard(def, (dash, components) => {
        for (const [key, c] of components) {
          if (c.kind === 'linkCard') components.set(key, { ...c, titleStyle: badFont });
          if (c.kind === 'title') components.set(key, { ...c, secondStyle: badFont });
        }
        return dash;
      }),
    [
      'routes[11].components["linkcard_1631790412_5be0c7a3d1"].titleStyle.fontFamily',
      `routes[11].components["title${GROUP}"].secondStyle.fontFamily`,
    ],
  ],
];

/** The example with one field of the dashboard activity (route 11) replaced. */
const dashWith = (fields: Partial<Record<keyof DashboardActivity, unknown>>) => (def: AppDefinition) =>
  withDashboard(def, (dash) => ({ ...dash, ...fields }) as DashboardActivity);
/** The example with every component of one kind edited. */
const componentsWith = (kind: DashboardComponent['kind'], fields: Record<string, unknown>) => (def: AppDefinition) =>
  withDashboard(def, (dash, components) => {
    for (const [key, c] of components)
      if (c.kind === kind) components.set(key, { ...c, ...fields } as DashboardComponent);
    return dash;
  });
const withHole = <T>(items: readonly T[], at: number): T[] => {
  const copy = [...items];
  delete copy[at];
  return copy;
};
const LINK = 'routes[11].components["linkcard_1631790412_5be0c7a3d1"]';

const hostileNumbers: [string, (def: AppDefinition) => AppDefinition, string[]][] = [
  ['columns NaN', dashWith({ columns: NaN }), ['routes[11].activity.columns']],
  ['columns Infinity', dashWith({ columns: Infinity }), ['routes[11].activity.columns']],
  ['columns 1e12', dashWith({ columns: 1e12 }), ['routes[11].activity.columns']],
  ['columns 0', dashWith({ columns: 0 }), ['routes[11].activity.columns']],
  ['columns 2.5', dashWith({ columns: 2.5 }), ['routes[11].activity.columns']],
  ['a negative header height', dashWith({ headerHeight: -1 }), ['routes[11].activity.headerHeight']],
  ['a span of -1', componentsWith('linkCard', { span: -1 }), [`${LINK}.span`]],
  [
    'a card margin of NaN',
    componentsWith('linkCard', { margin: { left: NaN, top: 0, right: 0, bottom: 0 } }),
    [`${LINK}.margin.left`],
  ],
  ['a card colour past 32 bits', componentsWith('linkCard', { cardColor: 2 ** 32 }), [`${LINK}.cardColor`]],
  [
    'a carousel sized Infinity',
    componentsWith('carouselGroup', { sizeFactor: Infinity }),
    [`routes[11].components["${GROUP}"].sizeFactor`],
  ],
  ['a negative interval', (def) => ({ ...def, interstitialIntervalMs: -5 }), ['interstitialIntervalMs']],
  [
    'remind days NaN',
    (def) => ({ ...def, ratePrompt: { ...def.ratePrompt, remindDays: NaN } }),
    ['ratePrompt.remindDays'],
  ],
  [
    'an app-bar icon opacity of 2',
    (def) => ({ ...def, theme: { ...def.theme, appBarStyle: { ...def.theme.appBarStyle!, iconOpacity: 2 } } }),
    ['theme.appBarStyle.iconOpacity'],
  ],
  [
    'a text size of -Infinity',
    (def) => ({
      ...def,
      theme: {
        ...def.theme,
        textTheme: { ...def.theme.textTheme, caption: { ...def.theme.textTheme.caption, fontSize: -Infinity } },
      },
    }),
    ['theme.textTheme.caption.fontSize'],
  ],
];

const holes: [string, (def: AppDefinition) => AppDefinition, string[]][] = [
  [
    'a hole in routes, then a duplicate route',
    (def) => ({ ...def, routes: [...withHole(def.routes, 3), routeAt(def, 1)] }),
    // The hole is reported; the drawer entry and card of the missing activity name no route; the duplicate is found.
    [
      'routes[3]',
      'routes[13].activity.route',
      'routes[11].activity.layout[3].ownerRoute',
      'drawer.entries[3].activity',
    ],
  ],
  [
    'a hole in the drawer',
    (def) => ({ ...def, drawer: { ...def.drawer, entries: withHole(def.drawer.entries, 2) } }),
    ['drawer.entries[2]'],
  ],
  [
    'a hole in the layout',
    (def) => withDashboard(def, (dash) => ({ ...dash, layout: withHole(dash.layout, 0) })),
    ['routes[11].activity.layout[0].ownerRoute'],
  ],
  [
    'a hole in the interstitial units',
    (def) => ({ ...def, interstitialUnits: withHole(def.interstitialUnits, 0) }),
    ['interstitialUnits[0].unitId'],
  ],
];

describe('validateDefinition', () => {
  test.each(hostileNumbers)('reports %s at its path', (_name, mutate, paths) => {
    expect(validateDefinition(mutate(example())).map((v) => v.path)).toEqual(paths);
  });

  test.each(holes)('reports %s and goes on past it', (_name, mutate, paths) => {
    const violations = validateDefinition(mutate(example()));
    expect(violations.map((v) => v.path).sort()).toEqual([...paths].sort());
    expect(violations.map((v) => v.message).join('\n')).not.toContain('could not be read');
  });

  test('an entry whose every read throws is reported on its own path, and the next ones are still checked', () => {
    const throwing = new Proxy(
      {},
      {
        get: () => {
          throw new Error('boom');
        },
      },
    );
    const def = example();
    const paths = validateDefinition({ ...def, routes: [throwing, ...def.routes, routeAt(def, 1)] }).map((v) => v.path);
    expect(paths).toContain('routes[0]');
    expect(paths).toContain('routes[14].activity.route');
  });

  test('the example definition has no violations', () => {
    expect(validateDefinition(example())).toEqual([]);
  });

  test.each(mutations)('reports %s', (_name, mutate, paths) => {
    expect(validateDefinition(mutate(example())).map((v) => v.path)).toEqual(paths);
  });

  const throwing = new Proxy(
    {},
    {
      get: () => {
        throw new Error('boom');
      },
    },
  );
  test.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['an empty record', {}],
    [
      'routes of the wrong shapes',
      { routes: [null, { activity: 5 }, { activity: { kind: 'about' } }], drawer: { entries: 'x' } },
    ],
    ['a record whose every read throws', throwing],
    ['routes whose entries throw', { routes: [throwing], startRoute: throwing }],
  ])('survives %s and reports it', (_name, garbage) => {
    let violations: readonly unknown[] = [];
    expect(() => (violations = validateDefinition(garbage))).not.toThrow();
    expect(violations.length).toBeGreaterThan(0);
  });
});

describe('assertValidDefinition', () => {
  test('accepts the example', () => {
    expect(() => assertValidDefinition(example())).not.toThrow();
  });

  test('lists every violation on its own line', () => {
    const broken = { ...example(), startRoute: '/nowhere', analytics: { ...example().analytics, appKey: 'xyz' } };
    expect(() => assertValidDefinition(broken)).toThrow(
      new Error(
        'Invalid app definition:\n' +
          'startRoute: "/nowhere" names no route\n' +
          'analytics.appKey: "xyz" is not 8 lower-case hex digits',
      ),
    );
  });
});
