import { format } from 'prettier';

import { FONT_FACES, type FontFamilyName } from '../fontCatalog';
import { GENERATED_VALUES } from '../memo';
import { APP_FOLDER, APP_FOLDER_RULE } from './appFolder';
import { buildDefinition, buildWith } from './build';
import { buildInputsOf } from './buildInputs';
import { fontTableUnits } from './fontPackages';
import { type Makers, NUMBERS, type Numbers, RECORDS, type RecordName } from './makers';
import type { AppDocument } from './schema';
import { definitionFontFamilies } from '../toolkitTheme/fontFamilies';

// Writes the generated unit of one app: build.ts runs with makers that write
// each call down instead of making the record, and this lays the calls out as
// a class of lazy-once getters (one per theme, activity and definition value),
// with the app's picture map and font table.

/** Source text emitted as it is. */
class Code {
  constructor(readonly text: string) {}
}

/** A record the build made, as the call that makes it; `seq` is the order the build made them in. */
class Call {
  constructor(
    readonly name: RecordName,
    readonly args: readonly unknown[],
    readonly isNew: boolean,
    readonly seq: number,
  ) {}
}

/** A shared value of the definition (an AboutAction), by its name. */
class Named {
  constructor(readonly name: RecordName) {}
}

/**
 * A string as a JSON literal: every text of the document reaches the unit this way only, so no
 * text can end a string, open a comment or template, or break a line (CR, U+2028, U+2029 escaped).
 */
export function stringLiteral(text: string): string {
  return JSON.stringify(text).replace(/[\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

// Digits the numbers are written with: colours as all eight ARGB digits.
const HEX_DIGITS: Readonly<Record<keyof Numbers, number>> = { argb: 8, codePoint: 1 };

/** Makers that record the build's calls; their results stand in for the records in the build's own code. */
function recordingMakers(): Makers {
  let seq = 0;
  const records = Object.fromEntries(
    Object.entries(RECORDS).map(([key, value]) => {
      const name = key as RecordName;
      if (typeof value !== 'function') return [name, new Named(name)];
      // A function, not an arrow: the build calls the classes (the ad units) with `new`.
      return [
        name,
        function record(...args: unknown[]) {
          return new Call(name, args, new.target !== undefined, seq++);
        },
      ];
    }),
  );
  const numbers = Object.fromEntries(
    Object.entries(NUMBERS).map(([key, number]) => {
      const digits = HEX_DIGITS[key as keyof Numbers];
      return [key, (text: string) => new Code(`0x${number(text).toString(16).padStart(digits, '0')}`)];
    }),
  );
  return { records, numbers, env: new Code('this.env') } as unknown as Makers;
}

// The records each built once and shared, in the unit's classes of themes and activities.
type Shared = 'theme' | 'activity';
const SHARED: Partial<Readonly<Record<RecordName, Shared>>> = {
  appTheme: 'theme',
  websiteActivity: 'activity',
  contactActivity: 'activity',
  dashboardActivity: 'activity',
  aboutActivity: 'activity',
};

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const pascal = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join('');

function camel(text: string): string {
  const words = text.match(/[A-Za-z0-9]+/g) ?? [];
  const name = words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w[0]!.toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
  return /^[a-z]/.test(name) ? name : `a${pascal(name) || 'ctivity'}`;
}

const RESERVED_WORDS = (
  'await break case catch class const continue debugger default delete do else enum export extends false finally ' +
  'for function if implements import in instanceof interface let new null package private protected public return ' +
  'static super switch this throw true try typeof var void while with yield arguments eval undefined NaN Infinity'
).split(' ');

// Names a getter of the themes or activities class must not take: the classes' own members,
// what every object has, and JavaScript's reserved words.
const TAKEN_NAMES: readonly string[] = [
  ...['app', 'memo', 'themes', 'constructor', 'prototype'],
  ...Object.getOwnPropertyNames(Object.prototype),
  ...RESERVED_WORDS,
];

/** Unique, readable getter names: from the titles, numbered on a clash with each other or a taken name. */
function names(items: readonly string[]): string[] {
  const used = new Set(TAKEN_NAMES);
  return items.map((item) => {
    const base = camel(item);
    let name = base;
    for (let n = 2; used.has(name); n++) name = `${base}${n}`;
    used.add(name);
    return name;
  });
}

/** Every call in `value`, once each. */
function callsIn(value: unknown, found = new Set<Call>()): Set<Call> {
  if (value instanceof Call) {
    if (found.has(value)) return found;
    found.add(value);
    value.args.forEach((arg) => callsIn(arg, found));
  } else if (Array.isArray(value)) value.forEach((item) => callsIn(item, found));
  else if (isPlainObject(value)) Object.values(value).forEach((v) => callsIn(v, found));
  return found;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** How the code of one class reaches a shared record. */
interface Scope {
  readonly theme: (name: string) => string;
  readonly activity: (name: string) => string;
}

/** Writes recorded calls as code, and keeps the names of the records it wrote. */
class Writer {
  readonly used = new Set<RecordName>();
  /** Whether the last `write` reached an activity through `a`, the definition's local name for them. */
  usedActivities = false;

  constructor(private readonly shared: ReadonlyMap<Call, { readonly kind: Shared; readonly name: string }>) {}

  /** `value` as code in `scope`; `own` is the shared record whose getter this is, written out in full. */
  write(value: unknown, scope: Scope, own?: Call): string {
    if (value instanceof Code) return value.text;
    if (value instanceof Named) return this.use(value.name);
    if (value instanceof Call) {
      const shared = this.shared.get(value);
      if (shared && value !== own) return scope[shared.kind](shared.name);
      const args = value.args.map((arg) => this.write(arg, scope)).join(', ');
      return `${value.isNew ? 'new ' : ''}${this.use(value.name)}(${args})`;
    }
    if (typeof value === 'string') return stringLiteral(value);
    if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
    if (typeof value === 'boolean') return String(value);
    if (value === null) return 'null';
    if (value === undefined) return 'undefined';
    if (Array.isArray(value)) return frozen(value, `[${value.map((item) => this.write(item, scope)).join(', ')}]`);
    if (isPlainObject(value)) {
      const fields = Object.entries(value)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => `${key(k)}: ${this.write(v, scope)}`);
      return frozen(value, `{ ${fields.join(', ')} }`);
    }
    throw new Error(`the build made a value the unit cannot write: ${Object.prototype.toString.call(value)}`);
  }

  private use(name: RecordName): string {
    this.used.add(name);
    return name;
  }
}

const frozen = (value: object, text: string) => (Object.isFrozen(value) ? `Object.freeze(${text})` : text);
// "__proto__" as a plain key would set the prototype, not a field.
const key = (name: string) => (IDENTIFIER.test(name) && name !== '__proto__' ? name : `[${stringLiteral(name)}]`);

// The definition's getters in the one order of its values (the start touches them in this order): it reads in
// start-up order, and the phones' bytecode of the class is smaller than in the build's order.
const VALUE_ORDER: readonly string[] = Object.keys(GENERATED_VALUES);
const valueRank = (name: string) => {
  const rank = VALUE_ORDER.indexOf(name);
  if (rank < 0) throw new Error(`the definition's value ${name} is not in GENERATED_VALUES (src/app/memo.ts)`);
  return rank;
};

const getter = (name: string, body: string) => `  get ${name}() {\n    return ${body};\n  }`;
const memoGetter = (name: string, memoName: string, body: string) =>
  getter(name, `this.memo.once(${stringLiteral(memoName)}, () => ${body})`);

function definitionUnit(doc: AppDocument, app: string, source: string): string {
  const prefix = pascal(app);
  const root = buildWith(doc, recordingMakers()) as unknown as Call;
  const spec = root.args[0] as Record<string, unknown>;
  const calls = [...callsIn(root)].sort((a, b) => a.seq - b.seq);
  const activities = calls.filter((c) => SHARED[c.name] === 'activity');
  // The app's own theme first.
  const themes = calls
    .filter((c) => SHARED[c.name] === 'theme')
    .sort((a, b) => Number(b === spec.theme) - Number(a === spec.theme));
  const field = (call: Call, name: string) => (call.args[0] as Record<string, unknown>)[name];

  const activityNames = names(
    activities.map((a) => (a.name === 'aboutActivity' ? 'about' : String(field(a, 'title')))),
  );
  const shared = new Map<Call, { kind: Shared; name: string }>(
    activities.map((a, i) => [a, { kind: 'activity', name: activityNames[i]! }]),
  );
  // The app's theme is `app`; an activity's own theme takes the name of the first activity that has it.
  themes.forEach((theme, i) => {
    const owner = activities.findIndex((a) => field(a, 'theme') === theme);
    const name = theme === spec.theme ? 'app' : (activityNames[owner] ?? `theme${i + 1}`);
    shared.set(theme, { kind: 'theme', name });
  });
  const writer = new Writer(shared);
  const unreachable = (what: string) => () => {
    throw new Error(`${what} reaches no shared record`);
  };

  const themeScope: Scope = { theme: (name) => `this.${name}`, activity: unreachable('a theme') };
  const themeGetters = themes.map((theme) => {
    const { name } = shared.get(theme)!;
    return memoGetter(name, name === 'app' ? 'theme' : `theme:${name}`, writer.write(theme, themeScope, theme));
  });

  const activityScope: Scope = { theme: (name) => `this.themes.${name}`, activity: (name) => `this.${name}` };
  const activityGetters = activities.map((activity) => {
    const { name } = shared.get(activity)!;
    return memoGetter(name, `activity:${name}`, writer.write(activity, activityScope, activity));
  });

  // Each value of the definition that is not a plain text or number is a getter of its own, by its field's name.
  const definitionScope: Scope = {
    theme: (name) => `this.themes.${name}`,
    activity: (name) => {
      writer.usedActivities = true;
      return `a.${name}`;
    },
  };
  const valueGetters: [string, string][] = [];
  const assembled: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(spec)) {
    if (value === null || typeof value !== 'object') {
      assembled[name] = value;
      continue;
    }
    assembled[name] = new Code(`this.${name}`);
    if (shared.has(value as Call)) {
      valueGetters.push([name, getter(name, writer.write(value, definitionScope))]);
      continue;
    }
    writer.usedActivities = false;
    const code = writer.write(value, definitionScope);
    const body = writer.usedActivities ? `{\n const a = this.activities;\n return ${code};\n }` : code;
    valueGetters.push([name, memoGetter(name, name, body)]);
  }
  const definitionGetters = valueGetters.sort(([a], [b]) => valueRank(a) - valueRank(b)).map(([, text]) => text);
  definitionGetters.push(
    memoGetter(
      'appDefinition',
      'appDefinition',
      writer.write(new Call(root.name, [assembled], false, -1), {
        theme: unreachable('the assembled definition'),
        activity: unreachable('the assembled definition'),
      }),
    ),
  );

  const body = `
/** The themes; equal themes in the document are one shared value. */
export class ${prefix}Themes {
  constructor(private readonly memo: Memo) {}

${themeGetters.join('\n\n')}
}

/** The activities; each is built once and shared by route, drawer entry and card. */
export class ${prefix}Activities {
  constructor(
    private readonly memo: Memo,
    private readonly themes: ${prefix}Themes,
  ) {}

${activityGetters.join('\n\n')}
}

/** The generated definition of apps/${app}: every value built lazily, once, and shared. */
export class ${prefix}Definition implements GeneratedDefinition {
  private readonly memo: Memo;
  readonly themes: ${prefix}Themes;
  readonly activities: ${prefix}Activities;

  constructor(private readonly env: GeneratedEnv) {
    this.memo = new Memo(env.onCreate);
    this.themes = new ${prefix}Themes(this.memo);
    this.activities = new ${prefix}Activities(this.memo, this.themes);
  }

${definitionGetters.join('\n\n')}
}
`;
  const imported = [...writer.used].sort(
    (a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }) || (a < b ? -1 : 1),
  );
  return `// Generated by \`npm run app:generate -- apps/${app}\` from ${source}. Do not edit.
import {
  ${imported.join(',\n  ')},
} from '../../definitions';
import type { GeneratedDefinition, GeneratedEnv } from '../../generatedUnit';
import { Memo } from '../../memo';
${body}`;
}

function assetUnit(app: string, images: readonly string[]): string {
  const lines = images.map((p) => `  ${stringLiteral(p)}: require(${stringLiteral(`../../../../apps/${app}/${p}`)}),`);
  return `// Generated by \`npm run app:generate -- apps/${app}\` from apps/${app}/downloaded_assets. Do not edit.
import type { AssetImageMap } from '../../generatedUnit';

/** Every picture the app packages, by the path the definition uses, so the bundler includes each one. */
export const assetImages: AssetImageMap = {
${lines.join('\n')}
};
`;
}

function indexUnit(app: string, doc: AppDocument): string {
  const prefix = pascal(app);
  return `// Generated by \`npm run app:generate -- apps/${app}\`. Do not edit.
import { assetImages } from './assetImages';
import { ${prefix}Definition } from './definition';
import { fontAssets } from './fontAssets';
import type { GeneratedApp } from '../../generatedUnit';

export { ${prefix}Definition } from './definition';

export const generatedApp: GeneratedApp = {
  name: ${stringLiteral(doc.name)},
  create: (env) => new ${prefix}Definition(env),
  assetImages,
  fontAssets,
};
`;
}

export const IMAGE_FILE = /\.(png|jpe?g|gif|webp|bmp)$/i;

/**
 * The files of one app's generated unit, by path under `src/app/generated/`, and the build's inputs
 * (`buildInputs.json`), which the build's own steps read instead of the document.
 * `images` lists the app's pictures ("downloaded_assets/…"), sorted.
 */
export async function generateUnit(
  doc: AppDocument,
  app: string,
  images: readonly string[],
): Promise<ReadonlyMap<string, string>> {
  if (!APP_FOLDER.test(app)) throw new Error(`${JSON.stringify(app)} ${APP_FOLDER_RULE}`);
  const pretty = (text: string) =>
    format(text, { parser: 'typescript', singleQuote: true, printWidth: 120, trailingComma: 'all' });
  // The faces the app loads: those of the families its definition draws with, as the catalogue lists them.
  const drawn = definitionFontFamilies(buildDefinition(doc, { startAdSdkOnce: () => {} }));
  const families = Object.keys(FONT_FACES)
    .filter((family) => drawn.has(family as keyof typeof FONT_FACES))
    .map((family) => ({ family, faces: FONT_FACES[family as keyof typeof FONT_FACES].map((f) => f.face) }));
  const fonts = fontTableUnits(app, `apps/${app}/app.json`, families);
  return new Map([
    [`${app}/definition.ts`, await pretty(definitionUnit(doc, app, `apps/${app}/app.json`))],
    [`${app}/assetImages.ts`, await pretty(assetUnit(app, images))],
    [`${app}/fontAssets.ts`, await pretty(fonts.native)],
    [`${app}/fontAssets.web.ts`, await pretty(fonts.web)],
    [`${app}/index.ts`, await pretty(indexUnit(app, doc))],
    [
      `${app}/buildInputs.json`,
      await format(
        JSON.stringify(
          buildInputsOf(
            doc,
            app,
            families.map((f) => f.family as FontFamilyName),
          ),
        ),
        {
          parser: 'json',
          printWidth: 120,
        },
      ),
    ],
  ]);
}
