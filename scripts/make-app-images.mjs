// Draws ZUNO's store images (our own drawing: a "Z" monogram in the app's
// primary colour) and renders them to PNG in Chromium. Run it again after a
// colour change: node scripts/make-app-images.mjs [primary colour]
//   apps/zuno/icon.png              1024 × 1024, opaque (iOS, store listing)
//   apps/zuno/adaptive-icon.png     1024 × 1024 Android foreground, transparent,
//                                    the mark inside the 66 dp safe circle
//   apps/zuno/splash.png            1024 × 1024 splash mark, transparent
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_MISSING } = require('./find-chromium.cjs');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'apps', 'zuno');
const [primary = '#AD2C6A'] = process.argv.slice(2);

// The monogram on a 1024 grid: two bars joined by a diagonal, drawn as one
// outline so that it stays crisp and solid down to a 48 px launcher icon.
const Z = 'M300 286 H724 V398 L450 626 H724 V738 H300 V626 L574 398 H300 Z';

/** The mark scaled about the centre, in the given colour. */
function mark(scale, fill) {
  return `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">
    <path d="${Z}" fill="${fill}" stroke="${fill}" stroke-width="28" stroke-linejoin="round"/>
    <circle cx="780" cy="228" r="36" fill="${fill}" opacity="0.9"/>
  </g>`;
}

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${body}</svg>`;

const images = {
  // The primary colour with a soft light falling across it from the top left.
  'icon.png': svg(`<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.10"/><stop offset="1" stop-color="#000" stop-opacity="0.16"/>
    </linearGradient></defs>
    <rect width="1024" height="1024" fill="${primary}"/><rect width="1024" height="1024" fill="url(#shade)"/>
    ${mark(1, '#FFFFFF')}`),
  // Android crops the foreground to the launcher's shape from a 108 dp square: keep the mark inside 66 dp.
  'adaptive-icon.png': svg(mark(0.7, '#FFFFFF')),
  'splash.png': svg(mark(0.9, primary)),
};

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  for (const [name, image] of Object.entries(images)) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${image}</body></html>`);
    // The iOS icon must have no alpha channel at all; the others keep theirs.
    await page.locator('svg').screenshot({ path: join(out, name), omitBackground: name !== 'icon.png' });
    console.log(`wrote apps/zuno/${name}`);
  }
} finally {
  await browser.close();
}
