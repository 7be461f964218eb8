// The app APP names (default zuno) is built: the start-up's `selectedApp` module
// (src/startup/selectedApp.ts) is swapped for src/app/generated/<APP>/, whose font
// table names only the text faces that app draws with.
const fs = require('node:fs');
const path = require('node:path');

const { fromRoot } = require('./paths');
const { selectedApp } = require('../scripts/lib/apps.cjs');

/** A resolver rule: the selected app's unit for the imports of `selectedApp`. */
function selectedAppRule(app = selectedApp()) {
  const selectedUnit = fromRoot(`src/app/generated/${app}/index.ts`);
  const selectedModule = fromRoot('src/startup/selectedApp');
  if (!fs.existsSync(selectedUnit))
    throw new Error(`src/app/generated/${app} is missing: run npm run app:generate -- apps/${app}`);
  return (context, moduleName) =>
    moduleName.startsWith('.') && path.resolve(path.dirname(context.originModulePath), moduleName) === selectedModule
      ? { type: 'sourceFile', filePath: selectedUnit }
      : undefined;
}

module.exports = { selectedAppRule };
