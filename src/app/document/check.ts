import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { basename, isAbsolute, join, sep } from 'node:path';

import type { ZodError } from 'zod';

import { validateDefinition } from '../validateDefinition';
import { APP_FOLDER, APP_FOLDER_RULE } from './appFolder';
import { buildDefinition, DocumentReferenceError } from './build';
import { fontProblems } from './checkFonts';
import { iconProblems } from './checkIcons';
import { linkProblems, nestingProblem } from './documentShape';
import { appDocumentSchema, type AppDocument } from './schema';

/** One problem of an app document, at its JSON path (e.g. `routes[3].activity.kind`). */
export interface DocumentProblem {
  readonly path: string;
  readonly message: string;
}

export interface CheckResult {
  readonly problems: readonly DocumentProblem[];
  /** The parsed document, when it matches the schema. */
  readonly document?: AppDocument;
}

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const get = (value: unknown, key: string): unknown => (isRec(value) ? value[key] : undefined);
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function jsonPath(segments: readonly PropertyKey[]): string {
  let path = '';
  for (const segment of segments) {
    if (typeof segment === 'number') path += `[${segment}]`;
    else if (typeof segment === 'string' && /^[A-Za-z_$][\w$]*$/.test(segment)) path += path ? `.${segment}` : segment;
    else path += `[${JSON.stringify(String(segment))}]`;
  }
  return path || '(document)';
}

function valueAt(raw: unknown, path: readonly PropertyKey[]): unknown {
  let value = raw;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || !Object.prototype.hasOwnProperty.call(value, key))
      return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function schemaProblems(error: ZodError, raw: unknown): DocumentProblem[] {
  return error.issues.map((issue) => {
    if (issue.code === 'invalid_type' && valueAt(raw, issue.path) === undefined) {
      return { path: jsonPath(issue.path), message: `required (${issue.expected})` };
    }
    if (issue.code === 'unrecognized_keys') {
      return {
        path: jsonPath(issue.path),
        message: `unknown field ${issue.keys.map((k) => JSON.stringify(k)).join(', ')}`,
      };
    }
    return { path: jsonPath(issue.path), message: issue.message };
  });
}

/**
 * References and files the schema cannot see. Reads the raw document, so it
 * also runs (and finds what it can) when the schema check has failed.
 */
function referenceProblems(raw: unknown, appDir: string): DocumentProblem[] {
  const problems: DocumentProblem[] = [];
  const report = (path: string, message: string) => problems.push({ path, message });
  const routes = list(get(raw, 'routes'));
  const owners = new Map<string, number>();
  routes.forEach((entry, i) => {
    const route = str(get(get(entry, 'activity'), 'route'));
    if (route === undefined) return;
    const earlier = owners.get(route);
    if (earlier !== undefined)
      report(`routes[${i}].activity.route`, `route "${route}" is already used by routes[${earlier}]`);
    else owners.set(route, i);
  });
  const components = (route: string): unknown => get(routes[owners.get(route) ?? -1], 'components');
  const noRoute = (value: string) => {
    const nearest = nearestOf(value, [...owners.keys()]);
    return `${JSON.stringify(value)} names no route${nearest.length ? `; the nearest: ${nearest.map((r) => JSON.stringify(r)).join(', ')}` : ''}`;
  };
  const checkRoute = (value: unknown, path: string) => {
    if (typeof value === 'string' && !owners.has(value)) report(path, noRoute(value));
  };
  const checkRef = (ref: unknown, path: string) => {
    const owner = str(get(ref, 'ownerRoute'));
    const key = str(get(ref, 'key'));
    if (owner === undefined || key === undefined) return;
    if (!owners.has(owner)) report(`${path}.ownerRoute`, noRoute(owner));
    else if (get(components(owner), key) === undefined)
      report(`${path}.key`, `routes[${owners.get(owner)}] has no component ${JSON.stringify(key)}`);
  };
  const checkAsset = (value: unknown, path: string) => {
    if (typeof value !== 'string' || !value.startsWith('downloaded_assets/')) return;
    if (value.split('/').includes('..')) report(path, 'must not leave the app folder');
    else if (!isFile(join(appDir, value))) report(path, `missing file ${value} in ${appDir}`);
  };

  checkRoute(get(raw, 'startRoute'), 'startRoute');
  list(get(get(raw, 'drawer'), 'entries')).forEach((row, j) => {
    if (get(row, 'kind') === 'entry') checkRoute(get(row, 'activity'), `drawer.entries[${j}].activity`);
  });
  checkAsset(get(get(raw, 'drawer'), 'headerImage'), 'drawer.headerImage');
  routes.forEach((entry, i) => {
    const at = `routes[${i}]`;
    const activity = get(entry, 'activity');
    checkAsset(get(get(activity, 'backgroundImage'), 'assetPath'), `${at}.activity.backgroundImage.assetPath`);
    if (get(activity, 'kind') === 'contact') checkAsset(get(activity, 'headerImage'), `${at}.activity.headerImage`);
    if (get(activity, 'kind') === 'website' && get(activity, 'isLocalFile') === true) {
      const url = get(activity, 'url');
      const route = str(get(activity, 'route'));
      const expected = route ? `downloaded_assets/${route.slice(1)}/index.html` : undefined;
      if (expected !== undefined && url !== expected)
        report(`${at}.activity.url`, `a packaged page must be "${expected}"`);
      else checkAsset(url, `${at}.activity.url`);
    }
    list(get(activity, 'layout')).forEach((ref, j) => checkRef(ref, `${at}.activity.layout[${j}]`));
    const own = get(entry, 'components');
    if (!isRec(own)) return;
    for (const [key, component] of Object.entries(own)) {
      const path = `${at}.components${jsonPath([key]).replace(/^(?!\[)/, '.')}`;
      checkRoute(get(component, 'target'), `${path}.target`);
      checkAsset(get(component, 'image'), `${path}.image`);
      list(get(component, 'items')).forEach((ref, j) => checkRef(ref, `${path}.items[${j}]`));
    }
  });
  const name = str(get(raw, 'name'));
  const nameProblem = name === undefined ? undefined : nativeNameProblem(name);
  if (nameProblem) report('name', nameProblem);
  const build = get(raw, 'build');
  for (const [value, path] of [
    [get(build, 'icon'), 'build.icon'],
    [get(build, 'adaptiveIconForeground'), 'build.adaptiveIconForeground'],
    [get(get(build, 'splash'), 'image'), 'build.splash.image'],
  ] as const) {
    if (typeof value !== 'string') continue;
    if (value.includes('..') || value.startsWith('/')) report(path, 'must name a file beside app.json');
    else if (!isFile(join(appDir, value)))
      report(path, `missing file ${value} in ${appDir}: draw it with npm run images -- ${basename(appDir)}`);
  }
  const servicesProblem = googleServicesFileProblem(get(build, 'googleServicesFile'), appDir);
  if (servicesProblem) report('build.googleServicesFile', servicesProblem);
  else if (isRec(get(raw, 'notifications')) && get(build, 'googleServicesFile') === undefined)
    report('build.googleServicesFile', "is needed with notifications: Android's push token comes from Firebase");
  return problems;
}

/** Edit distance of two strings (insertions, deletions and substitutions). */
function distance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++)
      row[j] = Math.min(previous[j]! + 1, row[j - 1]! + 1, previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    previous = row;
  }
  return previous[b.length]!;
}

/** Up to three of `names`, nearest to `value` first. */
export function nearestOf(value: string, names: readonly string[]): string[] {
  return names
    .map((name) => ({ name, d: distance(value, name) }))
    .sort((x, y) => x.d - y.d || (x.name < y.name ? -1 : 1))
    .slice(0, 3)
    .map((x) => x.name);
}

/**
 * Every font family the document names, checked on the raw document so that an unknown one is
 * reported with the schema's problems, not only once they are mended.
 */
/**
 * Why `expo prebuild` cannot take this app name, if it cannot: it writes the name into the
 * Android template's strings.xml with a string replacement (expanding "$&", "$'", "$`", "$$")
 * and escapes only the first "&" and the first "<", so the file would not parse.
 */
export function nativeNameProblem(name: string): string | undefined {
  const pattern = /\$[$&'`]/.exec(name)?.[0];
  if (pattern)
    return `contains "${pattern}", which expo prebuild expands when it writes the name into the Android project`;
  for (const c of ['&', '<']) {
    if (name.split(c).length > 2)
      return `has more than one "${c}": expo prebuild escapes only the first in the Android project, which then does not parse`;
  }
  return undefined;
}

/**
 * Why the Firebase config a build copies into the Android project cannot be taken: it must be a
 * file of the app folder itself, also after following links (a link out would ship another file).
 */
export function googleServicesFileProblem(value: unknown, appDir: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value === '' || value.split(/[\\/]/).includes('..') || isAbsolute(value))
    return 'must name a file in the app folder';
  const file = join(appDir, value);
  if (!isFile(file)) return `missing file ${value} in ${appDir} (Firebase's google-services.json for the app)`;
  const folder = realpathSync(appDir);
  const real = realpathSync(file);
  if (real !== folder && !real.startsWith(folder + sep)) return `${value} leads out of the app folder (${real})`;
  return undefined;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Every problem of a parsed JSON document; `appDir` is where its files live. */
export function checkDocument(raw: unknown, appDir: string): CheckResult {
  // Every check below walks the document recursively.
  const tooDeep = nestingProblem(raw);
  if (tooDeep) return { problems: [tooDeep] };
  const problems: DocumentProblem[] = [];
  const parsed = appDocumentSchema.safeParse(raw);
  if (!parsed.success) problems.push(...schemaProblems(parsed.error, raw));
  problems.push(...referenceProblems(raw, appDir));
  problems.push(...iconProblems(raw));
  const fonts = fontProblems(raw, appDir);
  problems.push(...fonts);
  if (parsed.success) {
    try {
      const definition = buildDefinition(parsed.data, { startAdSdkOnce: () => {} });
      const violations = validateDefinition(definition).filter(
        (v) =>
          // Unpackaged families are reported once above, with the command that adds them.
          !(fonts.length > 0 && v.message.startsWith('unknown font family')) &&
          // A reference reported above with more detail (the nearest routes) is not repeated.
          !problems.some((p) => p.path === v.path && p.message.startsWith(v.message)),
      );
      problems.push(...violations.map((v) => ({ path: v.path, message: v.message })));
    } catch (error) {
      // A dangling reference: already reported above.
      if (!(error instanceof DocumentReferenceError)) throw error;
    }
  }
  const seen = new Set<string>();
  const unique = problems.filter((p) => {
    const key = `${p.path}\n${p.message}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return unique.length === 0 && parsed.success ? { problems: unique, document: parsed.data } : { problems: unique };
}

/** Reads and checks `<appDir>/app.json`. */
export function checkAppFolder(appDir: string): CheckResult {
  if (!APP_FOLDER.test(basename(appDir)))
    return { problems: [{ path: '(folder)', message: `apps/${basename(appDir)} ${APP_FOLDER_RULE}` }] };
  const file = join(appDir, 'app.json');
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return { problems: [{ path: '(document)', message: `cannot read ${file}` }] };
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    return { problems: [{ path: '(document)', message: `not JSON: ${(error as Error).message}` }] };
  }
  const checked = checkDocument(raw, appDir);
  const links = linkProblems(appDir);
  return links.length === 0 ? checked : { problems: [...links, ...checked.problems] };
}
