// Runs `expo prebuild` in a throw-away copy of the project (prebuild rewrites
// package.json) and checks that the packaged pages landed where the phones' web
// view looks for them: file:///android_asset/<path> and <app bundle>/<path>.
// Usage: node scripts/check-native-assets.mjs [--keep]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the check works from any current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { appDir } = createRequire(import.meta.url)('./appDocument.cjs');
const keep = process.argv.includes('--keep');
/**
 * Matched against top-level names only, so a nested folder that happens to be called `ios` is
 * still copied.
 */
const SKIP = new Set([
  'node_modules',
  'android',
  'ios',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
  '.worktrees',
]);

const work = mkdtempSync(join(tmpdir(), 'zuno-prebuild-'));
const failures = [];
/**
 * Failures are collected rather than thrown, so one run reports them together. Any falsy `ok`
 * counts, such as an undefined project name.
 */
const check = (ok, message) => ok || failures.push(message);

/**
 * The recursive listing gives paths relative to `dir` and includes folders, hence the join and the
 * `isFile` filter.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

try {
  for (const name of readdirSync(root)) {
    if (!SKIP.has(name) && !name.startsWith('dist')) cpSync(join(root, name), join(work, name), { recursive: true });
  }
  // Stands in for the skipped node_modules, so the copy resolves the same packages without
  // duplicating them.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // A non-zero exit throws here: the checks are skipped, but the `finally` block still runs.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: work,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
  });

  const app = appDir();
  // `path` is relative to the app folder, so a page keeps its `downloaded_assets/` prefix and must
  // appear under that same path in both native projects.
  const packaged = [
    ...filesUnder(join(app, 'downloaded_assets')).map((file) => ({ file, path: relative(app, file) })),
    { file: join(root, 'assets', 'sys_quillet_error_page.html'), path: 'sys_quillet_error_page.html' },
  ];
  const pages = packaged.filter(({ file }) => file.endsWith('index.html'));
  // Without this, an empty folder would let the page comparisons below pass with almost nothing
  // compared.
  check(pages.length > 0, `no packaged pages found under ${relative(root, app)}/downloaded_assets`);

  const xcodeproj = readdirSync(join(work, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const projectName = xcodeproj?.replace(/\.xcodeproj$/, '');
  check(projectName, 'prebuild made no Xcode project');
  const folders = {
    android: join(work, 'android', 'app', 'src', 'main', 'assets'),
    ios: join(work, 'ios', projectName ?? '?'),
  };
  for (const [platform, folder] of Object.entries(folders)) {
    for (const { file, path } of packaged) {
      const copy = join(folder, path);
      // The existence test comes first because reading a missing copy would throw instead of
      // adding a failure. The comparison is byte for byte.
      check(
        existsSync(copy) && readFileSync(copy).equals(readFileSync(file)),
        `${platform}: ${path} is missing or differs`,
      );
    }
  }

  const pbxproj = readFileSync(join(work, 'ios', xcodeproj ?? '?', 'project.pbxproj'), 'utf8');
  check(
    /\/\* downloaded_assets \*\/ = \{isa = PBXFileReference;[^}]*lastKnownFileType = folder;/.test(pbxproj),
    'ios: downloaded_assets is not a folder reference',
  );
  for (const name of ['downloaded_assets', 'sys_quillet_error_page.html']) {
    check(pbxproj.includes(`/* ${name} in Resources */`), `ios: ${name} is not in the Resources build phase`);
  }

  const manifest = readFileSync(join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  for (const scheme of ['tel', 'sms', 'mailto', 'market', 'https']) {
    check(manifest.includes(`android:scheme="${scheme}"`), `android: no <queries> entry for ${scheme}:`);
  }
  const plist = readFileSync(join(folders.ios, 'Info.plist'), 'utf8');
  // When the key is absent this is an empty string, so each scheme below is reported as missing.
  const queried = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  for (const scheme of ['tel', 'sms', 'mailto', 'https']) {
    check(queried.includes(`<string>${scheme}</string>`), `ios: ${scheme} is not in LSApplicationQueriesSchemes`);
  }

  if (failures.length) {
    console.error(`Packaged pages check failed:\n  ${failures.join('\n  ')}`);
    // Sets the code instead of calling `process.exit`, which would end the process before
    // `finally` could remove the copy.
    process.exitCode = 1;
  } else {
    console.log(`Packaged pages check passed: ${packaged.length} files (${pages.length} pages) on Android and iOS.`);
  }
} finally {
  // node_modules in the copy is a symbolic link, so the recursive removal unlinks it and leaves
  // the project's real folder alone.
  if (keep) console.log(`Prebuild output kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
