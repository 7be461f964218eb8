// The phones' narrow entries (the table's 'narrow entry' rows, resolutions.js) stand in for package indexes that Jest
// mocks or never loads, so a name that one of their importers takes and the entry
// lacks would only show as `undefined` on a phone. This reads the sources: every name an
// importer takes is exported by the entry, and every inner module the entry requires
// exports what the entry takes from it.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

import { exportsOf, parse, requiredNames, resolveFile, walk } from './packageSources';
import { RESOLUTIONS } from './resolutions';

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');

/** Names taken from `pkg` by import/export declarations, and `Namespace.name` uses of `namespace`. */
function takenFrom(file: string, pkg: string, namespace?: string): string[] {
  const names: string[] = [];
  walk(parse(file), (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if ((node.moduleSpecifier as ts.StringLiteral).text !== pkg) return;
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        if (!clause || clause.isTypeOnly) return;
        if (clause.name) names.push('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          bindings.elements.filter((e) => !e.isTypeOnly).forEach((e) => names.push((e.propertyName ?? e.name).text));
        }
        // A namespace takes every name; no entry exports `*`, so this fails unless its uses are read.
        if (bindings && ts.isNamespaceImport(bindings) && !namespace) names.push('*');
      } else if (!node.isTypeOnly && node.exportClause && ts.isNamedExports(node.exportClause)) {
        node.exportClause.elements
          .filter((e) => !e.isTypeOnly)
          .forEach((e) => names.push((e.propertyName ?? e.name).text));
      }
    }
    if (namespace && ts.isPropertyAccessExpression(node) && node.expression.getText() === namespace) {
      names.push(node.name.text);
    }
  });
  return names;
}

const filesUnder = (dir: string, test: RegExp): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && test.test(e.name))
    .map((e) => join(e.parentPath, e.name));

/** The files and every module they import by a relative path, as Metro bundles them. */
function withRelativeImports(files: string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const statement of parse(file).statements) {
      if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) continue;
      const spec = statement.moduleSpecifier;
      if (spec && ts.isStringLiteral(spec) && spec.text.startsWith('.'))
        visit(resolveFile(join(dirname(file), spec.text)));
    }
  };
  files.forEach(visit);
  return [...seen];
}

/** The inner modules of a package that an entry requires, with what they import in turn. */
const innerModulesOf = (entry: string): string[] =>
  withRelativeImports(
    requiredNames(join(root, entry))
      .map(([spec]) => spec)
      .filter((spec) => spec.split('/').length > 2)
      .map((spec) => resolveFile(join(modules, spec))),
  );

const sentryNative = filesUnder(join(modules, '@sentry', 'react-native', 'dist', 'js'), /\.js$/).map((file) => ({
  file,
}));
// The modules of @sentry/react that its narrow entry takes.
const sentryReact = ['errorboundary', 'profiler', 'redux', 'error'].map((name) => ({
  file: join(modules, '@sentry', 'react', 'build', 'esm', `${name}.js`),
}));
const sentryBrowser = innerModulesOf('metro/replacements/sentryBrowser.ts').map((file) => ({ file }));
const sentryBrowserUtils = innerModulesOf('metro/replacements/sentryBrowserUtils.ts').map((file) => ({ file }));
const drawerViews = join(modules, 'react-native-drawer-layout', 'lib', 'module', 'views');
const gestureDetector = join(modules, 'react-native-gesture-handler', 'src', 'handlers', 'gestures');

type Importer = { file: string; namespace?: string };

// The modules that import each package's index on the phones, read for the names they take.
const importersOf: { pkg: string; importers: Importer[] }[] = [
  {
    pkg: 'react-native-reanimated',
    importers: [
      ...filesUnder(drawerViews, /\.native\.js$/).map((file) => ({ file })),
      ...filesUnder(gestureDetector, /\.tsx?$/).map((file) => ({ file, namespace: 'Reanimated' })),
    ],
  },
  {
    pkg: 'react-native-gesture-handler',
    importers: [
      { file: join(drawerViews, 'GestureHandlerNative.js') },
      { file: join(root, 'src/shell/GestureRoot.native.tsx') },
    ],
  },
  {
    pkg: 'react-native-google-mobile-ads',
    importers: [
      { file: join(root, 'src/platform/ads/ads.native.ts') },
      { file: join(root, 'src/platform/ads/banner.native.tsx') },
    ],
  },
  {
    pkg: '@sentry/react-native',
    importers: [{ file: join(root, 'src/platform/errorReporting/sentryBinding.ts'), namespace: 'Sentry' }],
  },
  {
    pkg: '@sentry/browser',
    importers: [...sentryNative, ...sentryReact],
  },
  { pkg: '@sentry/react', importers: sentryNative },
  {
    pkg: '@sentry-internal/browser-utils',
    importers: [...sentryNative, ...sentryBrowser],
  },
  {
    pkg: '@sentry/core',
    importers: [
      ...sentryNative,
      ...sentryBrowser,
      ...sentryBrowserUtils,
      ...withRelativeImports(sentryReact.map(({ file }) => file)).map((file) => ({ file })),
      { file: join(root, 'metro/replacements/sentryBrowser.ts') },
      { file: join(root, 'metro/replacements/sentryReactNative.ts') },
    ],
  },
];

const entries = RESOLUTIONS.filter((row) => row.kind === 'narrow entry').map((row) => {
  const pkg = (row.imports as readonly string[])[0]!;
  return {
    pkg,
    entry: row.to!,
    users: row.from as readonly RegExp[],
    importers: importersOf.find((of) => of.pkg === pkg)?.importers ?? [],
  };
});

describe.each(entries)('the narrow entry $entry', ({ entry, pkg, importers, users }) => {
  const file = join(root, entry);

  // Any other importer of the index fails the build.
  it(`lets the modules that import ${pkg} take it`, () => {
    const importing = importers.filter(({ file: f, namespace }) => takenFrom(f, pkg, namespace).length > 0);
    expect(importing.length).toBeGreaterThan(0);
    expect(importing.map(({ file: f }) => f).filter((f) => !users.some((user) => user.test(f)))).toEqual([]);
  });

  it(`exports every name its importers take from ${pkg}`, () => {
    const exported = exportsOf(file);
    const taken = new Set(importers.flatMap(({ file: f, namespace }) => takenFrom(f, pkg, namespace)));
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !exported.has(name))).toEqual([]);
  });

  it('takes from each inner module only what that module exports', () => {
    const required = requiredNames(file);
    expect(required.length).toBeGreaterThan(0);
    // A bare package (the replay, emptied on the phones) has no inner module to read.
    const inner = required.filter(([spec]) => spec.split('/').length > (spec.startsWith('@') ? 2 : 1));
    const missing = inner.flatMap(([spec, names]) => {
      const inner = exportsOf(resolveFile(join(modules, spec)));
      return names.filter((n) => !inner.has(n)).map((n) => `${spec}: ${n}`);
    });
    expect(missing).toEqual([]);
  });
});

// The phones give the SDK's module a provider of our own in place of its feedback widget's
// (resolutions.js), sound only while nothing there can reach the one function that draws it.
it("leaves the error SDK's feedback provider unreachable on the phones", () => {
  const sdkFile = join(modules, '@sentry', 'react-native', 'dist', 'js', 'sdk.js');
  const standIn = RESOLUTIONS.find(
    (row) => Array.isArray(row.imports) && row.imports.includes('./feedback/FeedbackWidgetProvider'),
  );
  expect(standIn).toMatchObject({ kind: 'stand-in', on: 'phone', to: 'metro/replacements/sentryFeedbackProvider.tsx' });
  expect(standIn?.from.some((from) => typeof from !== 'string' && from.test(sdkFile))).toBe(true);
  const sdk = parse(sdkFile);
  const users = new Set<string>();
  walk(sdk, (node) => {
    if (!ts.isIdentifier(node) || node.text !== 'FeedbackWidgetProvider' || ts.isImportSpecifier(node.parent)) return;
    let up: ts.Node = node.parent;
    while (!ts.isSourceFile(up) && !(ts.isFunctionDeclaration(up) && up.name)) up = up.parent;
    users.add(ts.isFunctionDeclaration(up) ? up.name!.text : '(module)');
  });
  expect([...users]).toEqual(['wrap']);
  expect(exportsOf(join(root, 'metro/replacements/sentryReactNative.ts')).has('wrap')).toBe(false);
  // The SDK's index, which the phones do not bundle, is the only other way to `wrap`.
  const sdkImporters = sentryNative
    .map(({ file }) => file)
    .filter((file) =>
      parse(file).statements.some(
        (st) =>
          (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) &&
          st.moduleSpecifier !== undefined &&
          /^\.\.?\/(\.\.\/)*sdk(\.js)?$/.test((st.moduleSpecifier as ts.StringLiteral).text),
      ),
    );
  expect(sdkImporters.map((file) => file.slice(file.lastIndexOf('dist/js/')))).toEqual(['dist/js/index.js']);
});

// The phones set error reporting up before the first frame. Metro inlines a require that
// one name is read from (or that is kept whole) into each use, so the SDK's modules run
// as it first uses them; a destructured require runs every module of its entry at once.
it.each(['sentryCore.ts', 'sentryBrowser.ts', 'sentryBrowserUtils.ts', 'sentryReact.ts', 'sentryReactNative.ts'])(
  'the error SDK entry %s takes one name per require',
  (name) => {
    const eager: string[] = [];
    walk(parse(join(__dirname, 'replacements', name)), (node) => {
      if (!ts.isCallExpression(node) || node.expression.getText() !== 'require') return;
      let up: ts.Node = node.parent;
      while (ts.isAsExpression(up) || ts.isParenthesizedExpression(up)) up = up.parent;
      const inlined = ts.isPropertyAccessExpression(up) || (ts.isVariableDeclaration(up) && ts.isIdentifier(up.name));
      if (!inlined) eager.push(up.getText().split('\n')[0]!);
    });
    expect(eager).toEqual([]);
  },
);
