// Finishes a web export: copies the packaged pages into it, so that the
// browser's web view serves them from the app's own origin (as the phones load
// them from the app), and has index.html preload the fonts the first frame
// waits for, so that they download alongside the JavaScript instead of after it.
// Usage: tsx scripts/copyWebAssets.ts [exportDir]   (default: dist)
import { cpSync, existsSync, lstatSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { appDir, buildInputs } from './lib/apps.cjs';
import { insertBefore, withTitle } from './lib/markup';

const root = resolve(__dirname, '..');
const out = resolve(root, process.argv[2] ?? 'dist');
if (!existsSync(join(out, 'index.html'))) {
  console.error(`copyWebAssets: ${out} holds no web export; run expo export first.`);
  process.exit(1);
}
// The selected app's pages (APP, default zuno) and the error page every app shares.
const PACKAGED: [name: string, from: string][] = [
  ['downloaded_assets', appDir()],
  ['sys_quillet_error_page.html', join(root, 'assets')],
];
/** Every symbolic link at or under `path`, never following one. */
function linksUnder(path: string): string[] {
  const stat = lstatSync(path, { throwIfNoEntry: false });
  if (!stat) return [];
  if (stat.isSymbolicLink()) return [path];
  if (!stat.isDirectory()) return [];
  return readdirSync(path).flatMap((name) => linksUnder(join(path, name)));
}
// A link would put whatever it points at into the public export (a host's file; the folder
// itself, copied without end): refused before anything is copied, as app:check refuses it.
const links = PACKAGED.flatMap(([name, from]) => linksUnder(join(from, name)));
if (links.length > 0) {
  for (const link of links)
    console.error(`copyWebAssets: ${relative(root, link)} is a symbolic link; nothing copied.`);
  console.error('copyWebAssets: an app folder holds plain files and folders only (npm run app:check names them).');
  process.exit(1);
}
for (const [name, from] of PACKAGED) {
  rmSync(join(out, name), { recursive: true, force: true });
  cpSync(join(from, name), join(out, name), { recursive: true, dereference: false, verbatimSymlinks: true });
}
console.log(`Packaged pages copied into ${out}`);

// The fonts the app waits for before its first frame (src/shell/useAppFonts.ts: the
// woff2 subsets of the unit's font table, src/app/generated/<app>/fontAssets.web.ts,
// for Roboto and the families the definition names, and of src/platform/icons/iconFontFiles.web.ts).
// A font missing here still loads, only later.
const FACES: Record<string, readonly string[]> = {
  Roboto: ['Roboto_300Light', 'Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'],
  Lato: ['Lato_400Regular', 'Lato_700Bold'],
  Oswald: ['Oswald_400Regular', 'Oswald_500Medium', 'Oswald_700Bold'],
};
const families = buildInputs().fontFamilies;
const FIRST_FRAME_FONTS = [
  ...[...families].flatMap((family) => FACES[family] ?? []),
  'MaterialIcons',
  'FontAwesome5_Regular',
  'FontAwesome5_Solid',
];
const MARK = 'data-first-frame-font';

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// Exported as <name>.<content hash>.woff2
const exported = filesUnder(join(out, 'assets')).filter((path) => path.endsWith('.woff2'));
const fontFiles = FIRST_FRAME_FONTS.flatMap((name) => {
  const found = exported.filter((path) => new RegExp(`[/\\\\]${name}\\.[0-9a-f]+\\.woff2$`).test(path));
  if (found.length === 0) console.warn(`copyWebAssets: no exported font file for ${name}; it is not preloaded.`);
  return found;
});
const preloads = fontFiles.map((path) => {
  // The same URL the app asks for ("@" stays as it is), or the preload would not be used.
  const href = encodeURI('/' + relative(out, path).split(sep).join('/'));
  // Fonts are fetched in CORS mode, so the preload must be too or the browser fetches twice.
  return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin ${MARK}>`;
});
const indexPath = join(out, 'index.html');
const html = readFileSync(indexPath, 'utf8')
  .split('\n')
  .filter((line) => !line.includes(MARK))
  .join('\n');
if (!html.includes('</head>')) {
  console.error(`copyWebAssets: ${indexPath} has no </head>; fonts are not preloaded.`);
  process.exit(1);
}
// The title from the document, escaped: Expo pastes its name into the page as it is.
const withPreloads = insertBefore(html, '</head>', preloads.map((l) => `  ${l}\n`).join(''));
writeFileSync(indexPath, withTitle(withPreloads, buildInputs().name));
console.log(`${preloads.length} font preloads added to ${indexPath}`);
