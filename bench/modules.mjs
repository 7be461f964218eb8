// Modules on the start path of a phone bundle (plain JavaScript export, read
// statically; nothing here runs Hermes): from the entry, following
// - `reach`: every synchronous require, wherever it sits (what start-up can
//   touch without an `import()`), and
// - `atLoad`: only requires at a module's top level, outside any function
//   (what evaluating the bundle runs before React renders anything; Metro's
//   inlined requires move the rest to first use).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');

const FUNCTION = /Function|ArrowFunction|ObjectMethod|ClassMethod|ClassPrivateMethod/;

function visit(node, enter, depth = 0) {
  if (!node || typeof node.type !== 'string') return;
  enter(node, depth);
  const inner = FUNCTION.test(node.type) ? depth + 1 : depth;
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end') continue;
    const child = node[key];
    if (Array.isArray(child)) for (const c of child) visit(c, enter, inner);
    else if (child && typeof child.type === 'string') visit(child, enter, inner);
  }
}

/** { reach, atLoad, total } module counts of the bundle at `path`. */
export function startPathModules(path) {
  const ast = parse(readFileSync(path, 'utf8'), { sourceType: 'script', errorRecovery: true });
  const modules = new Map();
  const entries = [];
  for (const statement of ast.program.body) {
    visit(statement, (node) => {
      if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return;
      const [factory, id, deps] = node.arguments;
      if (node.callee.name === '__d' && FUNCTION.test(factory?.type ?? '') && id?.type === 'NumericLiteral') {
        modules.set(id.value, { factory, deps: (deps?.elements ?? []).map((d) => d?.value) });
      } else if (node.callee.name === '__r' && id === undefined && factory?.type === 'NumericLiteral') {
        entries.push(factory.value);
      }
    });
  }
  const edges = new Map();
  for (const [id, { factory, deps }] of modules) {
    // Metro's factory parameters: (global, require, importDefault, importAll, module, exports, dependencyMap).
    const names = factory.params.map((p) => p.name);
    const requireNames = new Set([names[1], names[2], names[3]].filter(Boolean));
    const map = names[6];
    const all = new Set();
    const top = new Set();
    visit(factory.body, (node, depth) => {
      if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return;
      if (!requireNames.has(node.callee.name)) return;
      const arg = node.arguments[0];
      if (arg?.type !== 'MemberExpression' || arg.object.type !== 'Identifier' || arg.object.name !== map) return;
      if (arg.property.type !== 'NumericLiteral') return;
      const dep = deps[arg.property.value];
      if (dep === undefined) return;
      all.add(dep);
      if (depth === 0) top.add(dep);
    });
    edges.set(id, { all, top });
  }
  const walkFrom = (kind) => {
    const seen = new Set();
    const stack = [...entries];
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || !modules.has(id)) continue;
      seen.add(id);
      for (const dep of edges.get(id)[kind]) stack.push(dep);
    }
    return seen.size;
  };
  return { reach: walkFrom('all'), atLoad: walkFrom('top'), total: modules.size };
}
