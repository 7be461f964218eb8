import { join } from 'node:path';

import { buildDefinition } from './build';
import { checkAppFolder } from './check';
import { appNames } from './files';
import { argb } from './makers';
import type { AppDocument } from './schema';

// Field by field: each document field is given a value of its own and must land in the definition at its own
// path, and nowhere else. A mapping that read a neighbour (secondaryVariant from primaryVariant) lands one value
// twice and the other nowhere.

const root = join(__dirname, '..', '..', '..');
const env = { startAdSdkOnce: () => {} };

type Path = readonly (string | number)[];
type Leaf = null | boolean | number | string;
type Json = Leaf | Json[] | { [key: string]: Json };

/** Document fields the definition does not hold: the native projects' and the build's own, and the schema link. */
const NOT_IN_DEFINITION = ['$schema', 'build', 'updates', 'ads.trackingUsageDescription', 'language', 'textDirection'];
/** Where a document field lands when its path is not its own. */
const moved = (path: string) => path.replace(/^interfaceTexts\./, 'texts.');
/** Strings that name another part of the document (a route, a component's key): the same everywhere they are. */
const REFERENCES = new Set(['route', 'activity', 'target', 'startRoute', 'ownerRoute', 'key']);
/** Fields with a few allowed values, each changed to another one at a time. */
const CHOICES: Readonly<Record<string, readonly (string | boolean)[]>> = {
  brightness: ['light', 'dark'],
  fontStyle: ['normal', 'italic'],
  fit: ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'],
  toolkit: ['fontAwesome5Solid', 'fontAwesome5Regular', 'fontAwesome5Brands'],
  appBarActions: ['search', 'about'],
};
const COLOR = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;
const CODE_POINT = /^0x[0-9a-f]+$/i;

const shown = (path: Path) =>
  path
    .map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`))
    .join('')
    .slice(1);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every leaf of the document with its path. */
function documentLeaves(value: Json, path: Path = []): [Path, Leaf][] {
  if (Array.isArray(value)) return value.flatMap((item, i) => documentLeaves(item, [...path, i]));
  if (isObject(value)) return Object.entries(value).flatMap(([k, v]) => documentLeaves(v as Json, [...path, k]));
  return [[path, value as Leaf]];
}

/**
 * Every leaf of a definition by its path, each record once: the activities under `routes[i].activity` (where
 * cards and drawer entries reach them too), component maps by key, class instances by their own fields.
 */
function definitionLeaves(definition: object): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  const { routes } = definition as { routes: readonly { activity: object }[] };
  const activities = new Set(routes.map((r) => r.activity));
  const walk = (value: unknown, path: Path, own?: object) => {
    if (typeof value === 'function') return;
    if (typeof value !== 'object' || value === null) {
      leaves.set(shown(path), value);
      return;
    }
    if (activities.has(value) && value !== own) return;
    if (value instanceof Map) for (const [k, v] of value) walk(v, [...path, String(k)]);
    else if (Array.isArray(value)) value.forEach((item, i) => walk(item, [...path, i]));
    else for (const [k, v] of Object.entries(value)) if (k !== 'env') walk(v, [...path, k]);
  };
  routes.forEach((r, i) => walk(r.activity, ['routes', i, 'activity'], r.activity));
  walk(definition, []);
  return leaves;
}

function set(doc: Json, path: Path, value: Json): void {
  let at = doc as Record<string | number, Json>;
  for (const p of path.slice(0, -1)) at = at[p] as Record<string | number, Json>;
  at[path[path.length - 1]!] = value;
}

const build = (doc: Json) => definitionLeaves(buildDefinition(doc as unknown as AppDocument, env));
const ownPath = (path: Path) => moved(shown(path));
const reachesDefinition = (path: Path) =>
  !NOT_IN_DEFINITION.some((field) => shown(path) === field || shown(path).startsWith(`${field}.`));

/** A document of `app` with each optional field the schema has given a value, so that every field is mapped. */
function everyField(app: string): Json {
  const { document, problems } = checkAppFolder(join(root, 'apps', app));
  if (!document) throw new Error(problems.map((p) => `${p.path}: ${p.message}`).join('\n'));
  const doc = structuredClone(document) as unknown as Record<string, any>;
  const style = { fontFamily: 'Lato', fontSize: 13, fontWeight: 500, fontStyle: 'italic', color: '#10203040' };
  doc.userId ??= 'user';
  doc.interfaceTexts ??= { ok: 'Fine', back: 'Go back' };
  doc.notifications ??= {
    registerUrl: 'https://push.example/register',
    askAfterOpenings: 2,
    androidChannel: { id: 'news', name: 'News' },
  };
  doc.ads.personalised = true;
  doc.theme.appBarStyle.iconOpacity ??= 0.5;
  doc.theme.cardStyle ??= { cornerRadius: 3, borderColor: '#123123', borderWidth: 1 };
  for (const role of Object.keys(doc.theme.textTheme)) doc.theme.textTheme[role].color ??= '#FF00FF';
  for (const [i, { activity: a }] of (doc.routes as { activity: Record<string, any> }[]).entries()) {
    a.subtitle ??= `Subtitle ${i}`;
    a.description ??= `Description ${i}`;
    a.tags ??= [`tag ${i}`];
    a.permissions ??= ['camera'];
    a.icon.matchTextDirection ??= true;
    a.backgroundImage ??= { assetPath: 'downloaded_assets/x.png', fit: 'cover' };
    a.backgroundImage.matchTextDirection ??= false;
    a.backgroundImage.scale ??= 2;
    if (a.kind === 'website') a.pullToRefresh ??= false;
    if (a.kind === 'dashboard') {
      a.headerItems ??= [{ text: 'Header' }];
      a.headerHeight ??= 120;
    }
    if (a.kind === 'about') a.aboutText ??= 'About us';
  }
  for (const { components } of doc.routes as { components?: Record<string, Record<string, any>> }[]) {
    for (const c of Object.values(components ?? {})) {
      if (c.kind === 'carouselGroup')
        Object.assign(c, { gridColumns: 2, heightCells: 3, sizeFactor: 1.5, crossCount: 4 });
      if (c.kind === 'carouselGroup') continue;
      c.titleStyle ??= { ...style };
      c.secondStyle ??= { ...style };
      if (c.kind !== 'title') c.image ??= 'downloaded_assets/card.png';
    }
  }
  for (const row of doc.drawer.entries as Record<string, unknown>[])
    if (row.kind === 'entry') row.showSubtitle ??= true;
  return doc as Json;
}

/**
 * The document with every free text, number, colour and code point made unique, and what each becomes in the
 * definition (colours and code points as numbers).
 */
function distinct(doc: Json): { doc: Json; marks: [Path, unknown][] } {
  const marked = structuredClone(doc);
  const marks: [Path, unknown][] = [];
  let n = 0;
  for (const [path, value] of documentLeaves(doc)) {
    const key = String(path.findLast((p) => typeof p === 'string'));
    if (typeof value === 'boolean' || value === null || REFERENCES.has(key) || key in CHOICES || key === 'kind')
      continue;
    if (!reachesDefinition(path)) continue;
    n++;
    if (typeof value === 'number') {
      set(marked, path, 900_000 + n);
      marks.push([path, 900_000 + n]);
    } else if (COLOR.test(value)) {
      const color = `#C3${n.toString(16).padStart(6, '0')}`;
      set(marked, path, color);
      marks.push([path, argb(color)]);
    } else if (CODE_POINT.test(value)) {
      set(marked, path, `0x${(0xe000 + n).toString(16)}`);
      marks.push([path, 0xe000 + n]);
    } else {
      set(marked, path, `field ${n}`);
      marks.push([path, `field ${n}`]);
    }
  }
  return { doc: marked, marks };
}

describe.each(appNames(root))("build.ts maps each field of apps/%s's document, every optional one filled", (app) => {
  const doc = everyField(app);

  test('each text, number, colour and code point lands at its own field and nowhere else', () => {
    const { doc: marked, marks } = distinct(doc);
    const leaves = [...build(marked)];
    const misplaced = marks.flatMap(([path, value]) => {
      const landed = leaves.filter(([, v]) => v === value).map(([p]) => p);
      return landed.length === 1 && landed[0] === ownPath(path)
        ? []
        : [`${shown(path)} → ${landed.join(', ') || 'nowhere'}`];
    });
    expect(misplaced).toEqual([]);
    expect(marks.length).toBeGreaterThan(200);
  });

  test('each yes-or-no and each choice changes its own field and no other', () => {
    const before = build(doc);
    const changes = documentLeaves(doc).filter(([path, value]) => {
      const key = String(path.findLast((p) => typeof p === 'string'));
      return reachesDefinition(path) && (typeof value === 'boolean' || key in CHOICES);
    });
    const misplaced = changes.flatMap(([path, value]) => {
      const key = String(path.findLast((p) => typeof p === 'string'));
      const other = typeof value === 'boolean' ? !value : CHOICES[key]!.find((choice) => choice !== value)!;
      const changed = structuredClone(doc);
      set(changed, path, other);
      const after = build(changed);
      const differ = [...new Set([...before.keys(), ...after.keys()])].filter((p) => before.get(p) !== after.get(p));
      const own = ownPath(path);
      // A choice may become a record of a few fields (an icon's toolkit its font family and package).
      const parent = typeof value === 'boolean' ? own : own.replace(/\.toolkit$/, '');
      return differ.length > 0 && differ.every((p) => p === parent || p.startsWith(`${parent}.`))
        ? []
        : [`${shown(path)} → ${differ.join(', ') || 'nothing'}`];
    });
    expect(misplaced).toEqual([]);
    expect(changes.length).toBeGreaterThan(20);
  });
});
