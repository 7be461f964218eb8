// Runs `expo prebuild` in a throw-away copy of the project (prebuild rewrites
// package.json), with no Sentry credentials in its environment, and checks what
// a Gradle release build and an Xcode archive would be given: the packaged
// pages, the link queries, the Sentry upload switch, icons and splash in every
// density, the launch screen's image, the declared and blocked permissions, the
// iOS usage texts, the forced light appearance and the content updates (on
// with their URL, channel and runtime version, or off). Prints what it checked.
// Usage: node scripts/check-native.mjs [--keep] [--document <app.json>]
//   --document: prebuild with this document in place of the app's own (a variant to try).
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { appDir, loadAppDocument, missingImages, nativeConfigOf } = require('./appDocument.cjs');
const { IOSConfig } = require('expo/config-plugins');
const documentFlag = process.argv.indexOf('--document');
const documentFile = documentFlag >= 0 ? resolve(process.argv[documentFlag + 1] ?? '') : undefined;
// The selected app's Xcode project, named as prebuild names it.
const native = nativeConfigOf(documentFile ? JSON.parse(readFileSync(documentFile, 'utf8')) : loadAppDocument());
const project = IOSConfig.XcodeUtils.sanitizedName(native.name);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const SKIP = new Set([
  'node_modules',
  'android',
  'ios',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
  '.worktrees',
  // The temp folder (TMPDIR) may sit in the tree, and the copy is made inside it.
  '.tmp',
]);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const missing = missingImages(native);
if (missing.length > 0) {
  console.error(missing.join('\n'));
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), `${native.app}-prebuild-`));
const failures = [];
const checked = [];
const check = (ok, message) => ok || failures.push(message);
const read = (...path) => readFileSync(join(work, ...path), 'utf8');
const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

/** Colour type and whether every pixel is the same, from a non-interlaced 8-bit PNG. */
function pngFacts(file) {
  const data = readFileSync(file);
  const width = data.readUInt32BE(16);
  const colorType = data[25];
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType];
  const chunks = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  const pixels = new Set();
  for (let row = 0; row * (stride + 1) < raw.length; row++) {
    const filter = raw[row * (stride + 1)];
    const line = Buffer.from(raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? line[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      line[i] = (line[i] + [0, left, up, (left + up) >> 1, paeth][filter]) & 0xff;
    }
    for (let i = 0; i < stride && pixels.size < 2; i += channels) pixels.add(line.toString('hex', i, i + channels));
    previous = line;
  }
  return { colorType, hasAlpha: colorType === 4 || colorType === 6, uniform: pixels.size < 2 };
}

function templateFiles() {
  const dir = join(work, '.template');
  mkdirSync(dir);
  execFileSync('tar', ['-xzf', join(root, 'node_modules', 'expo', 'template.tgz'), '-C', dir]);
  return join(dir, 'package');
}

/** The one shell snippet our switch puts in an Xcode phase, run with the given environment. */
function runXcodeSwitch(script, env) {
  const snippet = script.match(/# zuno: sentry upload switch\n[\s\S]*?\nfi\n/)?.[0];
  if (!snippet) return undefined;
  const out = execFileSync('bash', ['-c', `${snippet}\necho "disable=$SENTRY_DISABLE_AUTO_UPLOAD"`], {
    encoding: 'utf8',
    // No stdin: bash takes a piped one for a remote shell and would read ~/.bashrc.
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { PATH: process.env.PATH, CONFIGURATION: 'Release', ...env },
  });
  return { disabled: out.includes('disable=true'), warned: out.includes('warning: Sentry upload skipped') };
}

function checkPackagedPages(folders, pbxproj) {
  const app = appDir();
  const packaged = [
    ...filesUnder(join(app, 'downloaded_assets')).map((file) => ({ file, path: relative(app, file) })),
    { file: join(root, 'assets', 'sys_quillet_error_page.html'), path: 'sys_quillet_error_page.html' },
  ];
  const pages = packaged.filter(({ file }) => file.endsWith('index.html'));
  check(pages.length > 0, `no packaged pages found under ${relative(root, app)}/downloaded_assets`);
  for (const [platform, folder] of Object.entries(folders)) {
    for (const { file, path } of packaged) {
      const copy = join(folder, path);
      check(
        existsSync(copy) && readFileSync(copy).equals(readFileSync(file)),
        `${platform}: ${path} is missing or differs`,
      );
    }
  }
  check(
    /\/\* downloaded_assets \*\/ = \{isa = PBXFileReference;[^}]*lastKnownFileType = folder;/.test(pbxproj),
    'ios: downloaded_assets is not a folder reference',
  );
  for (const name of ['downloaded_assets', 'sys_quillet_error_page.html']) {
    check(pbxproj.includes(`/* ${name} in Resources */`), `ios: ${name} is not in the Resources build phase`);
  }
  checked.push(`packaged pages: ${packaged.length} files (${pages.length} pages) on Android and iOS`);
}

function checkLinkQueries(manifest, plist) {
  for (const scheme of ['tel', 'sms', 'mailto', 'market', 'https']) {
    check(manifest.includes(`android:scheme="${scheme}"`), `android: no <queries> entry for ${scheme}:`);
  }
  const queried = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  for (const scheme of ['tel', 'sms', 'mailto', 'https']) {
    check(queried.includes(`<string>${scheme}</string>`), `ios: ${scheme} is not in LSApplicationQueriesSchemes`);
  }
  checked.push('link queries: tel, sms, mailto, market, https');
}

function checkSentry(pbxproj) {
  const gradle = read('android', 'app', 'build.gradle');
  const applied = gradle.search(/^apply from: .*sentry\.gradle/m);
  const switched = gradle.indexOf('project.ext.shouldSentryAutoUploadGeneral = { -> false }');
  check(applied >= 0, 'android: sentry.gradle is not applied (error reports would lose their source maps)');
  check(switched > applied, 'android: the Sentry upload would run without credentials (no switch after sentry.gradle)');
  check(
    /\['SENTRY_ORG','SENTRY_PROJECT','SENTRY_AUTH_TOKEN'\]\.every \{ System\.getenv\(it\) \}/.test(gradle),
    'android: the upload switch does not ask for all three Sentry settings',
  );
  const phases = {
    'Bundle React Native code and images': { warns: true, script: /sentry-xcode\.sh/ },
    'Upload Debug Symbols to Sentry': { warns: false, script: /sentry-xcode-debug-files\.sh/ },
  };
  for (const [name, { warns, script: sentryScript }] of Object.entries(phases)) {
    const body = pbxproj.match(new RegExp(`/\\* ${name} \\*/ = \\{[^}]*?shellScript = ("(?:[^"\\\\]|\\\\.)*");`))?.[1];
    const script = body ? JSON.parse(body) : '';
    check(sentryScript.test(script), `ios: "${name}" does not run Sentry's script`);
    const without = runXcodeSwitch(script, {});
    const partial = runXcodeSwitch(script, { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' });
    const full = runXcodeSwitch(script, { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p', SENTRY_AUTH_TOKEN: 't' });
    check(without?.disabled && partial?.disabled, `ios: "${name}" would upload to Sentry without credentials`);
    check(full && !full.disabled, `ios: "${name}" would not upload with all three Sentry settings`);
    check(
      !!without && without.warned === warns,
      `ios: "${name}" ${warns ? 'does not say' : 'also says'} that it skipped`,
    );
    check(
      script.search(/# zuno: sentry upload switch/) < script.search(sentryScript),
      `ios: "${name}" switches too late`,
    );
  }
  for (const file of [
    ['android', 'sentry.properties'],
    ['ios', 'sentry.properties'],
  ]) {
    check(!/auth\.token/.test(read(...file)), `${file.join('/')} holds an auth token`);
  }
  checked.push(
    'Sentry: upload off without SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN, on with them (Gradle, 2 Xcode phases)',
  );
}

function checkImages(template) {
  const res = join(work, 'android', 'app', 'src', 'main', 'res');
  let count = 0;
  for (const density of DENSITIES) {
    for (const path of [
      [`mipmap-${density}`, 'ic_launcher.webp'],
      // The adaptive icon (and the round one that comes with it) is optional in an app document.
      ...(native.adaptiveIconForeground
        ? [
            [`mipmap-${density}`, 'ic_launcher_round.webp'],
            [`mipmap-${density}`, 'ic_launcher_foreground.webp'],
          ]
        : []),
      [`drawable-${density}`, 'splashscreen_logo.png'],
    ]) {
      const file = join(res, ...path);
      const templateFile = join(template, 'android', 'app', 'src', 'main', 'res', ...path);
      if (!existsSync(file)) check(false, `android: ${path.join('/')} is missing`);
      else
        check(
          !existsSync(templateFile) || digest(file) !== digest(templateFile),
          `android: ${path.join('/')} is Expo's template image`,
        );
      count++;
    }
  }
  if (native.adaptiveIconForeground) {
    const adaptive = read('android', 'app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
    check(adaptive.includes('@mipmap/ic_launcher_foreground'), 'android: the adaptive icon has no foreground of ours');
  }
  check(
    /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/.test(
      read('android', 'app', 'src', 'main', 'res', 'values', 'styles.xml'),
    ),
    'android: the splash theme shows no logo',
  );

  const catalogue = join(work, 'ios', project, 'Images.xcassets');
  const icons = JSON.parse(readFileSync(join(catalogue, 'AppIcon.appiconset', 'Contents.json'), 'utf8')).images ?? [];
  const icon1024 = icons.find((image) => image.size === '1024x1024' && image.filename);
  const iconFile = icon1024 && join(catalogue, 'AppIcon.appiconset', icon1024.filename);
  if (!iconFile || !existsSync(iconFile)) check(false, 'ios: no 1024 × 1024 app icon in the catalogue');
  else {
    const facts = pngFacts(iconFile);
    check(!facts.hasAlpha, 'ios: the 1024 app icon has an alpha channel (App Store Connect refuses it)');
    check(!facts.uniform, 'ios: the 1024 app icon is one plain colour');
  }
  const storyboard = read('ios', project, 'SplashScreen.storyboard');
  const named = [...storyboard.matchAll(/\bimage="([^"]+)"/g)].map((m) => m[1]);
  check(named.length > 0, 'ios: the launch screen shows no image');
  for (const name of named) {
    const set = join(catalogue, `${name}.imageset`);
    const contents = existsSync(join(set, 'Contents.json'))
      ? JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8'))
      : { images: [] };
    const files = contents.images.filter((image) => image.filename && existsSync(join(set, image.filename)));
    check(files.length === 3, `ios: the launch screen names "${name}", which the catalogue lacks at 1x, 2x and 3x`);
  }
  checked.push(
    `icons and splash: ${count} Android images in ${DENSITIES.length} densities, iOS 1024 icon, launch image ${named.join(', ')}`,
  );
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/** XML text as the parser reads it: entities and character references decoded. */
const xmlText = (text) =>
  text.replace(/&(?:#x([0-9a-f]+)|#([0-9]+)|(amp|lt|gt|quot|apos));/gi, (whole, hex, dec, name) =>
    hex ? String.fromCodePoint(parseInt(hex, 16)) : dec ? String.fromCodePoint(Number(dec)) : ENTITIES[name],
  );
/** The decoded <string> after `<key>key</key>` in a plist, or undefined. */
function plistString(plist, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const text = new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  return text === undefined ? undefined : xmlText(text);
}
/** The decoded Android string resource `name` (XML entities, then the resource format's backslash escapes). */
function androidString(xml, name) {
  const text = new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(xml)?.[1];
  if (text === undefined) return undefined;
  const unquoted = xmlText(text).replace(/^"([\s\S]*)"$/, '$1');
  return unquoted.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, c) =>
    c.length === 5 ? String.fromCharCode(parseInt(c.slice(1), 16)) : c === 'n' ? '\n' : c === 't' ? '\t' : c,
  );
}

function checkPermissions(manifest, plist, plan) {
  const entries = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  const declared = new Set(entries.filter((m) => !m[2].includes('tools:node="remove"')).map((m) => m[1]));
  const removed = new Set(entries.filter((m) => m[2].includes('tools:node="remove"')).map((m) => m[1]));
  for (const permission of plan.android.declared)
    check(declared.has(permission), `android: ${permission} is needed but not declared`);
  for (const permission of declared) {
    check(plan.android.declared.includes(permission), `android: ${permission} is declared but the app does not use it`);
  }
  for (const permission of plan.android.blocked) {
    check(removed.has(permission) && !declared.has(permission), `android: ${permission} is not blocked`);
  }
  for (const feature of plan.android.features) {
    check(
      new RegExp(`<uses-feature android:name="${feature}" android:required="false"/>`).test(manifest),
      `android: ${feature} is required`,
    );
  }
  for (const [key, text] of Object.entries(plan.ios.usage)) {
    check(plistString(plist, key) === text, `ios: ${key} is missing or not "${text}"`);
  }
  const podfile = read('ios', 'Podfile');
  for (const handler of plan.ios.handlers)
    check(podfile.includes(`'${handler}',`), `ios: the ${handler} permission handler is not set up`);
  checked.push(
    `permissions: ${declared.size} declared (${[...declared].map((p) => p.split('.').pop()).join(', ')}), ` +
      `${plan.android.blocked.length} blocked, ${Object.keys(plan.ios.usage).length} iOS usage texts, ` +
      `${plan.ios.handlers.length} iOS handlers`,
  );
}

/** The boolean after `<key>key</key>` in a plist, or undefined. */
function plistBoolean(plist, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const value = new RegExp(`<key>${escaped}</key>\\s*<(true|false)/>`).exec(plist)?.[1];
  return value === undefined ? undefined : value === 'true';
}

/**
 * The site's direction from the first launch: expo-localization reads these before JavaScript runs
 * (right to left forced for an rtl app; never mirrored for an ltr one), and iOS names the language.
 */
function checkLanguage(plist) {
  const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  const rtl = native.textDirection === 'rtl';
  check(
    androidString(strings, 'ExpoLocalization_forcesRTL') === String(rtl) &&
      androidString(strings, 'ExpoLocalization_supportsRTL') === String(rtl),
    `android: the app does not run ${rtl ? 'right to left' : 'left to right'} from its first launch`,
  );
  check(
    plistBoolean(plist, 'ExpoLocalization_forcesRTL') === rtl &&
      plistBoolean(plist, 'ExpoLocalization_supportsRTL') === rtl,
    `ios: the app does not run ${rtl ? 'right to left' : 'left to right'} from its first launch`,
  );
  if (native.named) {
    check(
      plistString(plist, 'CFBundleDevelopmentRegion') === native.language,
      `ios: the development region is not ${JSON.stringify(native.language)}`,
    );
    check(
      new RegExp(`<key>CFBundleLocalizations</key>\\s*<array>\\s*<string>${native.language}</string>`).test(plist),
      `ios: the localisations do not name ${JSON.stringify(native.language)}`,
    );
  }
  checked.push(`language: ${native.language}, ${native.textDirection} from the first launch on Android and iOS`);
}

function checkDisplayName(plist) {
  const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  check(androidString(strings, 'app_name') === native.name, `android: app_name is not ${JSON.stringify(native.name)}`);
  check(
    plistString(plist, 'CFBundleDisplayName') === native.name,
    `ios: CFBundleDisplayName is not ${JSON.stringify(native.name)}`,
  );
  checked.push(`display name: ${JSON.stringify(native.name)} on Android and iOS`);
}

function checkAppearance(plist) {
  const style = native.userInterfaceStyle;
  const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  check(
    new RegExp(`name="expo_system_ui_user_interface_style"[^>]*>${style}<`).test(strings),
    `android: expo-system-ui does not force the ${style} appearance`,
  );
  check(
    new RegExp(`<key>UIUserInterfaceStyle</key>\\s*<string>${style[0].toUpperCase()}${style.slice(1)}</string>`).test(
      plist,
    ),
    `ios: the ${style} appearance is not forced`,
  );
  check(
    /<item name="android:windowBackground">@color\/activityBackground<\/item>/.test(
      read('android', 'app', 'src', 'main', 'res', 'values', 'styles.xml'),
    ),
    'android: the window background is not the app background',
  );
  checked.push(`${style} appearance: expo-system-ui style, window background, UIUserInterfaceStyle`);
}

function checkPrivacyManifest(pbxproj) {
  const path = join(work, 'ios', project, 'PrivacyInfo.xcprivacy');
  const manifest = existsSync(path) ? readFileSync(path, 'utf8') : '';
  for (const [category, reason] of [
    ['FileTimestamp', 'C617.1'],
    ['UserDefaults', 'CA92.1'],
    ['SystemBootTime', '35F9.1'],
  ]) {
    check(
      new RegExp(
        `NSPrivacyAccessedAPICategory${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*<string>${reason.replace('.', '\\.')}</string>`,
      ).test(manifest),
      `ios: the privacy manifest does not give ${reason} for ${category}`,
    );
  }
  check(
    pbxproj.includes('PrivacyInfo.xcprivacy in Resources'),
    'ios: the privacy manifest is not in the Resources build phase',
  );
  checked.push('iOS privacy manifest: the required-reason APIs of React Native, in the app bundle');
}

/** An Android manifest's <meta-data> value by name, unescaped; undefined when absent. */
function manifestMetaData(manifest, name) {
  const value = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"/>`).exec(
    manifest,
  )?.[1];
  return value?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/** A value of ios/<project>/Supporting/Expo.plist by key: a string, true/false, or the raw XML of a dict. */
function expoPlistValue(plist, key) {
  const m = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<integer>(\\d+)</integer>|<dict>([\\s\\S]*?)</dict>)`,
  ).exec(plist);
  if (!m) return undefined;
  if (m[2] !== undefined) return m[2];
  if (m[3] !== undefined) return m[3] === 'true';
  if (m[4] !== undefined) return Number(m[4]);
  return m[5];
}

function checkUpdates(manifest) {
  const expoPlistFile = join(work, 'ios', project, 'Supporting', 'Expo.plist');
  const expoPlist = existsSync(expoPlistFile) ? readFileSync(expoPlistFile, 'utf8') : '';
  const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  const android = (name) => manifestMetaData(manifest, `expo.modules.updates.${name}`);
  const ios = (key) => expoPlistValue(expoPlist, key);
  const wanted = native.updates;
  if (!wanted) {
    check(android('ENABLED') === 'false', 'android: content updates are not switched off');
    check(ios('EXUpdatesEnabled') === false, 'ios: content updates are not switched off');
    check(android('EXPO_UPDATE_URL') === undefined, 'android: an update URL is set with updates off');
    check(ios('EXUpdatesURL') === undefined, 'ios: an update URL is set with updates off');
    checked.push('content updates: off on Android and iOS (the document names no updates)');
    return;
  }
  const headers = JSON.stringify({ 'expo-channel-name': wanted.channel });
  // The fingerprint is computed when the binary is built; prebuild leaves its marker.
  const runtime = 'file:fingerprint';
  check(android('ENABLED') === 'true', 'android: content updates are off');
  check(android('EXPO_UPDATE_URL') === wanted.url, `android: the update URL is not ${wanted.url}`);
  check(
    android('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') === headers,
    `android: updates are not asked for on channel ${wanted.channel}`,
  );
  check(
    android('EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' &&
      strings.includes(`<string name="expo_runtime_version">${runtime}</string>`),
    `android: the runtime version is not the fingerprint (${runtime})`,
  );
  check(android('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0', 'android: the start waits for an update');
  check(ios('EXUpdatesEnabled') === true, 'ios: content updates are off');
  check(ios('EXUpdatesURL') === wanted.url, `ios: the update URL is not ${wanted.url}`);
  check(
    (ios('EXUpdatesRequestHeaders') ?? '').replace(/\s+/g, '') ===
      `<key>expo-channel-name</key><string>${wanted.channel}</string>`,
    `ios: updates are not asked for on channel ${wanted.channel}`,
  );
  check(ios('EXUpdatesRuntimeVersion') === runtime, `ios: the runtime version is not the fingerprint (${runtime})`);
  check(ios('EXUpdatesLaunchWaitMs') === 0, 'ios: the start waits for an update');
  checked.push(
    `content updates: on at ${wanted.url}, channel ${wanted.channel}, runtime version by fingerprint, no wait at start (Android and iOS)`,
  );
}

/** Push notifications: everything present with the document's record, nothing of it without. */
function checkNotifications(manifest, plist) {
  const wanted = native.notifications;
  const channel = manifestMetaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
  const servicesCopy = join(work, 'android', 'app', 'google-services.json');
  const appGradle = read('android', 'app', 'build.gradle');
  const rootGradle = read('android', 'build.gradle');
  const entitlementsFile = join(work, 'ios', project, `${project}.entitlements`);
  const entitlements = existsSync(entitlementsFile) ? readFileSync(entitlementsFile, 'utf8') : '';
  const aps = plistString(entitlements, 'aps-environment');
  const modes = plist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const remoteMode = modes.includes('<string>remote-notification</string>');
  const gmsApplied = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle);
  const gmsClasspath = rootGradle.includes('com.google.gms:google-services');
  if (!wanted) {
    check(channel === undefined, 'android: a notification channel is set without notifications');
    check(!existsSync(servicesCopy), 'android: google-services.json is copied without notifications');
    check(!gmsApplied && !gmsClasspath, 'android: the Google services Gradle plugin is set up without notifications');
    check(aps === undefined, 'ios: the push entitlement is set without notifications');
    check(!remoteMode, 'ios: the remote-notification background mode is on without notifications');
    checked.push('notifications: off (no channel, no Firebase config, no push entitlement, no background mode)');
    return;
  }
  const source = join(work, 'apps', native.app, wanted.googleServicesFile);
  check(channel === wanted.channelId, `android: the default notification channel is not ${wanted.channelId}`);
  check(
    existsSync(servicesCopy) && readFileSync(servicesCopy).equals(readFileSync(source)),
    "android: google-services.json is missing or is not the document's",
  );
  check(gmsApplied && gmsClasspath, 'android: the Google services Gradle plugin is not set up');
  check(aps === 'development' || aps === 'production', 'ios: no aps-environment entitlement');
  check(
    read('ios', `${project}.xcodeproj`, 'project.pbxproj').includes(
      `CODE_SIGN_ENTITLEMENTS = ${project}/${project}.entitlements`,
    ),
    'ios: the entitlements file is not signed in',
  );
  check(remoteMode, 'ios: the remote-notification background mode is off');
  checked.push(
    `notifications: on (channel ${wanted.channelId}, POST_NOTIFICATIONS, google-services.json, aps-environment, remote-notification mode)`,
  );
}

/** iOS's tracking text exactly when the document asks for personalised ads. */
function checkTracking(plist) {
  const text = plistString(plist, 'NSUserTrackingUsageDescription');
  const wanted = native.trackingUsageDescription;
  if (wanted === undefined) {
    check(text === undefined, 'ios: NSUserTrackingUsageDescription is set without personalised ads');
    checked.push('ads tracking: no NSUserTrackingUsageDescription (ads are never personalised)');
    return;
  }
  check(text === wanted, `ios: NSUserTrackingUsageDescription is missing or not ${JSON.stringify(wanted)}`);
  checked.push('ads tracking: NSUserTrackingUsageDescription set (personalised ads)');
}

try {
  for (const name of readdirSync(root)) {
    if (!SKIP.has(name) && !name.startsWith('dist')) cpSync(join(root, name), join(work, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  if (documentFile) cpSync(documentFile, join(work, 'apps', native.app, 'app.json'));
  // A variant's Firebase config may lie beside it instead of in the app folder.
  const servicesFile = native.notifications?.googleServicesFile;
  if (documentFile && servicesFile && !servicesFile.split(/[\\/]/).includes('..')) {
    const beside = join(dirname(documentFile), servicesFile);
    if (existsSync(beside)) cpSync(beside, join(work, 'apps', native.app, servicesFile));
  }
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN', 'SENTRY_DISABLE_AUTO_UPLOAD'])
    delete env[name];
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });

  const xcodeproj = readdirSync(join(work, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  check(xcodeproj === `${project}.xcodeproj`, `prebuild made no ${project} Xcode project`);
  const pbxproj = read('ios', `${project}.xcodeproj`, 'project.pbxproj');
  const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const plist = read('ios', project, 'Info.plist');
  const { definitionInputs } = require(join(work, 'plugins', 'definitionInputs.js'));
  const { permissionPlan } = require(join(work, 'plugins', 'withAppPermissions.js'));

  checkPackagedPages(
    { android: join(work, 'android', 'app', 'src', 'main', 'assets'), ios: join(work, 'ios', project) },
    pbxproj,
  );
  checkLinkQueries(manifest, plist);
  checkSentry(pbxproj);
  checkImages(templateFiles());
  checkPermissions(manifest, plist, permissionPlan(definitionInputs().permissions));
  checkAppearance(plist);
  checkDisplayName(plist);
  checkLanguage(plist);
  checkPrivacyManifest(pbxproj);
  checkUpdates(manifest);
  checkNotifications(manifest, plist);
  checkTracking(plist);

  for (const line of checked) console.log(`  checked ${line}`);
  if (failures.length) {
    console.error(`Native projects check failed:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log('Native projects check passed.');
  }
} finally {
  if (keep) console.log(`Prebuild output kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
