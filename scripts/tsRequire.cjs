// Lets plain Node require the app's TypeScript (types stripped by the
// TypeScript compiler itself). Timing code outside Jest matters: Jest runs
// modules inside a vm context, where this kind of code runs several times slower.
const { readFileSync } = require('node:fs');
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
