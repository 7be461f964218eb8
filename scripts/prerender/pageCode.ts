import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { buildSync } from 'esbuild';

import type * as PageCode from './page';

/**
 * The in-page module (./page), compiled as written. Playwright's `evaluate(fn)` and the inline
 * scripts send a function's text to the page: under tsx that text would call the `__name` helper
 * its keepNames option adds, which the page lacks, so the module is built here without it.
 */
export function loadPageCode(): typeof PageCode {
  const { outputFiles } = buildSync({
    entryPoints: [join(__dirname, 'page', 'index.ts')],
    bundle: true,
    format: 'cjs',
    platform: 'browser',
    // The inline scripts run in whatever browser opens the page.
    target: 'es2019',
    charset: 'utf8',
    write: false,
    logLevel: 'silent',
  });
  const module = { exports: {} };
  // Its top level only defines functions: nothing of the page runs here.
  runInNewContext(outputFiles[0]!.text, { module, exports: module.exports });
  return module.exports as typeof PageCode;
}
