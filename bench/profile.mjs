// Where the time before the first frame goes: one throttled start traced by
// Chromium (timeline and V8's sampling profiler in one trace), cut at the frame
// that first shows the title (the live interface's, where a prerendered one came first). Main-thread time by phase (from the timeline's
// events, self time) and JavaScript time by package (profiler samples mapped
// through the export's source maps), plus the number of modules Metro's runtime
// evaluated by then.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { CPU_THROTTLE } from './startup.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.compile',
];

// Timeline event name -> phase; time inside an event that no nested event claims is its own.
function phaseOf(name) {
  if (
    /^(v8\.compile|v8\.compileModule|V8\.CompileLazy|v8\.parseOnBackground|V8\.ParseProgram|V8\.ParseFunction)/.test(
      name,
    )
  )
    return 'parse and compile';
  if (name === 'EvaluateScript' || name === 'v8.evaluateModule' || name === 'v8.run') return 'module evaluation';
  if (
    /^(FunctionCall|TimerFire|FireAnimationFrame|RunMicrotasks|EventDispatch|v8\.callFunction|FireIdleCallback)$/.test(
      name,
    )
  )
    return 'render and other JS';
  if (
    /^(Layout|UpdateLayoutTree|RecalculateStyles|PrePaint|Paint|Layerize|UpdateLayer|CompositeLayers|HitTest)$/.test(
      name,
    )
  )
    return 'style, layout and paint';
  if (/GC|GarbageCollection/.test(name)) return 'garbage collection';
  if (name === 'ParseHTML' || name === 'ParseAuthorStyleSheet') return 'HTML and CSS';
  return undefined;
}

// Counts module factories Metro's runtime runs: wraps `__d` as the bundle defines it.
function moduleCounter() {
  let define;
  window.__benchModules = 0;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) =>
        original(
          function (...args) {
            window.__benchModules++;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
}

// "/node_modules/@sentry/core/build/..." -> "@sentry/core"; the app's files -> "app code"
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app code';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function selfTimes(events, from, to) {
  // Complete events of one thread, nested: self time = duration minus nested events' durations.
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur > 0 && e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const phases = {};
  const stack = [];
  const add = (phase, us) => {
    if (us > 0) phases[phase] = (phases[phase] ?? 0) + us / 1000;
  };
  const close = (upTo) => {
    while (stack.length && stack.at(-1).end <= upTo) {
      const s = stack.pop();
      add(s.phase, Math.min(s.end, to) - Math.max(s.start, from) - s.nested);
      if (stack.length) stack.at(-1).nested += Math.min(s.end, to) - Math.max(s.start, from);
    }
  };
  for (const e of spans) {
    close(e.ts);
    const parent = stack.at(-1);
    const own = phaseOf(e.name);
    stack.push({ start: e.ts, end: e.ts + e.dur, nested: 0, phase: own ?? parent?.phase ?? 'other' });
  }
  close(Infinity);
  return phases;
}

async function mapperFor(dir) {
  const consumers = new Map();
  return async (url) => {
    if (consumers.has(url)) return consumers.get(url);
    let consumer = null;
    try {
      const path = join(dir, decodeURIComponent(new URL(url).pathname));
      if (existsSync(`${path}.map`))
        consumer = await new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    } catch {
      consumer = null;
    }
    consumers.set(url, consumer);
    return consumer;
  };
}

/** JavaScript self time by package, from the trace's profiler chunks, within [from, to). */
async function packageTimes(events, dir, from, to) {
  const nodes = new Map();
  const clock = new Map();
  const samples = [];
  for (const e of events) {
    if (e.name === 'Profile') clock.set(e.id, e.args.data.startTime);
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args.data;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(`${e.id}:${n.id}`, n);
    const ids = data.cpuProfile?.samples ?? [];
    let t = clock.get(e.id) ?? 0;
    for (let i = 0; i < ids.length; i++) {
      // Each delta is the time since the previous sample, spent where this one is.
      const dt = data.timeDeltas?.[i] ?? 0;
      t += dt;
      if (t >= from && t < to && dt > 0) samples.push({ node: `${e.id}:${ids[i]}`, us: dt });
    }
    clock.set(e.id, t);
  }
  const consumerOf = await mapperFor(dir);
  const times = {};
  for (const { node, us } of samples) {
    const frame = nodes.get(node)?.callFrame;
    let name = frame?.functionName?.startsWith('(') ? frame.functionName : 'browser built-ins';
    if (frame?.url && /\.js/.test(frame.url)) {
      const consumer = await consumerOf(frame.url);
      const pos = consumer?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      name = pos?.source ? packageOf(pos.source) : 'unmapped JS';
    }
    if (name === '(idle)') continue;
    times[name] = (times[name] ?? 0) + us / 1000;
  }
  return times;
}

/** One traced cold start of the export in `dir` served at `url`; `startOnce` runs the journey. */
export async function profileOnce(browser, url, dir, journey, startOnce) {
  let trace;
  const result = await startOnce(browser, url, journey, {
    initScripts: [moduleCounter],
    onPage: (page) => browser.startTracing(page, { categories: CATEGORIES }),
    afterTitle: async (page) => {
      // A prerendered title is only a picture: the trace runs on until the live interface replaces it.
      await page.waitForFunction(
        () => window.__bench.live !== null || !document.getElementById('prerendered-frame'),
        null,
        { timeout: 60_000, polling: 50 },
      );
      trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    },
  });
  const events = trace.traceEvents ?? trace;
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const rendererPid = nav?.pid;
  const mainTid = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === rendererPid && e.args?.name === 'CrRendererMain',
  )?.tid;
  const from = nav.ts;
  const to = from + (result.live ?? result.title) * 1000;
  const phases = selfTimes(
    events.filter((e) => e.pid === rendererPid && e.tid === mainTid),
    from,
    to,
  );
  const packages = await packageTimes(
    events.filter((e) => e.pid === rendererPid),
    dir,
    from,
    to,
  );
  return { title: result.title, modules: result.modules, phases, packages, throttle: CPU_THROTTLE };
}
