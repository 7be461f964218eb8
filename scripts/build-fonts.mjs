// Makes the packaged fonts the app draws with into assets/generated-fonts/
// (git-ignored), offline, with harfbuzz's subsetter (subset-font):
// - the icon fonts keep only the glyphs the definition's icons and the
//   interface use, as TrueType for the phones and woff2 for the browser;
// - the text faces of the families the app's document names
//   (src/app/fontCatalog.ts) keep a Latin base, every character of the
//   definition's texts and of the runtime's own, as TrueType for the phones
//   and woff2 for the browser, in assets/generated-fonts/<app>/ (apps built
//   one after another keep their own). A character outside them (typed by the
//   user) falls back to the system's face.
// Runs before every build, typecheck and test (package.json); skips the work
// when its inputs have not changed. Usage: [APP=<name>] node scripts/build-fonts.mjs
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'generated-fonts');
const require = createRequire(import.meta.url);
require('tsx/cjs/api').register();

const ICON_FONTS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

/**
 * The app definition the build is for (APP names it; the example by default), as its generated unit
 * builds it: the unit's definition module alone, without the font table, whose packages Node cannot require.
 */
function loadDefinition(app) {
  const unit = require(join(root, 'src/app/generated', app, 'definition.ts'));
  const Definition = Object.values(unit).find((value) => typeof value === 'function' && /Definition$/.test(value.name));
  return new Definition({ startAdSdkOnce() {} }).appDefinition;
}

function writeAtomically(path, bytes) {
  // Parallel builds of one tree may run this at once: never leave a half-written font.
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, path);
}

const extension = (format) => (format === 'truetype' ? 'ttf' : format);

/** Makes one folder's subsets, unless its stamp says they are those of these inputs already. Returns the bytes written. */
async function build(dir, jobs) {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  for (const job of jobs) hash.update(`${job.name}:${job.codePoints.join(',')}:${statSync(job.source).size}`);
  const stamp = hash.digest('hex');
  const stampFile = join(dir, '.stamp');
  const outputs = jobs.flatMap((job) => job.formats.map((f) => join(dir, `${job.name}.${extension(f)}`)));
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && outputs.every((p) => existsSync(p))) {
    return undefined;
  }
  mkdirSync(dir, { recursive: true });
  let total = 0;
  await Promise.all(
    jobs.flatMap((job) => {
      const font = readFileSync(job.source);
      const chars = String.fromCodePoint(...job.codePoints);
      return job.formats.map(async (targetFormat) => {
        const bytes = await subsetFont(font, chars, { targetFormat });
        total += bytes.length;
        writeAtomically(join(dir, `${job.name}.${extension(targetFormat)}`), bytes);
      });
    }),
  );
  writeAtomically(stampFile, stamp);
  return { files: outputs.length, total };
}

async function main() {
  const { iconSubsets, textCodePoints } = require(join(root, 'src/platform/fonts/fontSubsets.ts'));
  const { FONT_FACES } = require(join(root, 'src/app/fontCatalog.ts'));
  const { packageOfFamily, faceFolder } = require(join(root, 'src/app/document/fontPackages.ts'));
  const { buildInputs, selectedApp } = require('./lib/apps.cjs');
  const app = selectedApp();
  const definition = loadDefinition(app);
  const icons = iconSubsets(definition);
  const text = textCodePoints(definition);

  const iconJobs = Object.entries(icons).map(([name, codePoints]) => ({
    name,
    source: join(ICON_FONTS, `${name}.ttf`),
    codePoints,
    formats: ['truetype', 'woff2'],
  }));
  const textJobs = [];
  for (const family of buildInputs(app).fontFamilies) {
    for (const { face } of FONT_FACES[family] ?? []) {
      const source = require.resolve(`${packageOfFamily(family)}/${faceFolder(face)}/${face}.ttf`);
      textJobs.push({ name: face, source, codePoints: text, formats: ['truetype', 'woff2'] });
    }
  }
  const built = [await build(out, iconJobs), await build(join(out, app), textJobs)];
  if (built.every((b) => b === undefined)) return;
  const files = built.reduce((n, b) => n + (b?.files ?? 0), 0);
  const total = built.reduce((n, b) => n + (b?.total ?? 0), 0);
  console.log(
    `build-fonts: ${files} files, ${(total / 1024).toFixed(1)} KB; text faces of ${app} keep ${text.length} characters; icons kept: ` +
      Object.entries(icons)
        .map(([name, cps]) => `${name} ${cps.length}`)
        .join(', '),
  );
}

main().catch((error) => {
  console.error(`build-fonts: ${error?.stack ?? error}`);
  process.exit(1);
});
