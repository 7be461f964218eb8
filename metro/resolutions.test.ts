// The table names files that only Metro reaches: a move that leaves one behind would show
// only when a build fails (or, for a browser-only row, when the browser build quietly
// bundles the package's own module).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { RESOLUTIONS } from './resolutions';
import { tableResolver } from './resolver';

/**
 * The table writes its string paths from the repository's root, one level above this folder, so
 * the checks below join them to it.
 */
const root = join(__dirname, '..');
/**
 * One shared object marks the answers that come from Metro rather than from a row, so a test can
 * compare by identity or by the path's text.
 */
const byMetro = { type: 'sourceFile', filePath: '(Metro)' } as const;
/**
 * With a fallback given, an import no row takes ends there and not in the context's own
 * resolveRequest.
 */
const resolve = tableResolver({ fallback: () => byMetro });
const from = (origin: string) => ({ originModulePath: origin, resolveRequest: () => byMetro });

describe('the table', () => {
  it('names only files and folders that exist', () => {
    // Only string importers can be looked up on disk; a RegExp importer is left out, and so is the
    // missing target of a row without `to`.
    const named = RESOLUTIONS.flatMap((row) => [
      ...row.from.filter((from): from is string => typeof from === 'string'),
      ...(row.to === undefined ? [] : [row.to]),
    ]);
    // Guards the next check against passing on a nearly empty list: there must be more paths than
    // rows.
    expect(named.length).toBeGreaterThan(RESOLUTIONS.length);
    expect(named.filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  // A row's kind decides what its other fields mean: a wrong pairing would answer quietly wrong.
  it('gives each kind of row what it needs, and every row when it can go', () => {
    // Collects the faulty rows instead of asserting inside the loop, so a failure prints the rows
    // themselves.
    const unsound = RESOLUTIONS.filter((row) => {
      const names = Array.isArray(row.imports) ? (row.imports as readonly string[]) : [];
      const folder = row.to?.endsWith('/') ?? false;
      const prefixes = names.filter((name) => name.endsWith('/'));
      switch (row.kind) {
        case 'narrow entry':
          // The resolver looks a narrow entry up by exact name and returns its target as the file,
          // so a prefix would never match and a folder would be no module.
          return row.on !== 'phone' || names.length !== 1 || prefixes.length > 0 || !row.to || folder;
        case 'stand-in':
          // For a folder the resolver appends what follows the prefix: 'pkg/lib/' and
          // 'pkg/lib/a.js' give the folder plus 'a.js'. An exact name would return the folder
          // itself, and a prefix with a file target would append to a file name.
          return !row.to || (folder ? prefixes.length !== names.length : prefixes.length > 0);
        case 'empty':
          return row.to !== undefined;
      }
    });
    expect(unsound).toEqual([]);
    expect(RESOLUTIONS.filter((row) => !/\(\d|https:\/\/github\.com\/|goes$/.test(row.until))).toEqual([]);
  });

  it("takes the header modules from the copy of React Navigation's elements the native stack takes", () => {
    const stack = dirname(require.resolve('@react-navigation/native-stack'));
    // Resolving from the native stack's own folder finds a copy nested under it before one
    // installed at the top.
    const elements = dirname(require.resolve('@react-navigation/elements', { paths: [stack] }));
    const row = RESOLUTIONS.find((r) => r.to?.includes('@react-navigation/elements'));
    // The trailing slash is part of the expectation, since it makes the target a folder to append
    // to.
    expect(row?.to).toBe(`${relative(root, elements)}/`);
    expect(statSync(elements).isDirectory()).toBe(true);
  });
});

describe('the resolver', () => {
  const gestureRoot = join(root, 'src/shell/GestureRoot.native.tsx');
  const elements = join(root, 'node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js');
  const reanimated = (file: string) => join(root, 'node_modules/react-native-reanimated/src', file);

  it.each([
    ['a narrow entry, on the phones', 'react-native-gesture-handler', gestureRoot, 'android', 'gestureHandler.ts'],
    ['the package, in the browser', 'react-native-gesture-handler', gestureRoot, 'web', '(Metro)'],
    ['a stand-in', 'react-native-paper', join(root, 'src/shell/AppRoot.tsx'), 'ios', 'replacements/paper.ts'],
    ["the package, in a package's own module", 'react-native-paper', elements, 'ios', '(Metro)'],
    ['an empty module, on the phones', './assets/back-icon.png', elements, 'android', null],
    ['the picture, in the browser', './assets/back-icon.png', elements, 'web', '(Metro)'],
    [
      'a stand-in for an inner index',
      '../animation',
      reanimated('hook/useSharedValue.ts'),
      'ios',
      'reanimatedAnimations',
    ],
    [
      'an empty module for browser code',
      './js-reanimated',
      reanimated('ReanimatedModule/reanimatedModuleInstance.ts'),
      'android',
      null,
    ],
    [
      'the browser code, in the browser',
      './js-reanimated',
      reanimated('ReanimatedModule/reanimatedModuleInstance.ts'),
      'web',
      '(Metro)',
    ],
    [
      'an inner module past the exports, by its name',
      '@react-navigation/elements/lib/module/Header/Header.js',
      join(root, 'metro/replacements/stackHeader.ts'),
      'web',
      /node_modules\/@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/,
    ],
  ])('gives %s', (_case, moduleName, origin, platform, expected) => {
    const resolution = resolve(from(origin), moduleName, platform);
    // Null in a case means the empty module; a string is read as a regular expression, so
    // '(Metro)' matches the marker's path.
    if (expected === null) expect(resolution).toEqual({ type: 'empty' });
    else expect(resolution).toMatchObject({ type: 'sourceFile', filePath: expect.stringMatching(expected) });
  });

  it('has Metro find the extension of an inner module named without one', () => {
    const resolveRequest = jest.fn(() => byMetro);
    const origin = join(root, 'metro/replacements/googleMobileAds.ts');
    const context = { originModulePath: origin, resolveRequest };
    expect(resolve(context, 'react-native-google-mobile-ads/src/ads/BannerAd', 'android')).toBe(byMetro);
    // The fallback returns the same marker, so only this call shows that the context's
    // resolveRequest was asked, with the absolute path in place of the package name.
    expect(resolveRequest).toHaveBeenCalledWith(
      context,
      join(root, 'node_modules/react-native-google-mobile-ads/src/ads/BannerAd'),
      'android',
    );
  });

  it("fails the phones' build on an importer the narrow entry does not list", () => {
    const other = join(root, 'src/shell/AppRoot.tsx');
    expect(() => resolve(from(other), 'react-native-gesture-handler', 'android')).toThrow(
      /AppRoot\.tsx imports react-native-gesture-handler's index; add what it uses to .*gestureHandler\.ts/,
    );
    // The row is for phones only, so the browser build skips it before its importers are checked.
    expect(resolve(from(other), 'react-native-gesture-handler', 'web')).toBe(byMetro);
  });

  it('asks its rules first', () => {
    const rule = jest.fn(() => ({ type: 'empty' }) as const);
    // Without the rule this import would get the narrow entry, as gestureRoot is one of its listed
    // importers.
    expect(tableResolver({ rules: [rule] })(from(gestureRoot), 'react-native-gesture-handler', 'ios')).toEqual({
      type: 'empty',
    });
    expect(rule).toHaveBeenCalledWith(expect.anything(), 'react-native-gesture-handler', 'ios');
  });
});

it("gives Paper's shadow module every colour it reads", () => {
  const shadow = readFileSync(join(root, 'node_modules/react-native-paper/lib/module/styles/shadow.js'), 'utf8');
  const read = new Set([...shadow.matchAll(/\bMD2Colors\.(\w+)/g)].map((m) => m[1]));
  const standIn = readFileSync(join(root, 'metro/replacements/paperShadowColors.ts'), 'utf8');
  // Names are compared as written between the commas of an `export { }` list, so `a as b` would
  // count as 'a as b', and an `export const` is not seen.
  const given = new Set(
    [...standIn.matchAll(/export \{([^}]*)\}/g)].flatMap((m) => m[1]!.split(',').map((n) => n.trim())),
  );
  // If the pattern stopped matching Paper's source, the last check would pass with nothing
  // compared.
  expect(read.size).toBeGreaterThan(0);
  expect([...read].filter((name) => !given.has(name!))).toEqual([]);
});
