// Draws an app's store images from its document: the name's initials on the
// primary colour, in the app's title face, rendered to PNG in Chromium. Run it
// for a new app and after a change of name or colour:
//   npm run images -- <app>          (or apps/<app>)
// It writes only into apps/<app>/, under the file names its `build` section gives:
//   icon                    1024 × 1024, opaque (iOS, store listing)
//   adaptiveIconForeground  1024 × 1024 Android foreground, transparent,
//                           the mark inside the 66 dp safe circle
//   splash.image            1024 × 1024 splash mark, transparent
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_MISSING } = require('./find-chromium.cjs');
require('./tsRequire.cjs');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { FONT_FACES } = require(join(root, 'src/app/fontCatalog.ts'));
const { packageOfFamily, faceFolder } = require(join(root, 'src/app/document/fontPackages.ts'));

const apps = () =>
  readdirSync(join(root, 'apps'), { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(root, 'apps', e.name, 'app.json')))
    .map((e) => e.name);

function fail(message) {
  console.error(`images: ${message}`);
  process.exit(1);
}

const [arg] = process.argv.slice(2);
const app = arg === undefined ? undefined : basename(arg.replace(/[/\\]+$/, ''));
if (!app || !/^[a-z][a-z0-9-]*$/.test(app) || !existsSync(join(root, 'apps', app, 'app.json'))) {
  fail(`usage: npm run images -- <app>, one of: ${apps().join(', ')}${arg ? ` (not ${JSON.stringify(arg)})` : ''}`);
}
const out = join(root, 'apps', app);
const doc = JSON.parse(readFileSync(join(out, 'app.json'), 'utf8'));

/** A file name beside app.json, or a refusal: the images go nowhere else. */
function target(name, field) {
  if (typeof name !== 'string' || !/^[\w.-]+\.png$/.test(name) || name.startsWith('.'))
    fail(`build.${field} must be a PNG file name beside app.json, not ${JSON.stringify(name)}`);
  return join(out, name);
}

const opaque = (color, fallback) =>
  typeof color === 'string' && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color) ? `#${color.slice(-6)}` : fallback;
const scheme = doc.theme?.colorScheme ?? {};
const primary = opaque(scheme.primary, '#6200EE');
const onPrimary = opaque(scheme.onPrimary, '#FFFFFF');

/** Up to two initials: the first letter or digit of the name's first two words. */
function initials(name) {
  const words = String(name ?? '').match(/[\p{L}\p{N}][\p{L}\p{N}'’.-]*/gu) ?? [];
  return (
    words
      .slice(0, 2)
      .map((w) => [...w][0].toLocaleUpperCase())
      .join('') || '?'
  );
}
const mark = initials(doc.name);

/** The app's title face (its app bar's, else its headline's) at its boldest packaged weight, as a data URL. */
function titleFace() {
  const theme = doc.theme ?? {};
  const family = theme.appBarStyle?.titleStyle?.fontFamily ?? theme.textTheme?.headline6?.fontFamily ?? 'Roboto';
  const faces = FONT_FACES[family] ?? FONT_FACES.Roboto;
  const { face } = faces[faces.length - 1];
  const file = require.resolve(
    `${packageOfFamily(FONT_FACES[family] ? family : 'Roboto')}/${faceFolder(face)}/${face}.ttf`,
  );
  return `data:font/ttf;base64,${readFileSync(file).toString('base64')}`;
}

const escapeXml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const letters = (scale, fill) => {
  const size = (mark.length > 1 ? 400 : 560) * scale;
  return `<text x="512" y="512" text-anchor="middle" dominant-baseline="central" font-family="AppMark"
    font-size="${size}" fill="${fill}">${escapeXml(mark)}</text>`;
};
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${body}</svg>`;

const images = [
  [
    target(doc.build?.icon, 'icon'),
    // The primary colour with a soft light falling across it from the top left.
    svg(`<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.10"/><stop offset="1" stop-color="#000" stop-opacity="0.16"/>
    </linearGradient></defs>
    <rect width="1024" height="1024" fill="${primary}"/><rect width="1024" height="1024" fill="url(#shade)"/>
    ${letters(1, onPrimary)}`),
  ],
  // Android crops the foreground to the launcher's shape from a 108 dp square: keep the mark inside 66 dp.
  ...(doc.build?.adaptiveIconForeground !== undefined
    ? [[target(doc.build.adaptiveIconForeground, 'adaptiveIconForeground'), svg(letters(0.7, onPrimary))]]
    : []),
  [target(doc.build?.splash?.image, 'splash.image'), svg(letters(0.9, primary))],
];

const executablePath = findChromium();
if (!executablePath) fail(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  const fontFace = `@font-face { font-family: AppMark; src: url(${titleFace()}); }`;
  for (const [file, image] of images) {
    await page.setContent(
      `<html><head><style>${fontFace}</style></head><body style="margin:0;background:transparent">${image}</body></html>`,
    );
    await page.evaluate(() => document.fonts.load('100px AppMark'));
    // The iOS icon must have no alpha channel at all; the others keep theirs.
    await page.locator('svg').screenshot({ path: file, omitBackground: !file.endsWith(`/${doc.build.icon}`) });
    console.log(`wrote apps/${app}/${basename(file)}`);
  }
} finally {
  await browser.close();
}
