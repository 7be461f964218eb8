import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { planFonts, sharedSpellings } from './fontPlan';

const root = join(__dirname, '..', '..', '..');
const zunoDir = join(root, 'apps', 'zuno');
const zuno = (): Record<string, any> => JSON.parse(readFileSync(join(zunoDir, 'app.json'), 'utf8'));
const plan = (raw: unknown) => planFonts(root, [{ app: 'zuno', dir: zunoDir, raw }]);

describe('app:fonts decides before it asks the registry', () => {
  test('a new family of a sound document is the one package to add', () => {
    const doc = zuno();
    doc.theme.textTheme.caption.fontFamily = 'Noto Sans JP';
    expect(plan(doc)).toEqual({
      problems: [],
      missing: new Map([['@expo-google-fonts/noto-sans-jp', 'Noto Sans JP']]),
    });
  });

  test.each<[string, (doc: Record<string, any>) => void, string]>([
    [
      'a document the schema refuses',
      (doc) => {
        doc.theme.textTheme.caption.fontFamily = 'Noto Sans JP';
        doc.versionCode = 'nine';
      },
      'versionCode',
    ],
    [
      'families in fields the schema does not know',
      (doc) => (doc.routes[1].activity.extra = { fontFamily: 'Comic Neue' }),
      'routes[1].activity',
    ],
    [
      'a document nested too deep',
      (doc) => {
        let deep: unknown = { fontFamily: 'Deep' };
        for (let i = 0; i < 100; i++) deep = [deep];
        doc.extra = deep;
      },
      'extra',
    ],
  ])('%s: its problems, and nothing to look up', (_what, edit, path) => {
    const doc = zuno();
    edit(doc);
    const { problems, missing } = plan(doc);
    expect(missing.size).toBe(0);
    expect(problems.map((p) => p.problem.path)).toContainEqual(
      expect.stringMatching(new RegExp(`^${path.replace(/[[\]]/g, '\\$&')}`)),
    );
  });

  test('spellings of one package are named together, with where each is used', () => {
    const doc = zuno();
    const text = doc.theme.textTheme;
    text.caption.fontFamily = 'Open Sans';
    text.button.fontFamily = 'open-sans';
    text.overline.fontFamily = 'OPEN_SANS';
    const [shared, ...rest] = sharedSpellings(doc);
    expect(rest).toEqual([]);
    expect(shared!.message).toMatch(
      /"Open Sans", "open-sans" and "OPEN_SANS" are spellings of one package, @expo-google-fonts\/open-sans/,
    );
    expect(shared!.message).toMatch(/theme\.textTheme\.button\.fontFamily/);
    expect(plan(doc).missing.size).toBe(0);
  });
});
