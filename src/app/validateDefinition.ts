/*
 * Checks a value of unknown shape against the rules of an app definition at run time and gathers
 * the faults as path and message pairs instead of stopping at the first. The routes are first
 * reduced to RouteInfo records, which the later checks share to resolve route strings and
 * component keys. The checks push into one array through the report callback, and the entry
 * function guards each of them, so a getter that throws costs only part of the result. The assert
 * variant turns a non-empty result into one thrown Error and narrows the type for its caller.
 */
import type { AppDefinition } from './appDefinition';
import { checkNumbers } from './definitionNumbers';
import { isKnownFontFamily } from './fontCatalog';
import { isPermissionKind } from './permissionKinds';
import { TEXT_ROLES } from './theme';

export interface DefinitionViolation {
  /** Where the fault sits, e.g. `routes[3].activity.route`. */
  readonly path: string;
  readonly message: string;
}

type Report = (path: string, message: string) => void;
type Rec = Record<string, unknown>;

/**
 * Group 1 captures the leading word, which checkRoute compares with the word the activity calls
 * for: "/website_1631780854_99fe2841d9" yields "website". "/about" does not match and is handled
 * before this pattern is used.
 */
const ROUTE_NAME = /^\/(website|custompage|contact|dashboard)_[0-9]+_[0-9a-f]{10}$/;
const UNIT_ID = /^ca-app-pub-[0-9]{16}\/[0-9]{10}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const APP_KEY = /^[0-9a-f]{8}$/;
/**
 * A label starts and ends with a letter or digit and may hold hyphens only in between: "a-b"
 * passes, "-a" fails, and a single character passes because the tail is optional.
 */
const HOST_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const DSN = new RegExp(`^https://[0-9a-fA-F]{32}@${HOST_LABEL}(?:\\.${HOST_LABEL})*(?::[0-9]+)?/[0-9]+$`);
const DIGITS = /^[0-9]+$/;

// Everything below reads `unknown`: the validator must survive any input.
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;
/**
 * Gives undefined for a non-object, so nested reads need no test at each level. A getter on a real
 * object can still throw, which is why the checks run under a guard.
 */
const get = (value: unknown, key: string): unknown => (isRec(value) ? value[key] : undefined);
// Dense: a hole becomes an undefined entry that is reported, not skipped (forEach and map skip holes).
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? Array.from(value as unknown[]) : []);
/**
 * Strings keep their JSON quotes, so the text "undefined" and a missing value look different in a
 * message.
 */
const quote = (text: unknown): string => (typeof text === 'string' ? JSON.stringify(text) : describe(text));

function couldNotRead(error: unknown): string {
  return `could not be read: ${describe(error)}`;
}

/** Runs `check` for each item on its own path; one that throws is reported there and the rest go on. */
function eachEntry(
  items: readonly unknown[],
  pathOf: (i: number) => string,
  report: Report,
  check: (item: unknown, path: string) => void,
): void {
  items.forEach((item, i) => {
    // Computed outside the try so that the catch can still name the entry.
    const path = pathOf(i);
    try {
      check(item, path);
    } catch (error) {
      report(path, couldNotRead(error));
    }
  });
}

function describe(value: unknown): string {
  try {
    if (value instanceof Error) return value.message;
    // JSON.stringify gives undefined for undefined, functions and symbols, so String takes over
    // there. It throws on a BigInt or a cycle, and the catch then settles for the type name, such
    // as "bigint".
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return typeof value;
  }
}

interface RouteInfo {
  readonly path: string;
  readonly entry: unknown;
  readonly activity: unknown;
  /**
   * Undefined when the entry holds something other than a Map. checkRoute reports that, and the
   * other checks treat the route as having no components.
   */
  readonly components: ReadonlyMap<unknown, unknown> | undefined;
}

/**
 * Returns one record per entry, even for an entry that throws, so positions stay aligned with the
 * definition: the record for routes[3] is at index 3 whatever happened to the earlier ones.
 */
function routeInfos(def: unknown, report: Report): RouteInfo[] {
  return list(get(def, 'routes')).map((entry, i) => {
    const path = `routes[${i}]`;
    try {
      const components = get(entry, 'components');
      return {
        path,
        entry,
        activity: get(entry, 'activity'),
        components: components instanceof Map ? components : undefined,
      };
    } catch (error) {
      report(path, couldNotRead(error));
      return { path, entry: undefined, activity: undefined, components: undefined };
    }
  });
}

/**
 * The first match wins, so a duplicated route resolves to its earliest holder. Without the string
 * test, a reference with no route would match an activity that also has none, since undefined
 * equals undefined.
 */
function routeOf(routes: readonly RouteInfo[], route: unknown): RouteInfo | undefined {
  if (typeof route !== 'string') return undefined;
  return routes.find((r) => get(r.activity, 'route') === route);
}

/**
 * A website counts as "custompage" only when isLocalFile is exactly true. The about kind falls to
 * the default as well, so checkRoute must deal with it before calling this.
 */
function expectedRouteWord(activity: unknown): string | undefined {
  switch (get(activity, 'kind')) {
    case 'website':
      return get(activity, 'isLocalFile') === true ? 'custompage' : 'website';
    case 'contact':
      return 'contact';
    case 'dashboard':
      return 'dashboard';
    default:
      return undefined;
  }
}

function checkRoutes(def: unknown, routes: readonly RouteInfo[], report: Report): void {
  if (!Array.isArray(get(def, 'routes'))) report('routes', 'must be a list of activity routes');
  // Maps each route string to the path of its first holder and is shared by the whole pass, which
  // is what makes duplicates visible across entries.
  const seen = new Map<string, string>();
  eachEntry(
    routes,
    (i) => routes[i]?.path ?? `routes[${i}]`,
    report,
    (info) => checkRoute(info as RouteInfo, seen, report),
  );
}

function checkRoute({ path, entry, activity, components }: RouteInfo, seen: Map<string, string>, report: Report): void {
  if (!isRec(entry) || !isRec(activity)) {
    report(path, 'must be a route with an activity');
    return;
  }
  // Does not end the check: the kind and the route are still examined when the component map is
  // bad.
  if (!components) report(`${path}.components`, 'must be a map of dashboard components');
  const kind = activity.kind;
  const route = activity.route;
  const at = `${path}.activity.route`;
  if (typeof route !== 'string') {
    report(at, 'must be a string');
    return;
  }
  // This runs before the kind is looked at, so a second "/about" is caught too. Only the first
  // holder is stored, so a third copy also names the first.
  const earlier = seen.get(route);
  if (earlier !== undefined) report(at, `route ${quote(route)} is already used by ${earlier}`);
  else seen.set(route, path);
  if (kind === 'about') {
    if (route !== '/about') report(at, `the about activity's route must be "/about", not ${quote(route)}`);
    return;
  }
  const word = expectedRouteWord(activity);
  if (word === undefined) {
    report(`${path}.activity.kind`, `unknown activity kind ${quote(kind)}`);
    return;
  }
  // Two different faults are told apart here. For a website with isLocalFile true,
  // "/website_1631780854_99fe2841d9" fits the pattern but captures "website" instead of
  // "custompage", so only the wrong word is reported.
  const match = ROUTE_NAME.exec(route);
  if (!match) report(at, `${quote(route)} is not of the form "/${word}_<unix seconds>_<10 hex digits>"`);
  else if (match[1] !== word) report(at, `${quote(route)} must start with "/${word}_" for this activity`);
}

function checkStartRoute(def: unknown, routes: readonly RouteInfo[], report: Report): void {
  const start = get(def, 'startRoute');
  if (!routeOf(routes, start)) report('startRoute', `${quote(start)} names no route`);
}

/**
 * Resolves a reference in two steps, owner route and then key. With no owner there is no map to
 * search, so it stops after that one report. An owner without a component map fails the key step,
 * because the optional call yields undefined.
 */
function checkRef(ref: unknown, path: string, routes: readonly RouteInfo[], report: Report): void {
  const owner = routeOf(routes, get(ref, 'ownerRoute'));
  if (!owner) {
    report(`${path}.ownerRoute`, `${quote(get(ref, 'ownerRoute'))} names no route`);
    return;
  }
  const key = get(ref, 'key');
  if (!owner.components?.has(key)) report(`${path}.key`, `${owner.path} has no component ${quote(key)}`);
}

/**
 * Walks the components of all routes lazily and builds each path with the quoted key, as in
 * routes[0].components["x"]. Routes without a map are skipped, since checkRoute has already
 * reported them.
 */
function* componentsOf(routes: readonly RouteInfo[]): Generator<{ path: string; component: unknown }> {
  for (const { path, components } of routes) {
    if (!components) continue;
    for (const [key, component] of components) yield { path: `${path}.components[${quote(key)}]`, component };
  }
}

function checkRefsAndTargets(routes: readonly RouteInfo[], report: Report): void {
  for (const { path, activity } of routes) {
    if (get(activity, 'kind') !== 'dashboard') continue;
    const layout = get(activity, 'layout');
    if (!Array.isArray(layout)) report(`${path}.activity.layout`, 'must be a list of component references');
    // A layout that is not a list was reported just above; list() turns it into an empty one, so
    // no entry faults follow.
    eachEntry(
      list(layout),
      (j) => `${path}.activity.layout[${j}]`,
      report,
      (ref, at) => checkRef(ref, at, routes, report),
    );
  }
  for (const { path, component } of componentsOf(routes)) {
    const kind = get(component, 'kind');
    if (kind === 'carouselGroup') {
      eachEntry(
        list(get(component, 'items')),
        (j) => `${path}.items[${j}]`,
        report,
        (ref, at) => checkRef(ref, at, routes, report),
      );
    } else if (kind === 'activityCard') {
      // A card must open the very activity its route holds, not a look-alike copy.
      const target = get(component, 'target');
      // The lookup goes by route string, so a copy of an activity still finds its owner. The
      // identity comparison that follows is what tells the copy from the original.
      const owner = routeOf(routes, get(target, 'route'));
      if (!owner) report(`${path}.target`, `${quote(get(target, 'route'))} names no route`);
      else if (owner.activity !== target)
        report(`${path}.target`, `is not the activity instance that ${owner.path} holds`);
    }
  }
}

function checkDrawer(def: unknown, routes: readonly RouteInfo[], report: Report): void {
  const entries = get(get(def, 'drawer'), 'entries');
  if (!Array.isArray(entries)) {
    report('drawer.entries', 'must be a list of drawer rows');
    return;
  }
  eachEntry(
    list(entries),
    (j) => `drawer.entries[${j}]`,
    report,
    (row, path) => {
      const kind = get(row, 'kind');
      // Header rows are accepted as they are; only entry rows have an activity to resolve.
      if (kind === 'sectionHeader') return;
      if (kind !== 'entry') {
        report(path, `unknown drawer row kind ${quote(kind)}`);
        return;
      }
      const activity = get(row, 'activity');
      // Drawer rows obey the same rule as activity cards: the route must exist and the object must
      // be the one that route holds.
      const owner = routeOf(routes, get(activity, 'route'));
      if (!owner) report(`${path}.activity`, `${quote(get(activity, 'route'))} names no route`);
      else if (owner.activity !== activity)
        report(`${path}.activity`, `is not the activity instance that ${owner.path} holds`);
    },
  );
}

/**
 * The typeof test matters because RegExp.test converts its argument: the number 12 would otherwise
 * pass as decimal digits. The patterns have no global flag, so repeated tests carry no position
 * over from one value to the next.
 */
function checkForm(value: unknown, form: RegExp, path: string, what: string, report: Report): void {
  if (typeof value !== 'string' || !form.test(value)) report(path, `${quote(value)} is not ${what}`);
}

function checkSettings(def: unknown, report: Report): void {
  const units = get(def, 'interstitialUnits');
  if (!Array.isArray(units)) report('interstitialUnits', 'must be a list of ad units');
  eachEntry(
    list(units),
    (j) => `interstitialUnits[${j}]`,
    report,
    (unit, path) => checkForm(get(unit, 'unitId'), UNIT_ID, `${path}.unitId`, 'an AdMob unit id', report),
  );
  // If this record is absent, both reads below give undefined and each field is reported on its
  // own path.
  const analytics = get(def, 'analytics');
  checkForm(get(analytics, 'appUuid'), UUID, 'analytics.appUuid', 'a lower-case UUID', report);
  checkForm(get(analytics, 'appKey'), APP_KEY, 'analytics.appKey', '8 lower-case hex digits', report);
  const errors = get(def, 'errorReporting');
  // An empty DSN is an app that sends no error reports.
  if (get(errors, 'dsn') !== '')
    checkForm(
      get(errors, 'dsn'),
      DSN,
      'errorReporting.dsn',
      'an https DSN with a 32-hex key and a project number',
      report,
    );
  checkForm(get(errors, 'builderAppNumber'), DIGITS, 'errorReporting.builderAppNumber', 'decimal digits', report);
}

// The opener requests these and the native projects declare them: a kind the
// permission table lacks could be neither.
function checkPermissions(routes: readonly RouteInfo[], report: Report): void {
  for (const { path, activity } of routes) {
    const permissions = get(activity, 'permissions');
    // Leaving permissions out is allowed; a value that is present but not a list is a fault.
    if (permissions === undefined) continue;
    if (!Array.isArray(permissions)) {
      report(`${path}.activity.permissions`, 'must be a list of permission kinds');
      continue;
    }
    permissions.forEach((kind, j) => {
      if (!isPermissionKind(kind))
        report(`${path}.activity.permissions[${j}]`, `unknown permission kind ${quote(kind)}`);
    });
  }
}

/**
 * An absent style passes, which suits the optional title styles. A style that is present must name
 * a known family, so null or a record without fontFamily is reported.
 */
function checkTextStyle(style: unknown, path: string, report: Report): void {
  if (style === undefined) return;
  const family = get(style, 'fontFamily');
  if (typeof family !== 'string' || !isKnownFontFamily(family)) {
    report(`${path}.fontFamily`, `unknown font family ${quote(family)}`);
  }
}

function checkTheme(theme: unknown, path: string, report: Report): void {
  const textTheme = get(theme, 'textTheme');
  if (!isRec(textTheme)) {
    report(`${path}.textTheme`, 'must hold a text style for every role');
    return;
  }
  for (const role of TEXT_ROLES) {
    // Presence is tested here because checkTextStyle would accept undefined, and a role may not be
    // left out.
    if (!isRec(textTheme[role])) report(`${path}.textTheme.${role}`, 'missing text style');
    else checkTextStyle(textTheme[role], `${path}.textTheme.${role}`, report);
  }
  checkTextStyle(get(get(theme, 'appBarStyle'), 'titleStyle'), `${path}.appBarStyle.titleStyle`, report);
}

function checkFonts(def: unknown, routes: readonly RouteInfo[], report: Report): void {
  checkTheme(get(def, 'theme'), 'theme', report);
  for (const { path, activity } of routes) {
    const theme = get(activity, 'theme');
    // A theme on an activity is optional, while the definition's own theme goes to checkTheme
    // unconditionally and is reported when missing.
    if (theme !== undefined) checkTheme(theme, `${path}.activity.theme`, report);
  }
  for (const { path, component } of componentsOf(routes)) {
    checkTextStyle(get(component, 'titleStyle'), `${path}.titleStyle`, report);
    checkTextStyle(get(component, 'secondStyle'), `${path}.secondStyle`, report);
  }
}

/** Every fault found in the definition; empty when it is sound. Never throws. */
export function validateDefinition(def: unknown): readonly DefinitionViolation[] {
  const violations: DefinitionViolation[] = [];
  const report: Report = (path, message) => violations.push({ path, message });
  // The path given here is the coarse location used when a check throws outside the finer
  // per-entry handling.
  const guarded = (path: string, check: () => void) => {
    try {
      check();
    } catch (error) {
      // A throwing getter or proxy: say so instead of failing the whole check.
      report(path, couldNotRead(error));
    }
  };
  // Null and primitives give a single violation with an empty path. Going on would only add a
  // fault for each missing field.
  if (!isRec(def)) return [{ path: '', message: 'the definition must be a record' }];
  // Starts empty so that the later checks still run if reading the routes throws. The assignment
  // must come first, because the closures below read this variable when they are called.
  let routes: RouteInfo[] = [];
  guarded('routes', () => (routes = routeInfos(def, report)));
  guarded('routes', () => checkRoutes(def, routes, report));
  guarded('startRoute', () => checkStartRoute(def, routes, report));
  guarded('routes', () => checkRefsAndTargets(routes, report));
  guarded('drawer', () => checkDrawer(def, routes, report));
  guarded('', () => checkSettings(def, report));
  guarded('routes', () => checkPermissions(routes, report));
  guarded('theme', () => checkFonts(def, routes, report));
  guarded('', () => checkNumbers(def, report));
  return violations;
}

/**
 * After a normal return the compiler treats the argument as an AppDefinition. On failure the
 * message carries one line per violation, with "(definition)" in place of an empty path.
 */
export function assertValidDefinition(def: unknown): asserts def is AppDefinition {
  const violations = validateDefinition(def);
  if (violations.length === 0) return;
  const lines = violations.map((v) => `${v.path || '(definition)'}: ${v.message}`);
  throw new Error(['Invalid app definition:', ...lines].join('\n'));
}
