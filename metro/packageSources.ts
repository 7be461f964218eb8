// The packages' sources read with the TypeScript parser, for the tests that hold
// the table's phone-only resolutions (narrow entries, reanimated's cuts) to
// the libraries' modules: Jest never goes through Metro, so only their sources say
// whether a stand-in still fits.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

export const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

export function walk(node: ts.Node, visit: (n: ts.Node) => void) {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** The module file at `base`, as Metro would pick it for a phone. */
export function findModule(base: string): string | undefined {
  const tries = ['', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'].map((e) => base + e);
  return tries.find((f) => existsSync(f) && statSync(f).isFile());
}

export function resolveFile(base: string): string {
  const found = findModule(base);
  if (!found) throw new Error(`no module at ${base}`);
  return found;
}

/** Names a module exports, following `export * from`. */
export function exportsOf(file: string): Set<string> {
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

/** For each `require('…')` in a module: the names it takes from that module. */
export function requiredNames(file: string): [string, string[]][] {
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
