import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkAppFolder, checkDocument } from './check';
import { nestingProblem } from './documentShape';

const zunoDir = join(__dirname, '..', '..', '..', 'apps', 'zuno');
const ZUNO = readFileSync(join(zunoDir, 'app.json'), 'utf8');
const zuno = (): Record<string, any> => JSON.parse(ZUNO);
const withUpdates = (url: string, channel = 'production') => ({ ...zuno(), updates: { url, channel } });
const problemsOf = (doc: unknown) => checkDocument(doc, zunoDir).problems;

describe('what goes into the native projects as it is', () => {
  test.each<[string, unknown, string, RegExp]>([
    ['a user and password', withUpdates('https://user:secret@u.expo.dev/x'), 'updates.url', /user name or password/],
    ['a user alone', withUpdates('https://user@u.expo.dev/x'), 'updates.url', /user name or password/],
    ['a space', withUpdates('https://u.expo.dev/a b'), 'updates.url', /no spaces/],
    ['CR LF', withUpdates('https://u.expo.dev/x\r\n'), 'updates.url', /line breaks/],
    ['a NUL', withUpdates('https://u.expo.dev/\u0000x'), 'updates.url', /control characters/],
    ['plain http', withUpdates('http://u.expo.dev/x'), 'updates.url', /https URL/],
    ['a 1 MB URL', withUpdates(`https://u.expo.dev/${'a'.repeat(1 << 20)}`), 'updates.url', /at most 2048/],
    ['a 10 KB channel', withUpdates('https://u.expo.dev/x', 'c'.repeat(10_240)), 'updates.channel', /at most 64/],
    ['a channel with a slash', withUpdates('https://u.expo.dev/x', 'prod/1'), 'updates.channel', /channel name/],
    ['a name of spaces', { ...zuno(), name: ' \u00a0\u200b ' }, 'name', /visible character/],
    ['a name holding NUL', { ...zuno(), name: 'ZU\u0000NO' }, 'name', /control characters/],
    ['a name holding a line break', { ...zuno(), name: 'ZU\nNO' }, 'name', /control characters/],
  ])('refuses %s, at its JSON path', (_what, doc, path, message) => {
    const found = problemsOf(doc).filter((p) => p.path === path);
    expect(found).toHaveLength(1);
    expect(found[0]!.message).toMatch(message);
  });

  test.each([
    ['an EAS Update URL and channel', withUpdates('https://u.expo.dev/8f6a-11', 'production-2.1_a')],
    ['a URL of 2048 characters', withUpdates(`https://u.expo.dev/${'a'.repeat(2048 - 19)}`, 'c'.repeat(64))],
    ['a name in any script', { ...zuno(), name: 'ズノ・アプリ 2' }],
  ])('takes %s', (_what, doc) => {
    expect(problemsOf(doc)).toEqual([]);
  });
});

describe('nesting', () => {
  const nested = (depth: number) => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i++) value = i % 2 ? { a: value } : [value];
    return value;
  };

  test('a document nested 100,000 deep is one problem at its path, not a crash', () => {
    const doc = { ...zuno(), extra: nested(100_000) };
    const problems = problemsOf(doc);
    expect(problems).toHaveLength(1);
    expect(problems[0]!.path).toMatch(/^extra(\[0\]|\.a)+$/);
    expect(problems[0]!.message).toMatch(/deeper than 64 levels/);
  });

  test('64 levels are allowed, 65 are not', () => {
    expect(nestingProblem(nested(63))).toBeUndefined();
    expect(nestingProblem({ x: nested(63) })?.path).toBeUndefined();
    expect(nestingProblem({ x: nested(64) })?.path).toMatch(/^x/);
  });
});

describe('links in an app folder', () => {
  let dir: string;
  beforeEach(() => {
    dir = join(mkdtempSync(join(tmpdir(), 'links-')), 'zuno');
    cpSync(zunoDir, dir, { recursive: true });
  });
  afterEach(() => rmSync(join(dir, '..'), { recursive: true, force: true }));

  test.each<[string, (dir: string) => void, string]>([
    [
      'a file link out of the folder',
      (d) => symlinkSync('/etc/hostname', join(d, 'downloaded_assets', 'h.txt')),
      'downloaded_assets/h.txt',
    ],
    [
      'a folder link to an ancestor',
      (d) => {
        mkdirSync(join(d, 'downloaded_assets', 'deep'));
        symlinkSync('../..', join(d, 'downloaded_assets', 'deep', 'loop'));
      },
      'downloaded_assets/deep/loop',
    ],
    ['a link beside app.json', (d) => symlinkSync('icon.png', join(d, 'other.png')), 'other.png'],
  ])('%s is a problem naming it', (_what, make, name) => {
    make(dir);
    const { problems, document } = checkAppFolder(dir);
    expect(document).toBeUndefined();
    expect(problems).toContainEqual({
      path: '(folder)',
      message: expect.stringContaining(`${name} is a symbolic link`),
    });
  });

  test('a folder without links has no problems', () => {
    expect(checkAppFolder(dir).problems).toEqual([]);
  });
});
