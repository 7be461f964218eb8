// Leak check (not part of npm test): opens and closes a page, and opens and closes
// the search, N times each in the web export, and prints the JS heap after a
// forced garbage collection and the DOM node count per cycle. Target: the heap
// grows by at most 0.5 KB per cycle once warmed up.
// The JIT is off unless --jit is given: with it, optimised code piles up in the
// heap for hundreds of cycles as functions tier up, which hides what the app
// itself keeps (see README.md).
// Usage: node bench/leaks.mjs [--cycles N] [--warm-up N] [--jit]   (needs dist/ from npm run export:web)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, repo } from './lib.mjs';
import { tsxNode } from '../scripts/lib/tsxNode';

const args = process.argv.slice(2);
const flag = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const CYCLES = flag('--cycles', 200);
// The error SDK's breadcrumb buffer (100, two per page cycle) is full after 50 cycles.
const WARM_UP = flag('--warm-up', Math.min(60, Math.floor(CYCLES / 2)));
const JIT = args.includes('--jit');
const TARGET_BYTES_PER_CYCLE = 512;
const PORT = flag('--port', 8790 + Math.floor(Math.random() * 100));
const HOW = '>>  HOW ZUNO WORKS';

if (!existsSync(join(repo, 'dist', 'index.html'))) {
  console.error('bench/leaks: no web export in dist/; run npm run export:web first.');
  process.exit(1);
}

const server = spawn(
  process.execPath,
  tsxNode(join(repo, 'scripts/serve.ts'), join(repo, 'dist'), '--port', String(PORT)),
  {
    stdio: 'ignore',
  },
);
await new Promise((resolve) => setTimeout(resolve, 800));

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: JIT ? [] : ['--js-flags=--no-opt --no-maglev --no-sparkplug'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  // Offline: the analytics and error services are never reached.
  await context.route(/^https:\/\//, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByTestId('dashboard-grid').waitFor();

  const measure = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodes, listeners: jsEventListeners };
  };

  const journeys = {
    'open and close a page': async () => {
      await page.getByTestId('dashboard-grid').getByRole('button', { name: HOW }).click();
      await page.getByTestId('website-webview').last().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByTestId('website-webview').waitFor({ state: 'detached' });
    },
    'open and close the search': async () => {
      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByRole('textbox').first().waitFor();
      await page.keyboard.press('Escape');
      await page
        .getByRole('textbox')
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => {});
    },
  };

  let missed = false;
  for (const [name, cycle] of Object.entries(journeys)) {
    console.log(`\n${name}: ${CYCLES} cycles, JIT ${JIT ? 'on' : 'off'}`);
    console.log('cycle   heap (KB)   DOM nodes   listeners');
    let base;
    let last;
    for (let i = 1; i <= CYCLES; i++) {
      await cycle();
      const m = await measure();
      if (i === WARM_UP) base = m;
      last = m;
      console.log(
        `${String(i).padStart(5)}   ${(m.heap / 1024).toFixed(1).padStart(9)}   ${String(m.nodes).padStart(9)}   ${String(m.listeners).padStart(9)}`,
      );
    }
    const perCycle = (last.heap - base.heap) / (CYCLES - WARM_UP);
    const nodesPerCycle = (last.nodes - base.nodes) / (CYCLES - WARM_UP);
    const met = perCycle <= TARGET_BYTES_PER_CYCLE;
    missed ||= !met;
    console.log(
      `${name}: ${(perCycle / 1024).toFixed(2)} KB and ${nodesPerCycle.toFixed(2)} DOM nodes per cycle after ${WARM_UP} warm-up cycles (target ≤ 0.5 KB): ${met ? 'met' : 'MISSED'}`,
    );
  }
  process.exitCode = missed ? 1 : 0;
} finally {
  await browser.close();
  server.kill();
}
