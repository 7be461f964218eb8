// npm run bench:preview: what a builder waits for while editing a document, on
// a throw-away copy of ZUNO (apps/bench-preview-<pid>):
// - the live preview (npm run preview): its first start, with Metro's cache
//   empty and then full, until the page shows the dashboard, and the time from
//   saving a card's new title to the new title on screen;
// - the way before it, a web export and its static server per change
//   (npm start), until the page shows the change.
// Prints the rows and writes bench/PREVIEW.md. Flags: --no-export leaves the
// export out; BENCH_SAVES (default 7) sets the number of saves.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import getPort from 'get-port';

import { attempt, findChromium, median, repo } from './lib.mjs';
import { tsxNode } from '../scripts/lib/tsxNode';

const SAVES = Number(process.env.BENCH_SAVES ?? 7);
const CARD = '>>  ZUNO SHOP';
const app = `bench-preview-${process.pid}`;
const folder = join(repo, 'apps', app);
const documentPath = join(folder, 'app.json');
const children = new Set();

/** Starts a command in a process group of its own; resolves when a line of its output matches. */
function startUntil(cmd, args, env, ready) {
  const child = spawn(cmd, args, {
    cwd: repo,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.add(child);
  let output = '';
  return new Promise((done, fail) => {
    const onData = (chunk) => {
      output += chunk;
      if (ready.test(output)) done(child);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => fail(new Error(`${cmd} ${args.join(' ')} ended (${code}):\n${output.slice(-2000)}`)));
  });
}

function stopChild(child) {
  children.delete(child);
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {}
}

function run(cmd, args, env) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { cwd: repo, env: { ...process.env, ...env }, stdio: 'ignore' });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${cmd} ${args.join(' ')}: exit ${code}`))));
  });
}

function setCardTitle(title) {
  const text = readFileSync(documentPath, 'utf8');
  const doc = JSON.parse(text);
  for (const route of doc.routes) {
    for (const component of Object.values(route.components ?? {})) {
      if (component.title?.startsWith(CARD)) component.title = title;
    }
  }
  writeFileSync(documentPath, `${JSON.stringify(doc, null, 2)}\n`);
}

async function shows(page, text, timeout = 180_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

async function previewStart(browser, env) {
  const port = await getPort();
  const t0 = performance.now();
  const child = await startUntil(
    join(repo, 'node_modules', '.bin', 'tsx'),
    ['scripts/preview.ts'],
    { APP: app, PORT: String(port), ...env },
    /preview: .* at http/,
  );
  const served = performance.now() - t0;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}/`, { timeout: 300_000 });
  await shows(page, CARD);
  return { child, page, served, screen: performance.now() - t0 };
}

// As a builder previewed a change before: generate the unit, export, serve, open.
async function exportStart(browser, title) {
  const port = await getPort();
  const out = mkdtempSync(join(os.tmpdir(), `${app}-dist-`));
  try {
    const t0 = performance.now();
    await run('npm', ['run', 'app:generate', '--', `apps/${app}`], {});
    await run('npm', ['run', 'export:web'], { APP: app, WEB_OUT: out, EXPO_OFFLINE: '1', CI: '1' });
    const built = performance.now() - t0;
    const child = await startUntil(
      process.execPath,
      tsxNode('scripts/serve.ts', out, '--port', String(port)),
      {},
      /served at/,
    );
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${port}/`, { timeout: 300_000 });
    await shows(page, title);
    const screen = performance.now() - t0;
    await page.close();
    stopChild(child);
    return { built, screen };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
const rows = [];
const row = (figure, ms, note = '') => {
  rows.push([figure, ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`, note]);
  console.log(`  ${figure}: ${ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`} ${note}`);
};

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
try {
  cpSync(join(repo, 'apps', 'zuno'), folder, { recursive: true });

  // Metro keeps its cache in the system's temporary folder: a fresh one is a first start on a new machine.
  const coldTmp = mkdtempSync(join(os.tmpdir(), 'bench-preview-tmp-'));
  const cold = await attempt('preview, first start', () => previewStart(browser, { TMPDIR: coldTmp }));
  row('preview, first start, empty Metro cache: server ready', cold?.served);
  row('preview, first start, empty Metro cache: dashboard on screen', cold?.screen);
  await cold?.page.close();
  if (cold) stopChild(cold.child);
  rmSync(coldTmp, { recursive: true, force: true });

  const warm = await attempt('preview, start', () => previewStart(browser, {}));
  row('preview, start, Metro cache full: server ready', warm?.served);
  row('preview, start, Metro cache full: dashboard on screen', warm?.screen);
  const saves = [];
  for (let i = 1; warm && i <= SAVES; i++) {
    const title = `${CARD} ${i}`;
    const t0 = performance.now();
    setCardTitle(title);
    await shows(warm.page, title, 30_000);
    saves.push(performance.now() - t0);
    // Let the page settle before the next save.
    await new Promise((r) => setTimeout(r, 1500));
  }
  row(`save → new card title on screen (median of ${SAVES})`, median(saves), '(target ≤ 2 s)');
  row('save → new card title on screen, slowest', saves.length ? Math.max(...saves) : undefined);
  await warm?.page.close();
  if (warm) stopChild(warm.child);

  if (!process.argv.includes('--no-export')) {
    const title = `${CARD} exported`;
    setCardTitle(title);
    const before = await attempt('before', () => exportStart(browser, title));
    row('before: app:generate and web export of the change', before?.built);
    row('before: save → change on screen (generate, export, serve, open)', before?.screen);
  }
} finally {
  await browser.close();
  for (const child of children) stopChild(child);
  rmSync(folder, { recursive: true, force: true });
  rmSync(join(repo, 'src', 'app', 'generated', app), { recursive: true, force: true });
}

const lines = [
  '# Preview bench',
  '',
  'Written by `npm run bench:preview` (bench/preview.mjs) on a throw-away copy of ZUNO; headless Chromium,',
  "390×844, no CPU throttling (the builder's own machine).",
  '',
  `- date: ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
  `- machine: ${os.cpus().length} cores, node ${process.version}, load average at the end ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(', ')} (shared with other work: the figures rise with it)`,
  '',
  '| figure | value | note |',
  '| --- | --- | --- |',
  ...rows.map((r) => `| ${r.join(' | ')} |`),
  '',
];
writeFileSync(join(repo, 'bench', 'PREVIEW.md'), lines.join('\n'));
