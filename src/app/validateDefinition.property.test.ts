import * as fc from 'fast-check';

import type { AppDefinition } from './appDefinition';
import { isKnownFontFamily } from './fontCatalog';
import { ZunoDefinition } from './generated/zuno';
import { TEXT_ROLES } from './theme';
import { validateDefinition } from './validateDefinition';

const PARAMS = { seed: 1615977921, numRuns: 300 };
const example = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;

type Key = string | number | { mapKey: unknown };
type Path = readonly Key[];

const isPlain = (v: unknown): v is object => typeof v === 'object' && v !== null;

/** Every path into the definition's plain records, lists and maps, up to `depth`. */
function pathsOf(value: unknown, depth: number, seen = new Set<unknown>()): Path[] {
  if (depth === 0 || !isPlain(value) || seen.has(value)) return [];
  seen.add(value);
  const children: [Key, unknown][] =
    value instanceof Map
      ? [...value.entries()].map(([k, v]) => [{ mapKey: k }, v])
      : Array.isArray(value)
        ? value.map((v, i) => [i, v])
        : Object.entries(value);
  return children.flatMap(([k, v]) => [[k], ...pathsOf(v, depth - 1, seen).map((p) => [k, ...p])]);
}

/** A copy of `root` with the value at `path` replaced; everything off the path is shared. */
function setAt(root: unknown, path: Path, next: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return next;
  if (root instanceof Map && typeof head === 'object') {
    const copy = new Map(root);
    copy.set(head.mapKey, setAt(root.get(head.mapKey), rest, next));
    return copy;
  }
  if (Array.isArray(root) && typeof head === 'number') {
    const copy = [...root];
    copy[head] = setAt(root[head], rest, next);
    return copy;
  }
  const record = root as Record<string, unknown>;
  return { ...record, [String(head)]: setAt(record[String(head)], rest, next) };
}

const throwingProxy = new Proxy(
  {},
  {
    get: () => {
      throw new Error('read refused');
    },
    ownKeys: () => {
      throw new Error('keys refused');
    },
  },
);
const cyclic: Record<string, unknown> = { kind: 'website' };
cyclic.self = cyclic;
cyclic.route = cyclic;
const hostileValue = fc.oneof(
  fc.anything({ maxDepth: 2, withMap: true, withSet: true, withBigInt: true, withNullPrototype: true }),
  fc.constantFrom<unknown>(throwingProxy, cyclic, Symbol('x'), () => 1, new Map([[{}, {}]]), NaN, -0),
);

test('never throws on any value at any place of the example, and names each fault with a path and a message', () => {
  const paths = pathsOf(example, 6);
  fc.assert(
    fc.property(fc.constantFrom(...paths), hostileValue, (path, value) => {
      const violations = validateDefinition(setAt(example, path, value));
      for (const v of violations) {
        expect(typeof v.path).toBe('string');
        expect(typeof v.message).toBe('string');
        expect(v.message.length).toBeGreaterThan(0);
      }
    }),
    { ...PARAMS, numRuns: 1500 },
  );
});

// Mutations that each break one invariant, with the path its report must carry.
type Breaking = (def: AppDefinition) => { def: AppDefinition; path: string | readonly string[] };

const routeIndices = example.routes.flatMap((r, i) => (r.activity.kind === 'about' ? [] : [i]));
const dashboardIndex = example.routes.findIndex((r) => r.activity.kind === 'dashboard');
const dashboard = example.routes[dashboardIndex]!.activity;
const layoutLength = dashboard.kind === 'dashboard' ? dashboard.layout.length : 0;
const drawerEntryIndices = example.drawer.entries.flatMap((e, i) => (e.kind === 'entry' ? [i] : []));
const corrupt = fc.constantFrom(
  (s: string) => `${s}Z`,
  (s: string) => ` ${s}`,
  (s: string) => s.toUpperCase() + '!',
  () => '',
);
const notARoute = fc.string({ maxLength: 30 }).filter((s) => !example.routes.some((r) => r.activity.route === s));

const breaking: fc.Arbitrary<Breaking> = fc.oneof(
  fc.tuple(fc.constantFrom(...routeIndices), corrupt).map(([i, spoil]): Breaking => (def) => {
    const activity = def.routes[i]!.activity;
    const route = spoil(activity.route);
    return {
      def: setAt(def, ['routes', i, 'activity', 'route'], route) as AppDefinition,
      path: `routes[${i}].activity.route`,
    };
  }),
  fc
    .tuple(fc.constantFrom(...routeIndices), fc.constantFrom(...routeIndices))
    .filter(([i, j]) => i !== j)
    .map(([i, j]): Breaking => (def) => ({
      // A route used twice: either of the two may carry the report.
      def: setAt(def, ['routes', j, 'activity', 'route'], def.routes[i]!.activity.route) as AppDefinition,
      path: [`routes[${i}].activity.route`, `routes[${j}].activity.route`],
    })),
  notARoute.map((s): Breaking => (def) => ({ def: { ...def, startRoute: s }, path: 'startRoute' })),
  fc.tuple(fc.nat(layoutLength - 1), notARoute).map(([k, s]): Breaking => (def) => ({
    def: setAt(def, ['routes', dashboardIndex, 'activity', 'layout', k, 'ownerRoute'], s) as AppDefinition,
    path: `routes[${dashboardIndex}].activity.layout[${k}].ownerRoute`,
  })),
  fc
    .tuple(
      fc.nat(layoutLength - 1),
      fc.string({ maxLength: 12 }).map((s) => `missing_${s}`),
    )
    .map(([k, s]): Breaking => (def) => ({
      def: setAt(def, ['routes', dashboardIndex, 'activity', 'layout', k, 'key'], s) as AppDefinition,
      path: `routes[${dashboardIndex}].activity.layout[${k}].key`,
    })),
  fc.constantFrom(...drawerEntryIndices).map((j): Breaking => (def) => {
    const entry = def.drawer.entries[j]!;
    const copy = entry.kind === 'entry' ? { ...entry.activity } : undefined;
    return {
      def: setAt(def, ['drawer', 'entries', j, 'activity'], copy) as AppDefinition,
      path: `drawer.entries[${j}].activity`,
    };
  }),
  fc.tuple(fc.constantFrom('appUuid', 'appKey'), corrupt).map(([field, spoil]): Breaking => (def) => ({
    def: { ...def, analytics: { ...def.analytics, [field]: spoil(def.analytics[field]) } },
    path: `analytics.${field}`,
  })),
  // An empty DSN is valid: the app sends no reports.
  fc
    .tuple(fc.constantFrom('dsn', 'builderAppNumber'), corrupt)
    .filter(([field, spoil]) => field !== 'dsn' || spoil('x') !== '')
    .map(([field, spoil]): Breaking => (def) => ({
      def: { ...def, errorReporting: { ...def.errorReporting, [field]: spoil(def.errorReporting[field]) } },
      path: `errorReporting.${field}`,
    })),
  fc
    .tuple(
      fc.constantFrom(...TEXT_ROLES),
      fc.string({ maxLength: 12 }).filter((s) => !isKnownFontFamily(s)),
    )
    .map(([role, family]): Breaking => (def) => ({
      def: setAt(def, ['theme', 'textTheme', role, 'fontFamily'], family) as AppDefinition,
      path: `theme.textTheme.${role}.fontFamily`,
    })),
);

test('reports every invariant-breaking mutation, also when several come together', () => {
  fc.assert(
    fc.property(fc.array(breaking, { minLength: 1, maxLength: 4 }), (mutations) => {
      let def = example;
      const expected: (string | readonly string[])[] = [];
      for (const mutate of mutations) {
        const result = mutate(def);
        def = result.def;
        expected.push(result.path);
      }
      const reported = validateDefinition(def).map((v) => v.path);
      for (const path of expected) {
        if (typeof path === 'string') expect(reported).toContain(path);
        else expect(path.filter((p) => reported.includes(p))).not.toEqual([]);
      }
    }),
    PARAMS,
  );
});

test('texts that no invariant covers can change freely without a report', () => {
  const text = fc.string({ unit: 'binary', maxLength: 40 });
  fc.assert(
    fc.property(text, text, text, fc.array(text, { maxLength: 4 }), (name, notice, title, tags) => {
      let def: unknown = { ...example, name, launchNotice: { title: notice, text: notice } };
      // The dashboard is no card's target and no drawer row, so a changed copy stays sound.
      def = setAt(def, ['routes', dashboardIndex, 'activity', 'title'], title);
      def = setAt(def, ['routes', dashboardIndex, 'activity', 'tags'], tags);
      expect(validateDefinition(def)).toEqual([]);
    }),
    PARAMS,
  );
});
