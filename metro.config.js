// Builds the app that APP names (default zuno): the generated unit's
// `selectedApp` module is swapped for src/app/generated/<APP>/.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { selectedApp } = require('./scripts/appDocument.cjs');

const config = getDefaultConfig(__dirname);
const app = selectedApp();
const selectedUnit = path.join(__dirname, 'src', 'app', 'generated', app, 'index.ts');
const selectedModule = path.join(__dirname, 'src', 'app', 'generated', 'selectedApp');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName.startsWith('.') &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === selectedModule
  ) {
    return { type: 'sourceFile', filePath: selectedUnit };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
