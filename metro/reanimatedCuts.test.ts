// On the phones, Metro resolves some imports in react-native-reanimated's own modules
// to an empty module or a stand-in (metro/resolutions.js). Jest never goes
// through Metro, so a library update that starts using a cut import on a phone would
// only show there, as `undefined`. This reads the package's sources: every use of a
// name taken from an emptied import sits behind the package's web/Jest check, and each
// stand-in exports what its importer takes and still has its reason.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

import { exportsOf, findModule, parse, requiredNames, walk } from './packageSources';
import { RESOLUTIONS } from './resolutions';

const root = join(__dirname, '..');
const reanimated = join(root, 'node_modules', 'react-native-reanimated');
const reanimatedSrc = join(reanimated, 'src');
const commonIndex = join(reanimatedSrc, 'common', 'index.ts');

/** The table's answers to imports in reanimated's own modules: importer under its src/, import, stand-in or null (empty). */
const cuts = () => {
  const under = 'node_modules/react-native-reanimated/src/';
  return RESOLUTIONS.flatMap((row) =>
    row.from
      .filter((from): from is string => typeof from === 'string' && from.startsWith(under))
      .flatMap((importer) =>
        (row.imports as readonly string[]).map((moduleName) => ({
          importer: importer.slice(under.length),
          moduleName,
          standIn: row.kind === 'empty' ? null : row.to!,
        })),
      ),
  );
};

/** The import of `moduleName` in `source`, and the value names it binds locally. */
function importOf(source: ts.SourceFile, moduleName: string) {
  const declarations = source.statements.filter(
    (s): s is ts.ImportDeclaration | ts.ExportDeclaration =>
      (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) &&
      !!s.moduleSpecifier &&
      (s.moduleSpecifier as ts.StringLiteral).text === moduleName,
  );
  const local: string[] = [];
  const taken: string[] = [];
  let sideEffect = false;
  let reExported = false;
  for (const d of declarations) {
    if (ts.isExportDeclaration(d)) {
      reExported ||= !d.isTypeOnly;
      continue;
    }
    const clause = d.importClause;
    if (!clause) {
      sideEffect = true;
      continue;
    }
    if (clause.isTypeOnly) continue;
    if (clause.name) {
      local.push(clause.name.text);
      taken.push('default');
    }
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) {
      local.push(bindings.name.text);
      taken.push('*');
    }
    if (bindings && ts.isNamedImports(bindings)) {
      for (const e of bindings.elements.filter((e) => !e.isTypeOnly)) {
        local.push(e.name.text);
        taken.push((e.propertyName ?? e.name).text);
      }
    }
  }
  return { found: declarations.length > 0, local, taken, sideEffect, reExported };
}

// The package's platform checks and what each must stay: false on a phone's
// production bundle (Platform.OS is android or ios there, NODE_ENV production, no
// jest global). A change to one needs a new look at the table.
const PLATFORM_FLAGS: Record<string, string> = {
  IS_WEB: "Platform?.OS === 'web'",
  IS_JEST: "typeof globalThis.jest !== 'undefined' || process.env.NODE_ENV === 'test'",
  IS_WINDOWS: "Platform?.OS === 'windows'",
  SHOULD_BE_USE_WEB: 'IS_JEST || IS_WEB || IS_WINDOWS',
};

function unwrap(e: ts.Expression): ts.Expression {
  return ts.isParenthesizedExpression(e) ? unwrap(e.expression) : e;
}

/** True when `e` being true means the browser or Jest; `flags` are the importer's bindings of the checks. */
function meansOffPhone(e: ts.Expression, flags: Set<string>): boolean {
  const x = unwrap(e);
  if (ts.isIdentifier(x)) return flags.has(x.text);
  if (ts.isPrefixUnaryExpression(x) && x.operator === ts.SyntaxKind.ExclamationToken) {
    return falseMeansOffPhone(x.operand, flags);
  }
  if (ts.isBinaryExpression(x)) {
    const op = x.operatorToken.kind;
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) {
      return meansOffPhone(x.left, flags) || meansOffPhone(x.right, flags);
    }
    if (op === ts.SyntaxKind.BarBarToken) return meansOffPhone(x.left, flags) && meansOffPhone(x.right, flags);
  }
  return false;
}

/** True when `e` being false means the browser or Jest. */
function falseMeansOffPhone(e: ts.Expression, flags: Set<string>): boolean {
  const x = unwrap(e);
  if (ts.isPrefixUnaryExpression(x) && x.operator === ts.SyntaxKind.ExclamationToken) {
    return meansOffPhone(x.operand, flags);
  }
  if (ts.isBinaryExpression(x)) {
    const op = x.operatorToken.kind;
    if (op === ts.SyntaxKind.BarBarToken) {
      return falseMeansOffPhone(x.left, flags) || falseMeansOffPhone(x.right, flags);
    }
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) {
      return falseMeansOffPhone(x.left, flags) && falseMeansOffPhone(x.right, flags);
    }
  }
  return false;
}

/** Whether the code at `node` runs only when a check says the browser or Jest. */
function offPhoneOnly(node: ts.Node, flags: Set<string>): boolean {
  for (let child = node, up = node.parent; up; child = up, up = up.parent) {
    if (ts.isIfStatement(up)) {
      if (child === up.thenStatement && meansOffPhone(up.expression, flags)) return true;
      if (child === up.elseStatement && falseMeansOffPhone(up.expression, flags)) return true;
    }
    if (ts.isConditionalExpression(up)) {
      if (child === up.whenTrue && meansOffPhone(up.condition, flags)) return true;
      if (child === up.whenFalse && falseMeansOffPhone(up.condition, flags)) return true;
    }
    if (ts.isBinaryExpression(up) && child === up.right) {
      const op = up.operatorToken.kind;
      if (op === ts.SyntaxKind.AmpersandAmpersandToken && meansOffPhone(up.left, flags)) return true;
      if (op === ts.SyntaxKind.BarBarToken && falseMeansOffPhone(up.left, flags)) return true;
    }
  }
  return false;
}

/** Uses of `name` as a value: not a property name, not in a type, not the import itself. */
function valueUses(source: ts.SourceFile, name: string): ts.Identifier[] {
  const uses: ts.Identifier[] = [];
  walk(source, (node) => {
    if (!ts.isIdentifier(node) || node.text !== name) return;
    const parent = node.parent;
    if (ts.isImportSpecifier(parent) || ts.isImportClause(parent) || ts.isNamespaceImport(parent)) return;
    if (ts.isPropertyAccessExpression(parent) && parent.name === node) return;
    if (
      (ts.isPropertyAssignment(parent) || ts.isMethodDeclaration(parent) || ts.isPropertyDeclaration(parent)) &&
      parent.name === node
    )
      return;
    for (let up: ts.Node | undefined = parent; up; up = up.parent) {
      // A class's `extends` clause is a type node that names a value.
      if (ts.isExpressionWithTypeArguments(up) && ts.isHeritageClause(up.parent)) {
        if (up.parent.token === ts.SyntaxKind.ExtendsKeyword && ts.isClassLike(up.parent.parent)) break;
      }
      if (ts.isTypeNode(up)) return;
    }
    uses.push(node);
  });
  return uses;
}

/** The importer's bindings of the package's platform checks (imported from its common module). */
function platformFlags(source: ts.SourceFile, file: string): Set<string> {
  const flags = new Set<string>();
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || s.importClause?.isTypeOnly) continue;
    const spec = (s.moduleSpecifier as ts.StringLiteral).text;
    if (!spec.startsWith('.') || findModule(join(dirname(file), spec)) !== commonIndex) continue;
    const bindings = s.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const e of bindings.elements) {
      if (!e.isTypeOnly && Object.hasOwn(PLATFORM_FLAGS, (e.propertyName ?? e.name).text)) flags.add(e.name.text);
    }
  }
  return flags;
}

// Why a stand-in that does less than the module it replaces is sound, read from the sources.
const STAND_IN_REASONS: Record<string, { why: string; holds: () => void }> = {
  'metro/replacements/reanimatedWorkletsCheck.ts': {
    why: 'the Metro config checks the version the start-up check would',
    holds: () => {
      const { version } = JSON.parse(readFileSync(join(reanimated, 'package.json'), 'utf8')) as { version: string };
      const jsVersion = /jsVersion = '([^']+)'/.exec(
        readFileSync(join(reanimatedSrc, 'platform-specific', 'jsVersion.ts'), 'utf8'),
      );
      expect(jsVersion?.[1]).toBe(version);
    },
  },
  'metro/replacements/reanimatedSvgCss.ts': {
    why: 'the app has no react-native-svg, and the set-up registers only its components',
    holds: () => {
      const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<string, object | undefined>;
      const deps = { ...pkg.dependencies, ...pkg.devDependencies };
      expect(Object.keys(deps)).not.toContain('react-native-svg');
      expect(existsSync(join(root, 'node_modules', 'react-native-svg'))).toBe(false);
      const registered: string[] = [];
      walk(parse(join(reanimatedSrc, 'css', 'svg', 'init.ts')), (node) => {
        if (ts.isCallExpression(node) && node.expression.getText() === 'registerComponentPropsBuilder') {
          registered.push(node.arguments[0]?.getText() ?? '');
        }
      });
      expect(registered.length).toBeGreaterThan(0);
      expect(registered.filter((name) => !/^(['"]|\/\^|getCompoundComponentName\(')RNSVG/.test(name))).toEqual([]);
    },
  },
};

const rows = cuts();

it('the platform checks the emptied imports sit behind are still false on a phone', () => {
  const platform = parse(join(reanimatedSrc, 'common', 'constants', 'platform.ts'));
  const found: Record<string, string> = {};
  walk(platform, (node) => {
    if (ts.isVariableDeclaration(node) && Object.hasOwn(PLATFORM_FLAGS, node.name.getText()) && node.initializer) {
      found[node.name.getText()] = node.initializer.getText();
    }
  });
  expect(found).toEqual(PLATFORM_FLAGS);
});

describe.each(rows)("on the phones, $importer's import of $moduleName", ({ importer, moduleName, standIn }) => {
  const file = join(reanimatedSrc, importer);

  it('is still there, taking names only', () => {
    expect(existsSync(file)).toBe(true);
    const imported = importOf(parse(file), moduleName);
    expect(imported).toMatchObject({ found: true, sideEffect: false, reExported: false });
    expect(imported.local.length).toBeGreaterThan(0);
  });

  if (standIn === null) {
    it('is used only behind the web/Jest check', () => {
      const source = parse(file);
      const flags = platformFlags(source, file);
      const unguarded = importOf(source, moduleName).local.flatMap((name) =>
        valueUses(source, name)
          .filter((use) => !offPhoneOnly(use, flags))
          .map((use) => `${name} at line ${source.getLineAndCharacterOfPosition(use.getStart()).line + 1}`),
      );
      expect(unguarded).toEqual([]);
    });
  } else {
    it(`goes to ${standIn}, which exports what it takes`, () => {
      const exported = exportsOf(join(root, standIn));
      expect(importOf(parse(file), moduleName).taken.filter((name) => !exported.has(name))).toEqual([]);
    });
  }
});

const standIns = [...new Set(rows.flatMap(({ standIn }) => (standIn === null ? [] : [standIn])))];

describe.each(standIns)('the stand-in %s', (standIn) => {
  const required = requiredNames(join(root, standIn));
  if (required.length > 0) {
    it("takes from each of the package's modules only what that module exports", () => {
      const missing = required.flatMap(([spec, names]) => {
        const inner = findModule(join(root, 'node_modules', spec));
        if (!inner) return [`${spec}: no such module`];
        const exported = exportsOf(inner);
        return names.filter((n) => !exported.has(n)).map((n) => `${spec}: ${n}`);
      });
      expect(missing).toEqual([]);
    });
  }

  const reason = STAND_IN_REASONS[standIn];
  if (reason) {
    it(`stands in because ${reason.why}`, () => reason.holds());
  }
});
