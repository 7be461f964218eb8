import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';
import ts from 'typescript';

import { buildDefinition } from './build';
import { generateUnit, stringLiteral } from './generate';
import { appDocumentSchema, type AppDocument } from './schema';
import type { GeneratedApp } from '../generatedUnit';

const root = join(__dirname, '..', '..', '..');
/**
 * Units go here and not into a temporary folder because their imports, such as `../../memo`, are
 * relative to this depth.
 */
const generatedDir = join(root, 'src', 'app', 'generated');
const env = { startAdSdkOnce: () => {} };
/**
 * Parsed anew on each call, so fillTexts may edit the result in place.
 */
const documentOf = (app: string): unknown => JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8'));

// Strings that name a field's form (routes, colours, kinds, paths, ids) stay; every other string is text.
const FORMED = new Set([
  '$schema',
  'kind',
  'route',
  'ownerRoute',
  'target',
  'activity',
  'startRoute',
  'key',
  'assetPath',
  'headerImage',
  'image',
  'fit',
  'brightness',
  'fontStyle',
  'toolkit',
  'codePoint',
  'networkKey',
  'appVersion',
  'appId',
  'appBarActions',
]);
/**
 * These keys get the text appended to an https address, so the value keeps the form of a URL.
 */
const URLS = new Set(['url', 'website', 'developerUrl', 'linkUrl', 'baseUrl', 'privacyPolicyUrl']);
const COLOUR = /^#[0-9A-Fa-f]{6,8}$/;

/** Puts the next of `texts` into every text field of `doc` (in place), in document order. */
function fillTexts(doc: unknown, texts: readonly string[]): void {
  // One counter for the whole walk, shared by the nested visits.
  let next = 0;
  const visit = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') {
      // Returns before `next` moves, so a kept string uses up no text.
      if (FORMED.has(key) || COLOUR.test(value)) return value;
      // Wraps round: with two texts, the third field gets the first again. An empty list would
      // give undefined, hence `minLength: 1` below.
      const text = texts[next++ % texts.length]!;
      return URLS.has(key) ? `https://site.example/${text}` : text;
    }
    // Items are visited under the key of their array, so strings listed in `appBarActions` stay
    // too. An object under `build` is left as it is.
    if (Array.isArray(value)) value.forEach((item, i) => (value[i] = visit(item, key)));
    else if (typeof value === 'object' && value !== null && key !== 'build') {
      const record = value as Record<string, unknown>;
      for (const name of Object.keys(record)) record[name] = visit(record[name], name);
    }
    return value;
  };
  visit(doc, '');
}

// What a text might do to code it is pasted into, and the generated class's own member names.
const HOSTILE = [
  'Z */ (globalThis as any).__generatedRan = 1; /* ',
  "'); (globalThis as any).__generatedRan = 1; ('",
  '"); (globalThis as any).__generatedRan = 1; ("',
  '`${(globalThis as any).__generatedRan = 1}`',
  '\\',
  'a\rb\r\nc\nd',
  'line\u2028separator\u2029paragraph',
  '\ud800 lone surrogate',
  '</script><!--',
  "$` $& $' $$ $1",
  ...['constructor', 'memo', 'themes', 'App', 'app', 'about', 'About', '__proto__', 'prototype', 'toString'],
  ...['class', 'new', 'default', 'this', 'linkCard', 'SearchAction', '123', '', ' ', '2 Go', 'Ünïcødé'],
];
/**
 * Draws from the fixed list about half the time, since `oneof` weighs its two sources equally.
 */
const text = fc.oneof(fc.constantFrom(...HOSTILE), fc.string({ unit: 'binary', maxLength: 12 }));

describe('the generated unit of any document', () => {
  const written: string[] = [];
  afterAll(() => written.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** Writes the unit of `doc` as `app`, with stand-ins for the font subsets its font table names. */
  async function writeUnit(doc: AppDocument, app: string): Promise<string> {
    const dir = join(generatedDir, app);
    written.push(dir);
    mkdirSync(dir, { recursive: true });
    for (const [path, source] of await generateUnit(doc, app, [])) writeFileSync(join(generatedDir, path), source);
    const faces = join(root, 'assets', 'generated-fonts', app);
    written.push(faces);
    mkdirSync(faces, { recursive: true });
    const table = readFileSync(join(dir, 'fontAssets.ts'), 'utf8');
    for (const [, file] of table.matchAll(/generated-fonts\/[^/]+\/([\w.]+\.ttf)'/g))
      writeFileSync(join(faces, file!), '');
    return dir;
  }

  test('generates, loads, runs nothing, holds the texts as written and typechecks', async () => {
    let run = 0;
    // Notifications and personalised ads, which no example has: their records are written down too.
    const reach = documentOf('zuno') as Record<string, Record<string, unknown>>;
    reach.notifications = {
      registerUrl: 'https://push.zuno.example/register',
      askAfterOpenings: 3,
      androidChannel: { id: 'news', name: "Today's news" },
    };
    reach.ads = { ...reach.ads, personalised: true, trackingUsageDescription: 'Ads that suit you.' };
    const reachDoc = appDocumentSchema.parse(reach);
    const reachApp = `reach-${process.pid}`;
    await writeUnit(reachDoc, reachApp);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const reachUnit: GeneratedApp = require(join(generatedDir, reachApp)).generatedApp;
    const reachDefinition = reachUnit.create(env).appDefinition;
    expect(reachDefinition).toEqual(buildDefinition(reachDoc, env));
    expect(reachDefinition.notifications).toEqual(reach.notifications);
    expect(reachDefinition.ads.personalised).toBe(true);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom('zuno', 'riverbend'), fc.array(text, { minLength: 1 }), async (base, texts) => {
        const raw = documentOf(base);
        fillTexts(raw, texts);
        const record = raw as { name: string };
        // A name needs a visible character and no control characters; the texts keep theirs.
        if (!/[^\s\p{Z}\p{Cc}\p{Cf}]/u.test(record.name) || /[\u0000-\u001F\u007F-\u009F]/.test(record.name))
          record.name = 'a printable name';
        const doc: AppDocument = appDocumentSchema.parse(raw);
        const app = `property-${process.pid}-${run++}`;
        const dir = await writeUnit(doc, app);
        const globals = globalThis as { __generatedRan?: unknown };
        delete globals.__generatedRan;
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const unit: GeneratedApp = require(dir).generatedApp;
        expect(unit.name).toBe(doc.name);
        expect(unit.create(env).appDefinition).toEqual(buildDefinition(doc, env));
        expect(globals.__generatedRan).toBeUndefined();
      }),
      { numRuns: 30 },
    );

    // One program for every unit written above: a program each would take minutes.
    const config = ts.getParsedCommandLineOfConfigFile(
      join(root, 'tsconfig.json'),
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: (d) => {
          throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
        },
      },
    )!;
    const files = written.map((dir) => join(dir, 'index.ts'));
    // Unused names too: a unit imports the records it writes and nothing else.
    const program = ts.createProgram(files, { ...config.options, noEmit: true, noUnusedLocals: true });
    const UNREAD_PROPERTY = 6138; // an app without banner units never reads its environment
    const errors = ts
      .getPreEmitDiagnostics(program)
      .filter((d) => d.file && written.some((dir) => d.file!.fileName.startsWith(dir)) && d.code !== UNREAD_PROPERTY)
      .map((d) => `${d.file!.fileName}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`);
    expect(errors).toEqual([]);
  }, 180_000);
});

describe('stringLiteral', () => {
  test.each(['a\rb', 'a\u2028b\u2029c', 'it\'s \\ "quoted"', '\ud800', '*/ ${x} `'])(
    '%j reads back as itself',
    (value) => {
      const literal = stringLiteral(value);
      expect(literal).not.toMatch(/[\r\n\u2028\u2029]/);
      // Evaluated as JavaScript and not with JSON.parse, since a unit holds the literal as code.
      expect(new Function(`return ${literal};`)()).toBe(value);
    },
  );
});
