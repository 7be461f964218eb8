// Draws SVG files as PNGs of their own size in Chromium, for app icons,
// splash images and packaged pictures drawn as SVG.
// Usage: tsx scripts/svgToPng.ts in.svg out.png [in2.svg out2.png ...]
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { findChromium } from './lib/findChromium';

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 2 !== 0) {
  console.error('usage: tsx scripts/svgToPng.ts in.svg out.png [...]');
  process.exit(2);
}
// CommonJS, as every script here: no top-level await.
void (async () => {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    for (let i = 0; i + 1 < args.length; i += 2) {
      const [from, to] = [args[i]!, args[i + 1]!];
      const svg = readFileSync(from, 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 1024);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? width);
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.screenshot({ path: to, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
      console.log(`${from} -> ${to}`);
    }
  } finally {
    await browser.close();
  }
})();
