// Applies the rules first (the selected app, its font table), then the table of
// resolutions.js; anything else goes to Metro's own resolution.
const fs = require('node:fs');

const { fromRoot } = require('./paths');
const { RESOLUTIONS } = require('./resolutions');

const forBuild = (on, platform) => on === 'all' || (on === 'web') === (platform === 'web');

const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/** A row as the resolver asks it: its importers as tests of an absolute path. */
function compile(row) {
  const importers = row.from.map((from) => {
    if (typeof from !== 'string') return (origin) => from.test(origin);
    const file = fromRoot(from);
    return (origin) => origin === file;
  });
  const names = Array.isArray(row.imports) ? row.imports : [];
  return {
    ...row,
    names: new Set(names.filter((name) => !name.endsWith('/'))),
    prefixes: names.filter((name) => name.endsWith('/')),
    fromAny: (origin) => importers.some((test) => test(origin)),
    file: row.to === undefined ? undefined : fromRoot(row.to),
  };
}

/** The module an import gets from a row, or undefined when the row does not take it. */
function answer(row, context, moduleName, platform) {
  const origin = context.originModulePath;
  if (row.kind === 'narrow entry') {
    if (!row.names.has(moduleName)) return undefined;
    if (!row.fromAny(origin)) {
      throw new Error(`${origin} imports ${moduleName}'s index; add what it uses to ${row.to}`);
    }
    return { type: 'sourceFile', filePath: row.file };
  }
  if (!row.fromAny(origin)) return undefined;
  if (row.kind === 'empty') {
    const takes = row.imports instanceof RegExp ? row.imports.test(moduleName) : row.names.has(moduleName);
    return takes ? { type: 'empty' } : undefined;
  }
  if (row.names.has(moduleName)) return { type: 'sourceFile', filePath: row.file };
  const prefix = row.prefixes.find((p) => moduleName.startsWith(p));
  if (prefix === undefined) return undefined;
  // An inner module named with its extension is that file; without, Metro finds its extension.
  const file = `${row.file}${moduleName.slice(prefix.length)}`;
  return isFile(file) ? { type: 'sourceFile', filePath: file } : context.resolveRequest(context, file, platform);
}

/**
 * Metro's resolveRequest for the table. `rules` are (context, moduleName, platform) =>
 * a resolution or undefined; `fallback` is the resolver the config had (or Metro's).
 */
function tableResolver({ rules = [], fallback } = {}) {
  const rows = RESOLUTIONS.map(compile);
  return (context, moduleName, platform) => {
    for (const rule of rules) {
      const resolution = rule(context, moduleName, platform);
      if (resolution) return resolution;
    }
    for (const row of rows) {
      if (!forBuild(row.on, platform)) continue;
      const resolution = answer(row, context, moduleName, platform);
      if (resolution) return resolution;
    }
    return (fallback ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { tableResolver };
