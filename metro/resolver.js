// Applies the tables: the rules first (the selected app, the font table), then the
// emptied modules, the stand-ins, the modules loaded by path, and on the phones the narrow entries and
// reanimated's cuts; anything else goes to Metro's own resolution.
const path = require('node:path');

const { EMPTIED } = require('./emptied');
const { NARROW_ENTRIES } = require('./narrowEntries');
const { fromRoot } = require('./paths');
const { reanimatedCuts } = require('./reanimatedCuts');
const { BY_PATH, STAND_INS } = require('./standIns');

const forBuild = (on, platform) => on === 'all' || (on === 'web') === (platform === 'web');

/**
 * Metro's resolveRequest for the tables. `rules` are (context, moduleName, platform) =>
 * a resolution or undefined; `fallback` is the resolver the config had (or Metro's).
 */
function tableResolver({ rules = [], fallback } = {}) {
  const standIns = STAND_INS.map((row) => ({ ...row, filePath: fromRoot(row.to) }));
  const byPath = BY_PATH.map((row) => ({ ...row, dir: row.dir(), importers: new Set(row.importers.map(fromRoot)) }));
  const narrowEntries = new Map(NARROW_ENTRIES.map((row) => [row.pkg, row]));
  const cuts = reanimatedCuts();

  return (context, moduleName, platform) => {
    const origin = context.originModulePath;
    for (const rule of rules) {
      const resolution = rule(context, moduleName, platform);
      if (resolution) return resolution;
    }
    for (const row of EMPTIED) {
      if (forBuild(row.on, platform) && row.imports(moduleName) && row.from.test(origin)) return { type: 'empty' };
    }
    for (const row of standIns) {
      if (forBuild(row.on, platform) && row.imports.includes(moduleName) && row.from.test(origin)) {
        return { type: 'sourceFile', filePath: row.filePath };
      }
    }
    for (const row of byPath) {
      if (!forBuild(row.on, platform) || !moduleName.startsWith(row.prefix) || !row.importers.has(origin)) continue;
      const file = path.join(row.dir, moduleName.slice(row.prefix.length));
      return row.withExtension
        ? { type: 'sourceFile', filePath: file }
        : context.resolveRequest(context, file, platform);
    }
    if (platform !== 'web') {
      const narrow = narrowEntries.get(moduleName);
      if (narrow) {
        if (!narrow.users.some((re) => re.test(origin))) {
          throw new Error(`${origin} imports ${moduleName}'s index; add what it uses to ${narrow.entry}`);
        }
        return { type: 'sourceFile', filePath: fromRoot(narrow.entry) };
      }
      const cut = cuts.get(`${origin}\0${moduleName}`);
      if (cut) return cut;
    }
    return (fallback ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { tableResolver };
