// Builds the production exports the bench measures: the app and the minimal
// baseline, each for the web (with source maps) and as an Android Hermes bundle.
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { repo, runLogged, work } from './lib.mjs';
import { tsxNode } from '../scripts/lib/tsxNode';

const minimal = join(repo, 'bench', 'minimal');
const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export const targets = {
  'app-web': { cwd: repo, platform: 'web' },
  'min-web': { cwd: minimal, platform: 'web' },
  'app-android': { cwd: repo, platform: 'android' },
  'min-android': { cwd: minimal, platform: 'android' },
  // Plain JavaScript of the same bundles, for reading their start path (bench/modules.mjs).
  'app-android-js': { cwd: repo, platform: 'android', js: true },
  'min-android-js': { cwd: minimal, platform: 'android', js: true },
};

async function exportOne(name) {
  const { cwd, platform, js } = targets[name];
  const out = join(work, name);
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
  if (platform === 'web') args.push('--source-maps');
  if (platform === 'android') args.push(...(js ? ['--no-bytecode', '--source-maps'] : ['--dump-assetmap']));
  const logFile = join(work, `${name}.log`);
  const started = Date.now();
  // The production web export as package.json's export:web builds it (Metro's tree shaking);
  // the baseline gets the same, so that both come from one toolchain.
  const env = platform === 'web' ? WEB_EXPORT_ENV : {};
  const code = await runLogged('npx', args, { cwd, env, logFile });
  const seconds = (Date.now() - started) / 1000;
  if (code !== 0 || !existsSync(out)) {
    console.log(`  ${name}: build failed (exit ${code}), see ${logFile}`);
    return { name, ok: false, dir: out, seconds };
  }
  // The app's packaged pages are served from the export's own origin, as the web view needs them.
  // Then its first frame is drawn into index.html, as export:web does.
  if (name === 'app-web') {
    for (const script of ['copyWebAssets.ts', 'prerenderWeb.ts']) {
      const path = join(repo, 'scripts', script);
      if (existsSync(path))
        await runLogged(process.execPath, tsxNode(path, out), { logFile: join(work, `${name}-${script}.log`) });
    }
  }
  console.log(`  ${name}: built in ${seconds.toFixed(1)} s`);
  return { name, ok: true, dir: out, seconds };
}

/** Builds every target at once (Metro is mostly single-threaded per build); never throws. */
export async function buildAll(names = Object.keys(targets)) {
  mkdirSync(work, { recursive: true });
  // The app's font subsets, as the package scripts make them before a build.
  await runLogged(process.execPath, tsxNode(join(repo, 'scripts', 'buildFonts.ts')), {
    logFile: join(work, 'fonts.log'),
  });
  const results = await Promise.all(names.map(exportOne));
  return Object.fromEntries(results.map((r) => [r.name, r]));
}

/** Files under `dir` (recursively) whose names end with `suffix`. */
export function filesEndingWith(dir, suffix) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesEndingWith(path, suffix));
    else if (entry.name.endsWith(suffix)) found.push(path);
  }
  return found;
}
