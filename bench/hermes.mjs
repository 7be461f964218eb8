// The phone start on a real Hermes VM (../shared/tools/hermes-vm, or HERMES_VM): the plain-JavaScript Android
// exports of ZUNO, Riverbend, two generated apps (12 and 1,001 activities) and bench/minimal, each compiled to
// bytecode as a release build does, run on the VM with its fake native side; callgrind counts the instructions.
// `node bench/hermes.mjs [--no-build]` alone writes bench/.work/hermes.json and prints the figures.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { filesEndingWith } from './build.mjs';
import { removeGrowthApp, writeGrowthApp } from './growthApp.mjs';
import { median, repo, runLogged, work } from './lib.mjs';
import { tsxNode } from '../scripts/lib/tsxNode';

const out = join(work, 'hermes');
export const GROWTH = [12, 1001];

/** The VM: HERMES_VM, or the shared tools folder beside the project (as CI has it); undefined when absent. */
export function hermesVm(env = process.env) {
  const vm = env.HERMES_VM ? resolve(env.HERMES_VM) : join(repo, '..', 'shared', 'tools', 'hermes-vm', 'hermes');
  const dir = dirname(vm);
  const parts = ['prelude.js', 'postlude.js'].map((f) => join(dir, f));
  return existsSync(vm) && parts.every(existsSync) ? { vm, prelude: parts[0], postlude: parts[1] } : undefined;
}

const hasValgrind = () => spawnSync('valgrind', ['--version'], { stdio: 'ignore' }).status === 0;

/** valgrind from Debian, installed when missing (as .ci/run installs chromium); false when it cannot be. */
export function ensureValgrind() {
  if (hasValgrind()) return true;
  const root = process.getuid?.() === 0;
  const apt = (args) =>
    spawnSync(root ? 'apt-get' : 'sudo', root ? args : ['-n', 'apt-get', ...args], {
      stdio: 'ignore',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  console.log('  valgrind missing: apt-get install valgrind ...');
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'valgrind']);
  return hasValgrind();
}

// name → what to export and the text of its start page's title.
const minimal = join(repo, 'bench', 'minimal');
export const HERMES_APPS = {
  min: { cwd: minimal, title: 'ZUNO APP', reuse: 'min-android-js' },
  zuno: { app: 'zuno', title: 'ZUNO APP', reuse: 'app-android-js' },
  riverbend: { app: 'riverbend', title: 'Riverbend Rowing Club' },
  ...Object.fromEntries(GROWTH.map((n) => [`growth${n}`, { app: `bench-growth-${n}`, growth: n, title: 'ZUNO APP' }])),
};

/**
 * Exports each app one after another (each makes its own font subsets in the one assets folder), then
 * makes ZUNO's subsets again for what follows. Reuses the bench's own plain-JS exports where they exist.
 */
export async function exportHermesApps({ reuse = true, only } = {}) {
  mkdirSync(out, { recursive: true });
  const bundles = {};
  for (const [name, spec] of Object.entries(HERMES_APPS)) {
    if (only && !only.includes(name)) continue;
    const dir = join(out, name);
    const logFile = join(out, `${name}.log`);
    const reused = reuse && spec.reuse && bundleIn(join(work, spec.reuse));
    const env = spec.app ? { APP: spec.app } : {};
    try {
      if (spec.growth) writeGrowthApp(spec.growth);
      if (!reused) {
        if (spec.app) {
          for (const script of ['prepareApp.ts', 'buildFonts.ts'])
            await runLogged(process.execPath, tsxNode(join(repo, 'scripts', script)), {
              env,
              logFile: `${logFile}.${script}`,
            });
        }
        const args = ['expo', 'export', '--platform', 'android', '--output-dir', dir, '--no-bytecode'];
        const code = await runLogged('npx', args, { cwd: spec.cwd ?? repo, env, logFile });
        if (code !== 0) console.log(`  hermes ${name}: export failed, see ${logFile}`);
      }
      const config = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
        cwd: spec.cwd ?? repo,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      const bundle = reused || bundleIn(dir);
      if (bundle) bundles[name] = { bundle, config: config.trim() };
    } catch (err) {
      console.log(`  hermes ${name}: n/a (${String(err.message ?? err).split('\n')[0]})`);
    } finally {
      if (spec.growth) removeGrowthApp(spec.growth);
    }
  }
  await runLogged(process.execPath, tsxNode(join(repo, 'scripts', 'buildFonts.ts')), {
    logFile: join(out, 'fonts.log'),
  });
  writeFileSync(join(out, 'bundles.json'), JSON.stringify(bundles));
  return bundles;
}

function bundleIn(dir) {
  return filesEndingWith(join(dir, '_expo'), '.js')[0];
}

const hermesc = join(repo, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

// Between the fake native side and the bundle: keeps the renderer's event entry and the last committed
// tree, so that a tap can be sent to a host view (the harness's own UI manager keeps them to itself).
const TAP_HOOKS = `(function () {
  var ui = globalThis.nativeFabricUIManager;
  var register = ui.registerEventHandler, complete = ui.completeRoot;
  ui.registerEventHandler = function (fn) { globalThis.__psDispatch = fn; return register(fn); };
  // React Native's renderer keeps the UI manager's functions as it starts: wrapped here, before the bundle.
  ui.completeRoot = function (tag, set) {
    globalThis.__psTree = set;
    complete(tag, set);
    if (globalThis.__psOnCommit) globalThis.__psOnCommit(set);
  };
})();
`;

// A tap right after the first frame: a finger down on the view labelled __PS_TAP in the next task, up 60 ms
// (virtual) later; the run stops at the commit that shows the drawer (testID app-drawer) with the row
// labelled __PS_TAP_SHOWS in view: not hidden from screen readers by its nearest view that says, as a closed drawer's panel is (the drawer
// layout's own flags are reanimated's, which the fake native side never applies). Set before the
// postlude, which sets __psOnFirstFrame.
const TAP_RUN = `(function () {
  var H = globalThis.__PS;
  // Hidden from screen readers: as the nearest view that says so has it.
  var hiddenBy = function (p, hidden) {
    if (p.importantForAccessibility !== undefined) return p.importantForAccessibility === 'no-hide-descendants';
    if (p['aria-hidden'] !== undefined) return p['aria-hidden'] === true;
    if (p.accessibilityElementsHidden !== undefined) return p.accessibilityElementsHidden === true;
    return hidden;
  };
  var find = function (nodes, test, hidden) {
    for (var i = 0; i < nodes.length; i++) {
      var n = nodes[i], h = hiddenBy(n.props || {}, hidden);
      if (test(n, h)) return n;
      var f = find(n.children, test, h);
      if (f) return f;
    }
    return null;
  };
  var labelled = function (label) { return function (n, h) { return !h && n.props && n.props.accessibilityLabel === label; }; };
  // The drawer in view with its first row built.
  var shows = function (set) {
    var panel = find(set, function (n, h) { return !h && n.props && n.props.testID === 'app-drawer'; }, false);
    return !!panel && !!find(panel.children, labelled(globalThis.__PS_TAP_SHOWS), false);
  };
  var tap = function () {
    var target = find(globalThis.__psTree || [], labelled(globalThis.__PS_TAP), false);
    if (!target) { print('PHONE_TAP_RESULT ' + JSON.stringify({ status: 'no target' })); H.stopped = true; return; }
    var send = function (type, down) {
      var ev = { identifier: 0, target: target.tag, pageX: 20, pageY: 20, locationX: 20, locationY: 20, timestamp: Date.now() };
      globalThis.__psDispatch(target.handle, type, Object.assign({ touches: down ? [ev] : [], changedTouches: [ev] }, ev));
    };
    var released = 0, shown = false;
    globalThis.__psOnCommit = function (set) {
      if (globalThis.__PS_TAPDEBUG) {
        var all = [];
        find(set, function (n, h) { if (n.props && n.props.testID === 'app-drawer') all.push(h); return false; }, false);
        print('tap debug: commit, released ' + !!released + ', rows ' + JSON.stringify(all));
      }
      if (!shown && released && shows(set)) {
        shown = true;
        print('PHONE_TAP_RESULT ' + JSON.stringify({ status: 'ok', shownMs: H.realMs() - released }));
        H.stopped = true;
      }
    };
    send('topTouchStart', true);
    setTimeout(function () { released = H.realMs(); send('topTouchEnd', false); }, 60);
    setTimeout(function () { if (!shown) { print('PHONE_TAP_RESULT ' + JSON.stringify({ status: 'not shown' })); H.stopped = true; } }, 5000);
  };
  var onFirst;
  Object.defineProperty(globalThis, '__psOnFirstFrame', {
    configurable: true,
    get: function () { return onFirst && function () { H.keepRunning = true; onFirst(); setTimeout(tap, 0); }; },
    set: function (fn) { onFirst = fn; },
  });
})();
`;

/** prelude + bundle + postlude compiled as build.sh does; `variant` sets the harness's switches. */
export function compile(tools, name, { bundle, config }, title, variant) {
  const globals = [`globalThis.__PS_TITLE=${JSON.stringify(title)};`];
  if (variant.settle) globals.push('globalThis.__PS_SETTLE=1;');
  if (variant.modules) globals.push('globalThis.__PS_MODCOUNT=1;');
  if (variant.debug) globals.push('globalThis.__PS_TAPDEBUG=1;');
  if (variant.tap) {
    globals.push(`globalThis.__PS_TAP=${JSON.stringify(variant.tap.label)};`);
    globals.push(`globalThis.__PS_TAP_SHOWS=${JSON.stringify(variant.tap.shows)};`);
  }
  if (config) globals.push(`globalThis.__PS_MANIFEST=${JSON.stringify(config)};`);
  const parts = [globals.join('\n'), readFileSync(tools.prelude, 'utf8')];
  if (variant.tap) parts.push(TAP_HOOKS, TAP_RUN);
  parts.push(readFileSync(bundle, 'utf8'));
  parts.push(readFileSync(tools.postlude, 'utf8'));
  const js = join(out, `${name}.js`);
  const hbc = join(out, `${name}.hbc`);
  writeFileSync(js, parts.join('\n'));
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, js], { stdio: ['ignore', 'ignore', 'pipe'] });
  return hbc;
}

/** One run of the VM, under callgrind when `count`: the harness's result and the instructions executed. */
export function runVm(tools, hbc, count) {
  return new Promise((done) => {
    const cmd = count ? 'valgrind' : tools.vm;
    const args = count ? ['--tool=callgrind', '--callgrind-out-file=/dev/null', tools.vm, hbc] : [hbc];
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), 15 * 60_000);
    child.on('close', () => {
      clearTimeout(timer);
      const line = (prefix) => {
        const l = stdout.split('\n').find((x) => x.startsWith(prefix));
        return l ? JSON.parse(l.slice(prefix.length)) : undefined;
      };
      const ir = /Collected : (\d+)/.exec(stderr);
      done({ result: line('PHONE_START_RESULT '), tap: line('PHONE_TAP_RESULT '), ir: ir ? Number(ir[1]) : NaN });
    });
  });
}

/** Runs `tasks` (functions returning promises) `limit` at a time. */
async function pool(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, tasks.length) }, async () => {
      while (next < tasks.length) {
        const i = next++;
        results[i] = await tasks[i]();
      }
    }),
  );
  return results;
}

// The menu button; answered once the drawer's first row is in view.
export const TAP = { label: 'Open navigation menu', shows: '>>  PAGE 1' };

/**
 * Per app: JS instructions to the first frame and until settled (3 s of virtual time after it), modules
 * evaluated before the first frame, and for the generated apps a menu tap's instructions until the
 * drawer's first row shows. Instructions are the VM's whole run minus an empty bytecode file's.
 */
export async function measureHermes(bundles, { parallel = 4 } = {}) {
  const tools = hermesVm();
  if (!tools) return { note: 'no Hermes VM (HERMES_VM, or ../shared/tools/hermes-vm/hermes beside the project)' };
  const counts = ensureValgrind();
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'empty.js'), '');
  execFileSync(hermesc, ['-emit-binary', '-O', '-out', join(out, 'empty.hbc'), join(out, 'empty.js')]);
  const jobs = [];
  const figures = {};
  for (const [name, spec] of Object.entries(HERMES_APPS)) {
    const b = bundles[name];
    if (!b) continue;
    const f = (figures[name] = {});
    const compiled = (variant, suffix) => compile(tools, `${name}-${suffix}`, b, spec.title, variant);
    const first = compiled({}, 'first');
    const settled = compiled({ settle: true }, 'settled');
    const modules = compiled({ modules: true }, 'modules');
    jobs.push(async () => {
      const r = await runVm(tools, modules, false);
      f.modules = r.result?.modules;
      f.hosts = r.result?.hosts;
      f.components = r.result?.fibers?.components;
      f.status = r.result?.status ?? 'no result';
    });
    if (!counts) continue;
    jobs.push(async () => (f.firstIr = (await runVm(tools, first, true)).ir));
    jobs.push(async () => (f.settledIr = (await runVm(tools, settled, true)).ir));
    if (spec.growth) {
      const tap = compiled({ tap: TAP }, 'tap');
      jobs.push(async () => {
        const r = await runVm(tools, tap, true);
        f.tapStatus = r.tap?.status ?? 'no result';
        f.tapIr = r.tap?.status === 'ok' ? r.ir : NaN;
      });
      jobs.push(async () => {
        const ms = [];
        for (let i = 0; i < 5; i++) ms.push((await runVm(tools, tap, false)).tap?.shownMs);
        f.tapMs = median(ms.filter(Number.isFinite));
      });
    }
  }
  let emptyIr = NaN;
  if (counts) jobs.push(async () => (emptyIr = (await runVm(tools, join(out, 'empty.hbc'), true)).ir));
  await pool(jobs, parallel);
  const js = (ir) => (Number.isFinite(ir) && Number.isFinite(emptyIr) ? ir - emptyIr : undefined);
  for (const f of Object.values(figures)) {
    f.first = js(f.firstIr);
    f.settled = js(f.settledIr);
    // What the tap waited for and its own work: from the first frame to the commit that answers it.
    f.tap = Number.isFinite(f.tapIr) && Number.isFinite(f.firstIr) ? f.tapIr - f.firstIr : undefined;
  }
  return {
    figures,
    note: counts ? undefined : 'valgrind missing and not installable: no instruction counts',
    vm: tools.vm,
  };
}

// --only a,b: those apps alone, merged into the last run's figures.
async function main() {
  const build = !process.argv.includes('--no-build');
  const at = process.argv.indexOf('--only');
  const only = at > 0 ? process.argv[at + 1].split(',') : undefined;
  const saved = join(out, 'bundles.json');
  const old = existsSync(saved) ? JSON.parse(readFileSync(saved, 'utf8')) : {};
  const bundles = build ? { ...old, ...(await exportHermesApps({ reuse: false, only })) } : old;
  writeFileSync(saved, JSON.stringify(bundles));
  const picked = only ? Object.fromEntries(Object.entries(bundles).filter(([k]) => only.includes(k))) : bundles;
  const measured = await measureHermes(picked);
  const file = join(work, 'hermes.json');
  if (only && existsSync(file)) {
    const last = JSON.parse(readFileSync(file, 'utf8'));
    measured.figures = { ...last.figures, ...measured.figures };
  }
  writeFileSync(file, JSON.stringify(measured, null, 2));
  console.log(JSON.stringify(measured, null, 2));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
