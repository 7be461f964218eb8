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
// when its inputs have not changed. Usage: [APP=<name>] tsx scripts/buildFonts.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { buildInputs, selectedApp } from './lib/apps.cjs';
import type { AppDefinition } from '../src/app/appDefinition';
import { packageOfFamily, faceFolder } from '../src/app/document/fontPackages';
import { FONT_FACES } from '../src/app/fontCatalog';
import type { GeneratedDefinition, GeneratedEnv } from '../src/app/generatedUnit';
import { iconSubsets, textCodePoints } from '../src/platform/fonts/fontSubsets';

const root = resolve(__dirname, '..');
const out = join(root, 'assets', 'generated-fonts');

const ICON_FONTS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

/**
 * The app definition the build is for (APP names it; the example by default), as its generated unit
 * builds it: the unit's definition module alone, without the font table, whose packages Node cannot require.
 */
function loadDefinition(app: string): AppDefinition {
  // The unit is the one APP names, known only at run time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const unit = require(join(root, 'src/app/generated', app, 'definition.ts')) as Record<string, unknown>;
  const Definition = Object.values(unit).find(
    (value): value is new (env: GeneratedEnv) => GeneratedDefinition =>
      typeof value === 'function' && /Definition$/.test(value.name),
  );
  if (!Definition) throw new Error(`src/app/generated/${app}/definition.ts exports no definition`);
  return new Definition({ startAdSdkOnce() {} }).appDefinition;
}

function writeAtomically(path: string, bytes: Uint8Array | string): void {
  // Parallel builds of one tree may run this at once: never leave a half-written font.
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, path);
}

type Format = 'truetype' | 'woff2';
interface Job {
  readonly name: string;
  readonly source: string;
  readonly codePoints: readonly number[];
  readonly formats: readonly Format[];
}

const extension = (format: Format) => (format === 'truetype' ? 'ttf' : format);

/** Makes one folder's subsets, unless its stamp says they are those of these inputs already. Returns the bytes written. */
async function build(dir: string, jobs: readonly Job[]): Promise<{ files: number; total: number } | undefined> {
  const hash = createHash('sha256');
  hash.update(readFileSync(__filename));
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
  const app = selectedApp();
  const definition = loadDefinition(app);
  const icons = iconSubsets(definition);
  const text = textCodePoints(definition);

  const iconJobs = Object.entries(icons).map(([name, codePoints]): Job => ({
    name,
    source: join(ICON_FONTS, `${name}.ttf`),
    codePoints,
    formats: ['truetype', 'woff2'],
  }));
  const textJobs: Job[] = [];
  for (const family of buildInputs(app).fontFamilies) {
    for (const { face } of (FONT_FACES as Record<string, readonly { face: string }[] | undefined>)[family] ?? []) {
      const source = require.resolve(`${packageOfFamily(family)}/${faceFolder(face)}/${face}.ttf`);
      textJobs.push({ name: face, source, codePoints: text, formats: ['truetype', 'woff2'] });
    }
  }
  const built = [await build(out, iconJobs), await build(join(out, app), textJobs)];
  if (built.every((b) => b === undefined)) return;
  const files = built.reduce((n, b) => n + (b?.files ?? 0), 0);
  const total = built.reduce((n, b) => n + (b?.total ?? 0), 0);
  console.log(
    `buildFonts: ${files} files, ${(total / 1024).toFixed(1)} KB; text faces of ${app} keep ${text.length} characters; icons kept: ` +
      Object.entries(icons)
        .map(([name, cps]) => `${name} ${cps.length}`)
        .join(', '),
  );
}

main().catch((error: unknown) => {
  console.error(`buildFonts: ${(error as Error | undefined)?.stack ?? String(error)}`);
  process.exit(1);
});
