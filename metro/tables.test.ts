// The tables name files of ours that only Metro reaches: a move that leaves one behind
// would show only when a build fails (or, for a browser-only row, when the browser
// build quietly bundles the package's own module).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NARROW_ENTRIES } from './narrowEntries';
import { REANIMATED_CUTS } from './reanimatedCuts';
import { tableResolver } from './resolver';
import { BY_PATH, STAND_INS } from './standIns';

const root = join(__dirname, '..');
const byMetro = { type: 'sourceFile', filePath: '(Metro)' } as const;
const resolve = tableResolver({ fallback: () => byMetro });
const from = (origin: string) => ({ originModulePath: origin, resolveRequest: () => byMetro });

it('names only files that exist', () => {
  const named = [
    ...NARROW_ENTRIES.map((row) => row.entry),
    ...STAND_INS.map((row) => row.to),
    ...BY_PATH.flatMap((row) => row.importers),
    ...REANIMATED_CUTS.flatMap(([, , standIn]) => (standIn === null ? [] : [standIn])),
  ];
  expect(named.filter((file) => !existsSync(join(root, file)))).toEqual([]);
  expect(BY_PATH.filter((row) => !existsSync(row.dir()))).toEqual([]);
});

describe('the resolver', () => {
  const gestureRoot = join(root, 'src/shell/GestureRoot.native.tsx');
  const elements = join(root, 'node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js');

  it.each([
    ['a narrow entry, on the phones', 'react-native-gesture-handler', gestureRoot, 'android', 'gestureHandler.ts'],
    ['the package, in the browser', 'react-native-gesture-handler', gestureRoot, 'web', '(Metro)'],
    ['a stand-in', 'react-native-paper', join(root, 'src/shell/AppRoot.tsx'), 'ios', 'narrow/paper.ts'],
    ["the package, in a package's own module", 'react-native-paper', elements, 'ios', '(Metro)'],
    ['an empty module, on the phones', './assets/back-icon.png', elements, 'android', null],
    ['the picture, in the browser', './assets/back-icon.png', elements, 'web', '(Metro)'],
  ])('gives %s', (_case, moduleName, origin, platform, expected) => {
    const resolution = resolve(from(origin), moduleName, platform);
    if (expected === null) expect(resolution).toEqual({ type: 'empty' });
    else expect(resolution).toMatchObject({ type: 'sourceFile', filePath: expect.stringMatching(expected) });
  });

  it("fails the phones' build on an importer the narrow entry does not list", () => {
    const other = join(root, 'src/shell/AppRoot.tsx');
    expect(() => resolve(from(other), 'react-native-gesture-handler', 'android')).toThrow(
      /AppRoot\.tsx imports react-native-gesture-handler's index; add what it uses to .*gestureHandler\.ts/,
    );
    expect(resolve(from(other), 'react-native-gesture-handler', 'web')).toBe(byMetro);
  });

  it('asks its rules first', () => {
    const rule = jest.fn(() => ({ type: 'empty' }) as const);
    expect(tableResolver({ rules: [rule] })(from(gestureRoot), 'react-native-gesture-handler', 'ios')).toEqual({
      type: 'empty',
    });
    expect(rule).toHaveBeenCalledWith(expect.anything(), 'react-native-gesture-handler', 'ios');
  });
});

it("gives Paper's shadow module every colour it reads", () => {
  const shadow = readFileSync(join(root, 'node_modules/react-native-paper/lib/module/styles/shadow.js'), 'utf8');
  const read = new Set([...shadow.matchAll(/\bMD2Colors\.(\w+)/g)].map((m) => m[1]));
  const standIn = readFileSync(join(root, 'src/platform/narrow/paperShadowColors.ts'), 'utf8');
  const given = new Set(
    [...standIn.matchAll(/export \{([^}]*)\}/g)].flatMap((m) => m[1]!.split(',').map((n) => n.trim())),
  );
  expect(read.size).toBeGreaterThan(0);
  expect([...read].filter((name) => !given.has(name!))).toEqual([]);
});
