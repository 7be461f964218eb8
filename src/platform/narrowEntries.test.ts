// The phones' narrow entries (metro.config.js) stand in for package indexes that Jest
// mocks or never loads, so a name that one of their importers takes and the entry
// lacks would only show as `undefined` on a phone. This reads the sources: every name an
// importer takes is exported by the entry, and every inner module the entry requires
// exports what the entry takes from it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..', '..');
const modules = join(root, 'node_modules');

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

function walk(node: ts.Node, visit: (n: ts.Node) => void) {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

function resolveFile(base: string): string {
  const tries = ['', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'].map((e) => base + e);
  const found = tries.find((f) => existsSync(f) && statSync(f).isFile());
  if (!found) throw new Error(`no module at ${base}`);
  return found;
}

/** Names a module exports, following `export * from`. */
function exportsOf(file: string): Set<string> {
  const names = new Set<string>();
  for (const statement of parse(file).statements) {
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    const exported = modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    const isDefault = modifiers?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
    if (ts.isExportAssignment(statement)) names.add('default');
    else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (!clause && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
        exportsOf(resolveFile(join(dirname(file), statement.moduleSpecifier.text))).forEach((n) => names.add(n));
      } else if (clause && ts.isNamedExports(clause)) {
        clause.elements.filter((e) => !e.isTypeOnly).forEach((e) => names.add(e.name.text));
      }
    } else if (exported && isDefault) names.add('default');
    else if (exported && ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) {
        if (ts.isIdentifier(d.name)) names.add(d.name.text);
        else walk(d.name, (n) => ts.isBindingElement(n) && ts.isIdentifier(n.name) && names.add(n.name.text));
      }
    } else if (
      exported &&
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) &&
      statement.name
    ) {
      names.add(statement.name.text);
    }
  }
  return names;
}

/** For each `require('…')` in an entry: the names it takes from that module. */
function requiredNames(file: string): [string, string[]][] {
  const out: [string, string[]][] = [];
  walk(parse(file), (node) => {
    if (!ts.isCallExpression(node) || node.expression.getText() !== 'require') return;
    const [spec] = node.arguments;
    if (!spec || !ts.isStringLiteral(spec)) return;
    let up: ts.Node = node.parent;
    while (ts.isAsExpression(up) || ts.isParenthesizedExpression(up)) up = up.parent;
    const names: string[] = [];
    if (ts.isPropertyAccessExpression(up)) names.push(up.name.text);
    if (ts.isVariableDeclaration(up) && ts.isObjectBindingPattern(up.name)) {
      for (const e of up.name.elements) names.push((e.propertyName ?? e.name).getText());
    }
    out.push([spec.text, names]);
  });
  return out;
}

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
const sentryBrowser = innerModulesOf('src/platform/sentryBrowserParts.ts').map((file) => ({ file }));
const sentryBrowserUtils = innerModulesOf('src/platform/sentryBrowserUtilsParts.ts').map((file) => ({ file }));
const drawerViews = join(modules, 'react-native-drawer-layout', 'lib', 'module', 'views');
const gestureDetector = join(modules, 'react-native-gesture-handler', 'src', 'handlers', 'gestures');

type Importer = { file: string; namespace?: string };

const entries: { entry: string; pkg: string; importers: Importer[] }[] = [
  {
    entry: 'src/platform/drawerReanimated.ts',
    pkg: 'react-native-reanimated',
    importers: [
      ...filesUnder(drawerViews, /\.native\.js$/).map((file) => ({ file })),
      ...filesUnder(gestureDetector, /\.tsx?$/).map((file) => ({ file, namespace: 'Reanimated' })),
    ],
  },
  {
    entry: 'src/platform/drawerGestures.ts',
    pkg: 'react-native-gesture-handler',
    importers: [
      { file: join(drawerViews, 'GestureHandlerNative.js') },
      { file: join(root, 'src/shell/GestureRoot.native.tsx') },
    ],
  },
  {
    entry: 'src/platform/googleAdsParts.ts',
    pkg: 'react-native-google-mobile-ads',
    importers: [
      { file: join(root, 'src/platform/adsBinding.native.ts') },
      { file: join(root, 'src/platform/bannerAd.native.tsx') },
    ],
  },
  {
    entry: 'src/platform/navElementsParts.ts',
    pkg: '@react-navigation/elements',
    // The phones take a module's .native.js in place of its plain one.
    importers: filesUnder(join(modules, '@react-navigation', 'native-stack', 'lib', 'module'), /\.js$/)
      .filter((file) => !existsSync(file.replace(/\.js$/, '.native.js')))
      .map((file) => ({ file })),
  },
  { entry: 'src/platform/sentryBrowserParts.ts', pkg: '@sentry/browser', importers: [...sentryNative, ...sentryReact] },
  { entry: 'src/platform/sentryReactParts.ts', pkg: '@sentry/react', importers: sentryNative },
  {
    entry: 'src/platform/sentryBrowserUtilsParts.ts',
    pkg: '@sentry-internal/browser-utils',
    importers: [...sentryNative, ...sentryBrowser],
  },
  {
    entry: 'src/platform/sentryCoreParts.ts',
    pkg: '@sentry/core',
    importers: [
      ...sentryNative,
      ...sentryBrowser,
      ...sentryBrowserUtils,
      ...withRelativeImports(sentryReact.map(({ file }) => file)).map((file) => ({ file })),
      { file: join(root, 'src/platform/sentryBrowserParts.ts') },
    ],
  },
];

describe.each(entries)('the narrow entry $entry', ({ entry, pkg, importers }) => {
  const file = join(root, entry);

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
