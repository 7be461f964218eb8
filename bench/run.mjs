// npm run bench: builds the app and the minimal baseline, measures both in one
// run and prints every figure with its baseline and ratio (see bench/README.md).
// Flags: --no-build reuses bench/.work; BENCH_RUNS, BENCH_LH_RUNS set the run counts.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import { join } from 'node:path';

import { buildAll } from './build.mjs';
import { hermesBundle, largestParts, loadedBeforeFirstScreen, webTotal } from './bundle.mjs';
import { exportHermesApps, measureHermes } from './hermes.mjs';
import { attempt, findChromium, median, repo, work } from './lib.mjs';
import { lighthouseOnce } from './lighthouse.mjs';
import { startPathModules } from './modules.mjs';
import { profileOnce } from './profile.mjs';
import { printSections, writeResults } from './report.mjs';
import { buildSections } from './sections.mjs';
import { serveCompressed } from './server.mjs';
import { CPU_THROTTLE, launchBrowser, startOnce } from './startup.mjs';

const { buildInputs } = createRequire(import.meta.url)('../scripts/lib/apps.cjs');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const PROFILE_RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
// BENCH_SKIP=lighthouse,search,dashboard leaves those parts out (their rows print n/a).
const SKIP = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));
// The fonts the app registers (the text faces of the families the selected app's document names, and
// Roboto's; the icon fonts, each a few KB where the app draws none of its glyphs); any other font file in a
// phone export is packaged for nothing.
const DRAWN_FONTS = drawnFonts(buildInputs().fontFamilies);
const SEED = { launchNoticeShown: 'true' };
const JOURNEYS = {
  app: {
    title: 'ZUNO APP',
    tapText: '>>  HOW ZUNO WORKS',
    answerText: '>>  HOW ZUNO WORKS',
    answerAway: true,
    seed: SEED,
  },
  min: { title: 'ZUNO APP', tapText: 'Open', answerText: 'Opened', seed: SEED },
};
// The app's export with its prerendered picture switched off: the live interface alone, as a phone starts.
JOURNEYS.live = JOURNEYS.app;
const STARTS = ['app', 'live', 'min'];

// The export's index.html as Expo wrote it, before scripts/prerenderWeb.ts drew the picture into it.
const PICTURE = /\s*<!-- prerendered frame -->[\s\S]*?<!-- \/prerendered frame -->/g;
const HELD_BUNDLE = /<script type="text\/x-after-first-paint" data-src="([^"]+)"><\/script>/g;
function withoutPicture(html) {
  const page = html.replace(PICTURE, '').replace(HELD_BUNDLE, '<script src="$1" defer></script>');
  if (page.includes('prerendered-frame') || !/<script src="[^"]+" defer><\/script>/.test(page))
    throw new Error('the export\'s index.html could not be read without its picture');
  return page;
}

function git(args) {
  try {
    return execFileSync('git', args, { cwd: repo, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

function chromiumVersion() {
  try {
    const out = execFileSync(findChromium() ?? 'chromium', ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out.trim();
  } catch {
    return 'chromium (version unknown)';
  }
}

async function measureStartups(urls) {
  const samples = { app: [], live: [], min: [] };
  const errors = { app: new Set(), live: new Set(), min: new Set() };
  const scripts = {};
  const browser = await launchBrowser();
  try {
    for (let i = 0; i < RUNS; i++) {
      // Rotate which goes first, so that drift in the machine falls on all alike.
      const order = STARTS.map((_, k) => STARTS[(i + k) % STARTS.length]);
      for (const which of order) {
        if (!urls[which]) continue;
        try {
          const r = await startOnce(browser, urls[which], JOURNEYS[which]);
          samples[which].push(r);
          scripts[which] ??= r.scripts;
          for (const e of r.errors) errors[which].add(e.split('\n')[0]);
        } catch (err) {
          errors[which].add(`run failed: ${String(err.message ?? err).split('\n')[0]}`);
        }
      }
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    process.stdout.write('\n');
  }
  const pick = (which, key) => median(samples[which].map((s) => s[key]).filter(Number.isFinite));
  return { samples, errors, scripts, pick };
}

const medianOf = (objects) => {
  const keys = new Set(objects.flatMap((o) => Object.keys(o)));
  return Object.fromEntries([...keys].map((k) => [k, median(objects.map((o) => o[k] ?? 0))]));
};

async function measureProfiles(urls, dirs) {
  console.log('start-up profile ');
  const runs = { app: [], live: [], min: [] };
  const browser = await launchBrowser();
  try {
    for (let i = 0; i < PROFILE_RUNS; i++) {
      for (const which of STARTS.map((_, k) => STARTS[(i + k) % STARTS.length])) {
        if (!urls[which]) continue;
        const r = await attempt(`profile ${which}`, () =>
          profileOnce(browser, urls[which], dirs[which], JOURNEYS[which], startOnce),
        );
        if (r) runs[which].push(r);
      }
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    process.stdout.write('\n');
  }
  const summary = (list) =>
    list.length
      ? {
          modules: median(list.map((r) => r.modules).filter(Number.isFinite)),
          phases: medianOf(list.map((r) => r.phases)),
          packages: medianOf(list.map((r) => r.packages)),
        }
      : undefined;
  return { app: summary(runs.app), live: summary(runs.live), min: summary(runs.min), runs: PROFILE_RUNS };
}

function drawnFonts(families) {
  const faces = [...families].map((family) => `${family.replace(/[^A-Za-z0-9]/g, '')}_\\d+\\w+`);
  return new RegExp(`^(${faces.join('|')}|MaterialIcons|FontAwesome5_(Solid|Regular|Brands))$`);
}

/** The phone export's start path (plain-JS export) and the fonts and library images it packages for nothing. */
function phoneFigures(which) {
  const js = filesEndingWithJs(join(work, `${which}-android-js`, '_expo'));
  const modules = js ? startPathModules(js) : {};
  const mapPath = join(work, `${which}-android`, 'assetmap.json');
  const undrawn = { bytes: 0, names: [] };
  if (existsSync(mapPath)) {
    for (const asset of Object.values(JSON.parse(readFileSync(mapPath, 'utf8')))) {
      const font = ['ttf', 'otf'].includes(asset.type);
      // Images a library packages for its own chrome: the app draws its own app bar, the navigator's header is off.
      const libraryImage = !font && String(asset.httpServerLocation).includes('/node_modules/');
      if (font ? DRAWN_FONTS.test(asset.name) : !libraryImage) continue;
      const files = asset.files ?? [];
      const bytes = files.reduce((a, f) => a + (existsSync(f) ? statSync(f).size : 0), 0);
      undrawn.bytes += bytes;
      undrawn.names.push(`${asset.name}.${asset.type} (${(bytes / 1024).toFixed(0)} KB)`);
    }
  } else {
    return { ...modules };
  }
  return { ...modules, undrawn };
}

function filesEndingWithJs(dir) {
  if (!existsSync(dir)) return undefined;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) return join(entry.parentPath ?? entry.path, entry.name);
  }
  return undefined;
}

function readJson(name) {
  const path = join(work, `${name}.json`);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function runChild(label, cmd, args, timeoutMs) {
  try {
    execFileSync(cmd, args, {
      cwd: repo,
      stdio: ['ignore', 'ignore', 'pipe'],
      timeout: timeoutMs,
      env: { ...process.env, CI: '1' },
    });
    return true;
  } catch (err) {
    console.log(
      `  ${label}: failed (${String(err.stderr ?? err.message)
        .trim()
        .split('\n')
        .slice(-3)
        .join(' | ')})`,
    );
    return false;
  }
}

async function main() {
  const started = Date.now();
  console.log(`bench: ${os.cpus().length} cores, ${RUNS} start-ups per app, CPU throttled ${CPU_THROTTLE}×`);

  if (!process.argv.includes('--no-build')) {
    console.log('building exports into bench/.work ...');
    await buildAll();
  }
  const dir = (name) => (existsSync(join(work, name, 'index.html')) ? join(work, name) : undefined);
  const appWeb = dir('app-web');
  const minWeb = dir('min-web');

  // Start-up in Chromium.
  console.log('start-up in Chromium ');
  const servers = {};
  for (const [which, d] of [
    ['app', appWeb],
    ['min', minWeb],
  ]) {
    if (d) servers[which] = await attempt(`serve ${which}`, () => serveCompressed(d));
  }
  if (appWeb)
    servers.live = await attempt('serve live', () =>
      serveCompressed(appWeb, { page: withoutPicture(readFileSync(join(appWeb, 'index.html'), 'utf8')) }),
    );
  const urls = { app: servers.app?.url, live: servers.live?.url, min: servers.min?.url };
  const st = (await attempt('start-up', () => measureStartups(urls))) ?? {
    pick: () => undefined,
    errors: {},
    scripts: {},
    samples: {},
  };

  // Traced start-ups for the profile, apart from the timed ones (tracing slows a start).
  const profile =
    PROFILE_RUNS > 0
      ? await attempt('profile', () => measureProfiles(urls, { app: appWeb, live: appWeb, min: minWeb }))
      : undefined;

  // Lighthouse while the servers are up.
  console.log('Lighthouse ');
  const lh = { app: [], min: [] };
  for (let i = 0; i < (SKIP.has('lighthouse') ? 0 : LH_RUNS); i++) {
    for (const which of i % 2 ? ['min', 'app'] : ['app', 'min']) {
      if (!urls[which]) continue;
      const r = await attempt(`Lighthouse ${which}`, () => lighthouseOnce(urls[which], SEED));
      if (r) lh[which].push(r);
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  for (const s of Object.values(servers)) s?.close();

  // Bundle sizes.
  const before = {
    app:
      appWeb && st.scripts.app
        ? await attempt('app first-screen JS', () => loadedBeforeFirstScreen(appWeb, st.scripts.app))
        : undefined,
    min:
      minWeb && st.scripts.min
        ? await attempt('baseline first-screen JS', () => loadedBeforeFirstScreen(minWeb, st.scripts.min))
        : undefined,
  };
  const total = {
    app: appWeb ? await attempt('app web JS', () => webTotal(appWeb)) : undefined,
    min: minWeb ? await attempt('baseline web JS', () => webTotal(minWeb)) : undefined,
  };
  const hermes = {
    app: await attempt('app Hermes bundle', () => hermesBundle(join(work, 'app-android'))),
    min: await attempt('baseline Hermes bundle', () => hermesBundle(join(work, 'min-android'))),
  };
  const phone = {
    app: await attempt('app start path', () => phoneFigures('app')),
    min: await attempt('baseline start path', () => phoneFigures('min')),
  };
  const firstScreenFiles = (st.scripts.app ?? []).map((u) =>
    join(appWeb ?? '', decodeURIComponent(new URL(u).pathname)),
  );
  const parts = appWeb ? await attempt('largest modules', () => largestParts(firstScreenFiles)) : undefined;

  // Search keystroke (plain Node) and dashboard first render (Jest + Testing Library).
  rmSync(join(work, 'search.json'), { force: true });
  if (!SKIP.has('search')) {
    console.log('search keystroke ...');
    runChild('search', process.execPath, ['--import', 'tsx', 'bench/searchBench.ts'], 15 * 60_000);
  }
  const search = readJson('search');
  rmSync(join(work, 'dashboard.json'), { force: true });
  rmSync(join(work, 'phoneStart.json'), { force: true });
  if (!SKIP.has('dashboard')) {
    console.log('dashboard first render ...');
    runChild('dashboard', 'npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--silent'], 10 * 60_000);
  }
  const dashboard = readJson('dashboard');
  const phoneStart = SKIP.has('dashboard') ? undefined : readJson('phoneStart');

  // The phone start on the Hermes VM, after the other builds (its exports run one app at a time).
  let hermesStart;
  if (!SKIP.has('hermes')) {
    console.log('phone start on Hermes ...');
    hermesStart = await attempt('Hermes', async () => {
      const saved = join(work, 'hermes', 'bundles.json');
      const bundles =
        process.argv.includes('--no-build') && existsSync(saved)
          ? JSON.parse(readFileSync(saved, 'utf8'))
          : await exportHermesApps();
      return measureHermes(bundles);
    });
  }

  const sections = buildSections({
    st,
    profile,
    phone,
    lh,
    before,
    total,
    hermes,
    parts,
    search,
    dashboard,
    phoneStart,
    hermesStart,
    runs: RUNS,
    lhRuns: LH_RUNS,
  });
  printSections(sections);
  const dirty = git(['status', '--porcelain']) ? ' (with uncommitted changes)' : '';
  writeResults(
    {
      date: new Date().toISOString().replace('T', ' ').slice(0, 16) + ' UTC',
      cores: Number(execFileSync('nproc', { encoding: 'utf8' }).trim()) || os.cpus().length,
      cpu: os.cpus()[0]?.model ?? 'unknown CPU',
      node: process.version,
      chromium: chromiumVersion(),
      commit: (git(['rev-parse', '--short', 'HEAD']) || 'unknown') + dirty,
      runs: RUNS,
      lighthouseRuns: LH_RUNS,
    },
    sections,
  );
  console.log(`\nwrote bench/RESULTS.md in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
