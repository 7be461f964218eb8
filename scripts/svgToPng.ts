// Draws SVG files as PNGs of their own size in Chromium, for app icons,
// splash images and packaged pictures drawn as SVG.
// Usage: node scripts/svg-to-png.mjs in.svg out.png [in2.svg out2.png ...]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const { findChromium } = require('./lib/find-chromium.cjs');

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 2 !== 0) {
  console.error('usage: node scripts/svg-to-png.mjs in.svg out.png [...]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (let i = 0; i < args.length; i += 2) {
    const svg = readFileSync(args[i], 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 1024);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? width);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({ path: args[i + 1], omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`${args[i]} -> ${args[i + 1]}`);
  }
} finally {
  await browser.close();
}
