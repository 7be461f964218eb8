// Draws an app's store images from its document: the name's initials (its
// first character in a script without case) on the primary colour, in the
// app's title face, rendered to PNG in Chromium. A title family not installed
// yet, or one without a glyph of the mark, is refused with what to do, rather
// than drawn as a box. Run it for a new app and after a change of name or colour:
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
const { findChromium, CHROMIUM_MISSING } = require('./lib/find-chromium.cjs');
require('tsx/cjs/api').register();

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { FONT_FACES } = require(join(root, 'src/app/fontCatalog.ts'));
const { packageOfFamily, faceFolder } = require(join(root, 'src/app/document/fontPackages.ts'));
const { fontCodePoints } = require('./fontCmap.cjs');
const { markLength, markOf } = require('./appMark.cjs');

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

const mark = markOf(doc.name);

/**
 * The app's title face (its app bar's, else its headline's) at its boldest packaged weight, as a
 * data URL; refuses a family that is not installed yet or a face without a glyph of the mark,
 * which would be drawn as a box.
 */
function titleFace() {
  const theme = doc.theme ?? {};
  const family = theme.appBarStyle?.titleStyle?.fontFamily ?? theme.textTheme?.headline6?.fontFamily ?? 'Roboto';
  const faces = FONT_FACES[family];
  let file;
  try {
    if (faces)
      file = require.resolve(
        `${packageOfFamily(family)}/${faceFolder(faces[faces.length - 1].face)}/${faces[faces.length - 1].face}.ttf`,
      );
  } catch {
    file = undefined;
  }
  if (!file) {
    fail(
      `the app's title face, font family "${family}", is not installed yet: run npm run app:fonts -- apps/${app}, ` +
        `then npm run images -- ${app} again (nothing was drawn)`,
    );
  }
  const bytes = readFileSync(file);
  const drawn = fontCodePoints(bytes);
  const lacking = [...mark].filter((ch) => !drawn.has(ch.codePointAt(0)));
  if (lacking.length > 0) {
    const which = lacking.map((ch) => `"${ch}" (U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')})`);
    fail(
      `font family "${family}" has no glyph for ${which.join(', ')} of the app's name "${doc.name}": ` +
        `give the app bar's title a family that writes its script (nothing was drawn)`,
    );
  }
  console.log(`images: drawing "${mark}" in ${family} (${faces[faces.length - 1].face})`);
  return `data:font/ttf;base64,${bytes.toString('base64')}`;
}
const fontFace = `@font-face { font-family: AppMark; src: url(${titleFace()}); }`;

const escapeXml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const letters = (scale, fill) => {
  const size = (markLength(mark) > 1 ? 400 : 560) * scale;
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
