// Lets plain Node require the app's TypeScript (types stripped by the
// TypeScript compiler itself). Timing code outside Jest matters: Jest runs
// modules inside a vm context, where this kind of code runs several times slower.
const { existsSync, readFileSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const options = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
  sourceMap: false,
};

for (const ext of ['.ts', '.tsx']) {
  require.extensions[ext] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: options,
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
}

// Packaged files (the definition's images and pages) are assets to Metro, which
// hands out a number for each; here they get a number too, one per file.
const assetIds = new Map();
for (const ext of ['.gif', '.html', '.jpeg', '.jpg', '.png', '.svg', '.ttf', '.webp', '.woff2']) {
  require.extensions[ext] = (module, filename) => {
    if (!assetIds.has(filename)) assetIds.set(filename, assetIds.size + 1);
    module.exports = assetIds.get(filename);
  };
}

// The app's "@/..." imports name files under src/, as tsconfig's paths say.
const src = path.join(path.dirname(require.resolve('../package.json')), 'src');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  let mapped = request.startsWith('@/') ? path.join(src, request.slice(2)) : request;
  // "./x" beside both x.ts and x.json is the TypeScript module, as tsc and the bundler read it
  // (Node alone would take the JSON first).
  if (/^(\.\.?\/|\/)/.test(mapped) && !path.extname(mapped) && parent?.filename) {
    const base = path.resolve(path.dirname(parent.filename), mapped);
    const ts = ['.ts', '.tsx'].map((ext) => base + ext).find((file) => existsSync(file));
    if (ts) mapped = ts;
  }
  return resolveFilename.call(this, mapped, parent, ...rest);
};
