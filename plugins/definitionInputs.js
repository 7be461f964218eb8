// What the native config takes from the compiled-in app definition. Today the
// definition is TypeScript, loaded here through the TypeScript compiler with the
// loader restored afterwards, so that nothing else in the Expo CLI changes.
const { readFileSync } = require('node:fs');
const GENERATED = require.resolve('../src/app/generated/zuno.ts');

function loadDefinition() {
  const ts = require('typescript');
  const previous = require.extensions['.ts'];
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  try {
    const { ZunoDefinition } = require(GENERATED);
    return new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
  } finally {
    if (previous) require.extensions['.ts'] = previous;
    else delete require.extensions['.ts'];
  }
}

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** Options of the permissions plugin and the colours of icon, splash and root view. */
function definitionInputs() {
  const definition = loadDefinition();
  const activities = definition.routes.map((route) => route.activity);
  const hasWebView = activities.some((activity) => activity.kind === 'website');
  return {
    permissions: {
      appName: definition.name,
      permissions: [...new Set(activities.flatMap((activity) => activity.permissions))],
      // Every page may ask for a location or hold a file input: the web view allows both.
      webView: { geolocation: hasWebView, fileInputs: hasWebView },
    },
    colors: {
      primary: hex(definition.theme.colorScheme.primary),
      background: hex(definition.theme.colorScheme.background),
    },
  };
}

module.exports = { definitionInputs };
