/*
 * A table of edits to the zuno document, each with the outcome it must have. A row changes a fresh
 * copy and passes it to checkDocument; it then expects either named problems and no document, or
 * no problems and a definition that shows the text unchanged. Accepted rows go on through
 * buildDefinition, so they cover the build as well as the check. The app folder's name is tested
 * apart, through checkAppFolder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppDefinition } from '../appDefinition';
import { buildDefinition } from './build';
import { checkAppFolder, checkDocument } from './check';

const zunoDir = join(__dirname, '..', '..', '..', 'apps', 'zuno');
/**
 * Read and parsed for each row, so no edit reaches the next one.
 */
const zuno = (): Record<string, any> => JSON.parse(readFileSync(join(zunoDir, 'app.json'), 'utf8'));
/**
 * Problem paths name routes by position, so reordering the routes in zuno's `app.json` breaks the
 * rows that use an index.
 */
const LINK_CARD = 'routes[11].components.linkcard_1631790412_5be0c7a3d1';
const linkCard = (doc: Record<string, any>) => doc.routes[11].components.linkcard_1631790412_5be0c7a3d1;
const DASHBOARD = 'routes[11].activity';
/**
 * The built definition keeps components in a Map, where the document has a plain object. A missing
 * card gives undefined, which fails the comparison with the expected text.
 */
const cardUrl = (def: AppDefinition): unknown =>
  (def.routes[11]?.components.get('linkcard_1631790412_5be0c7a3d1') as { linkUrl?: string } | undefined)?.linkUrl;

/**
 * The return value is ignored, so a row can be a bare assignment or a `delete`.
 */
type Edit = (doc: Record<string, any>) => void;
/** Refused: each [path, a part of its message]. Built: the value the definition shows, and the text it must be. */
type Outcome =
  { refused: readonly (readonly [string, string])[] } | { shown: (definition: AppDefinition) => unknown; as: string };

const refused = (...problems: (readonly [string, string])[]): Outcome => ({ refused: problems });
const shown = (value: (definition: AppDefinition) => unknown, as: string): Outcome => ({ shown: value, as });
const NAME = 'Z */ (globalThis as any).X = 1; /* ';
// One "<": prebuild's renaming escapes only the first (a second one is refused, below).
const TAGS = 'Z</title> & "co"';

describe('hostile documents', () => {
  test.each<[string, Edit, Outcome]>([
    ['a name that closes a comment', (doc) => (doc.name = NAME), shown((def) => def.name, NAME)],
    ['a name that closes the title', (doc) => (doc.name = TAGS), shown((def) => def.name, TAGS)],
    [
      'a name with one "&", "<", quotes and a lone "$"',
      (doc) => (doc.name = `Tom & Jerry's "<Deals>" $5`),
      shown((def) => def.name, `Tom & Jerry's "<Deals>" $5`),
    ],
    [
      'a title with CR, LF and line separators',
      (doc) => (doc.routes[1].activity.title = 'a\rb\r\nc\u2028d'),
      shown((def) => def.routes[1]?.activity.title, 'a\rb\r\nc\u2028d'),
    ],
    [
      'a title with replacement patterns',
      (doc) => (doc.routes[1].activity.title = "$` $& $' $$"),
      shown((def) => def.routes[1]?.activity.title, "$` $& $' $$"),
    ],
    [
      'an activity titled "App" with a theme of its own',
      (doc) => {
        // In generate.ts, "App" becomes the getter name `app`, which is already taken for the
        // app's own theme, so names() numbers it `app2`.
        doc.routes[1].activity.title = 'App';
        // Spreads into new objects; setting the width on `doc.theme` itself would change the app's
        // theme as well.
        doc.routes[1].activity.theme = { ...doc.theme, cardStyle: { ...doc.theme.cardStyle, borderWidth: 3 } };
      },
      shown((def) => def.routes[1]?.activity.title, 'App'),
    ],
    [
      'a mailto: link card',
      (doc) => (linkCard(doc).linkUrl = 'mailto:a@b.example'),
      shown(cardUrl, 'mailto:a@b.example'),
    ],
    [
      'a builder link card',
      (doc) => (linkCard(doc).linkUrl = 'quilletv3://about'),
      shown(cardUrl, 'quilletv3://about'),
    ],
    [
      'a javascript: link card',
      (doc) => (linkCard(doc).linkUrl = 'javascript:alert(document.cookie)'),
      refused([`${LINK_CARD}.linkUrl`, 'javascript: URL is refused']),
    ],
    [
      'a javascript: developer URL, in capitals',
      (doc) => (doc.routes[12].activity.developerUrl = 'JavaScript:alert(1)'),
      refused(['routes[12].activity.developerUrl', 'javascript: URL is refused']),
    ],
    [
      'a contact website with a tab in its scheme',
      (doc) => (doc.routes[7].activity.website = 'java\tscript:alert(1)'),
      refused(['routes[7].activity.website', 'javascript: URL is refused']),
    ],
    [
      'a data: web page',
      (doc) => (doc.routes[1].activity.url = 'data:text/html,<script>alert(1)</script>'),
      refused(['routes[1].activity.url', 'data: URL is refused']),
    ],
    [
      'a vbscript: privacy policy',
      (doc) => (doc.ads.privacyPolicyUrl = 'vbscript:msgbox(1)'),
      refused(['ads.privacyPolicyUrl', 'vbscript: URL is refused']),
    ],
    [
      'a file: link card',
      (doc) => (linkCard(doc).linkUrl = 'file:///etc/passwd'),
      refused([`${LINK_CARD}.linkUrl`, 'file: URL is refused']),
    ],
    [
      'a web page of another scheme',
      (doc) => (doc.routes[1].activity.url = 'ftp://zuno.example/'),
      refused(['routes[1].activity.url', 'must be an http(s) address']),
    ],
    [
      'a header 1e308 high',
      (doc) => (doc.routes[11].activity.headerHeight = 1e308),
      refused([`${DASHBOARD}.headerHeight`, '<=2000']),
    ],
    ['64 columns', (doc) => (doc.routes[11].activity.columns = 64), refused([`${DASHBOARD}.columns`, '<=12'])],
    [
      'a name prebuild would expand',
      (doc) => (doc.name = "Z $' Z"),
      refused(['name', `contains "$'", which expo prebuild expands`]),
    ],
    ['a name with two "&"', (doc) => (doc.name = 'A & B & C'), refused(['name', 'more than one "&"'])],
    ['a name with a script', (doc) => (doc.name = 'Z<script>x</script>'), refused(['name', 'more than one "<"'])],
    ['a missing field', (doc) => delete doc.launchNotice.title, refused(['launchNotice.title', 'required'])],
    [
      'a start route with a typo',
      (doc) => (doc.startRoute = '/dashboard_1615977921_f9daf92e2'),
      refused(['startRoute', 'names no route; the nearest: "/dashboard_1615977921_f9daf92e25"']),
    ],
    [
      'an unknown font family beside a schema fault',
      (doc) => {
        // Two faults of different kinds in one document: both must be reported, so the schema
        // fault may not hide the font problem.
        doc.theme.textTheme.caption.fontFamily = 'Comic';
        doc.versionCode = 'nine';
      },
      refused(['theme.textTheme.caption.fontFamily', 'font family "Comic" is not packaged'], ['versionCode', 'number']),
    ],
  ])('%s', (_what, edit, outcome) => {
    // The order matters: edit first, then check, because checkDocument has to see the changed
    // document.
    const doc = zuno();
    edit(doc);
    const { problems, document } = checkDocument(doc, zunoDir);
    if ('refused' in outcome) {
      // A refused document is not handed back, so there is nothing a caller could go on to build.
      expect(document).toBeUndefined();
      for (const [path, message] of outcome.refused) {
        // The path must match exactly, the message only in part, and further problems may stand
        // beside the expected ones.
        expect(problems).toContainEqual({ path, message: expect.stringContaining(message) });
      }
    } else {
      // Comes before the build, so an unexpected refusal fails here with its problems listed and
      // not on the missing document below.
      expect(problems).toEqual([]);
      // Strict equality on the string, so a trimmed space, a changed line break or an escaped
      // character fails the row.
      expect(outcome.shown(buildDefinition(document!, { startAdSdkOnce: () => {} }))).toBe(outcome.as);
    }
  });

  test('an app folder starting with a digit is refused', () => {
    // Compares the whole list: the folder name must be the one and only problem reported.
    expect(checkAppFolder(join(zunoDir, '..', '9lives')).problems).toEqual([
      { path: '(folder)', message: expect.stringContaining('starting with a letter') },
    ]);
  });
});
