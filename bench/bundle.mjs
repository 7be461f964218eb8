// Bundle sizes: the web JavaScript a start loads before its first screen, the
// whole web export, the Android Hermes bundle, and what the largest parts are.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { filesEndingWith } from './build.mjs';
import { fileSizes } from './lib.mjs';

const require = createRequire(import.meta.url);

const sum = (sizes) => sizes.reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 });

/** Sizes of the scripts a start fetched before its title showed, read from the export folder. */
export function loadedBeforeFirstScreen(dir, scriptUrls) {
  const files = [...new Set(scriptUrls.map((u) => decodeURIComponent(new URL(u).pathname)))]
    .map((p) => join(dir, p))
    .filter((p) => existsSync(p));
  if (!files.length) throw new Error('no script of the export was loaded');
  return { ...sum(files.map(fileSizes)), files: files.length };
}

export function webTotal(dir) {
  const files = filesEndingWith(join(dir, '_expo'), '.js');
  if (!files.length) throw new Error(`no web bundle in ${dir}`);
  return { ...sum(files.map(fileSizes)), files: files.length };
}

export function hermesBundle(dir) {
  const files = filesEndingWith(join(dir, '_expo'), '.hbc');
  if (!files.length) throw new Error(`no Hermes bundle in ${dir}`);
  return sum(files.map(fileSizes));
}

// "/node_modules/@sentry/core/build/..." -> "@sentry/core"; app files -> "app: src/..."
function packageOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return source.startsWith('[') ? source : 'app code';
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
}

/** The largest modules and packages of the web bundles that have a source map (minified bytes). */
export async function largestParts(bundlePaths, count = 5) {
  const { explore } = require('source-map-explorer');
  const modules = new Map();
  for (const code of bundlePaths) {
    if (!existsSync(`${code}.map`)) continue;
    const result = await explore({ code, map: `${code}.map` }, { output: { format: 'json' }, noBorderChecks: true });
    for (const bundle of result.bundles) {
      for (const [file, { size }] of Object.entries(bundle.files)) modules.set(file, (modules.get(file) ?? 0) + size);
    }
  }
  if (!modules.size) throw new Error('no source map next to the web bundle');
  const packages = new Map();
  for (const [file, size] of modules) {
    const name = packageOf(file);
    packages.set(name, (packages.get(name) ?? 0) + size);
  }
  const top = (m) =>
    [...m]
      .filter(([name]) => name !== '[unmapped]' && name !== '[EOLs]')
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, bytes]) => ({ name, bytes }));
  return { modules: top(modules), packages: top(packages) };
}
