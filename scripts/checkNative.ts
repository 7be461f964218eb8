// Runs `expo prebuild` in a throw-away copy of the project (prebuild rewrites
// package.json), with no Sentry credentials in its environment, and checks what
// a Gradle release build and an Xcode archive would be given: the packaged
// pages, the link queries, the Sentry upload switch, icons and splash in every
// density, the launch screen's image, the declared and blocked permissions, the
// iOS usage texts, the forced light appearance and the content updates (on
// with their URL, channel and runtime version, or off). Prints what it checked.
// Usage: tsx scripts/checkNative.ts [--keep] [--document <app.json>]
//   --document: prebuild with this document in place of the app's own (a variant to try), the plain
//   files beside it (a Firebase config) over the app folder's; its unit is generated in the copy.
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
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import type * as DefinitionInputs from '../plugins/definitionInputs';
import type * as AppPermissions from '../plugins/withAppPermissions';
import type * as Apps from './lib/apps.cjs';
import { appDir, buildInputs, missingImages } from './lib/apps.cjs';
import { tsxNode } from './lib/tsxNode';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;
type PermissionPlan = AppPermissions.PermissionPlan;
// What @expo/plist parses: a dictionary of any plist values.
type Plist = Record<string, any>;

const parsePlist = (xml: string): Plist => plist.parse(xml);
const documentFlag = process.argv.indexOf('--document');
const documentFile = documentFlag >= 0 ? resolve(process.argv[documentFlag + 1] ?? '') : undefined;
// The selected app's build inputs and Xcode project (named as prebuild names it), as generated again in the copy below.
let native = buildInputs();
let project = IOSConfig.XcodeUtils.sanitizedName(native.name);
const root = resolve(__dirname, '..');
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
const failures: string[] = [];
const checked: string[] = [];
const check = (ok: unknown, message: string) => ok || failures.push(message);
const read = (...path: string[]) => readFileSync(join(work, ...path), 'utf8');
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

/** Colour type and whether every pixel is the same. */
function pngFacts(file: string): { colorType: number; hasAlpha: boolean; uniform: boolean } {
  // pngjs tells the file's colour type too; its types leave it out.
  const png = PNG.sync.read(readFileSync(file)) as ReturnType<typeof PNG.sync.read> & { colorType: number };
  // pngjs hands every colour type back as 8-bit RGBA, one pixel in four bytes.
  const first = png.data.readUInt32BE(0);
  let uniform = true;
  for (let at = 4; uniform && at < png.data.length; at += 4) uniform = png.data.readUInt32BE(at) === first;
  return { colorType: png.colorType, hasAlpha: png.colorType === 4 || png.colorType === 6, uniform };
}

/** A plist value of the given type (`typeof`) under key, or undefined. */
const plistValue = (dict: Plist | undefined, key: string, type: string): unknown =>
  typeof dict?.[key] === type ? dict?.[key] : undefined;
const plistFile = (file: string): Plist => (existsSync(file) ? parsePlist(readFileSync(file, 'utf8')) : {});

function templateFiles() {
  const dir = join(work, '.template');
  mkdirSync(dir);
  execFileSync('tar', ['-xzf', join(root, 'node_modules', 'expo', 'template.tgz'), '-C', dir]);
  return join(dir, 'package');
}

/** The one shell snippet our switch puts in an Xcode phase, run with the given environment. */
function runXcodeSwitch(script: string, env: Record<string, string>) {
  const snippet = script.match(/# zuno: sentry upload switch\n[\s\S]*?\nfi\n/)?.[0];
  if (!snippet) return undefined;
  const out = execFileSync('bash', ['-c', `${snippet}\necho "disable=$SENTRY_DISABLE_AUTO_UPLOAD"`], {
    encoding: 'utf8',
    // No stdin: bash takes a piped one for a remote shell and would read ~/.bashrc.
    stdio: ['ignore', 'pipe', 'inherit'],
    // Expo's types make NODE_ENV a required variable; this shell needs none.
    env: { PATH: process.env.PATH, CONFIGURATION: 'Release', ...env } as Record<
      string,
      string | undefined
    > as NodeJS.ProcessEnv,
  });
  return { disabled: out.includes('disable=true'), warned: out.includes('warning: Sentry upload skipped') };
}

function checkPackagedPages(folders: Record<string, string>, pbxproj: string): void {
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

function checkLinkQueries(manifest: AndroidManifest, info: Plist): void {
  const asked = new Set(
    (manifest.manifest.queries ?? [])
      .flatMap((queries) => queries.intent ?? [])
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$?.['android:scheme']),
  );
  for (const scheme of ['tel', 'sms', 'mailto', 'market', 'https']) {
    check(asked.has(scheme), `android: no <queries> entry for ${scheme}:`);
  }
  const queried: string[] = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of ['tel', 'sms', 'mailto', 'https']) {
    check(queried.includes(scheme), `ios: ${scheme} is not in LSApplicationQueriesSchemes`);
  }
  checked.push('link queries: tel, sms, mailto, market, https');
}

function checkSentry(pbxproj: string): void {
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
    const script: string = body ? JSON.parse(body) : '';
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
  for (const file of [['android', 'sentry.properties'] as const, ['ios', 'sentry.properties']]) {
    check(!/auth\.token/.test(read(...file)), `${file.join('/')} holds an auth token`);
  }
  checked.push(
    'Sentry: upload off without SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN, on with them (Gradle, 2 Xcode phases)',
  );
}

function checkImages(template: string): void {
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
  type CatalogueImage = { size?: string; filename?: string };
  const icons: CatalogueImage[] =
    JSON.parse(readFileSync(join(catalogue, 'AppIcon.appiconset', 'Contents.json'), 'utf8')).images ?? [];
  const icon1024 = icons.find((image) => image.size === '1024x1024' && image.filename);
  const iconFile = icon1024?.filename && join(catalogue, 'AppIcon.appiconset', icon1024.filename);
  if (!iconFile || !existsSync(iconFile)) check(false, 'ios: no 1024 × 1024 app icon in the catalogue');
  else {
    const facts = pngFacts(iconFile);
    check(!facts.hasAlpha, 'ios: the 1024 app icon has an alpha channel (App Store Connect refuses it)');
    check(!facts.uniform, 'ios: the 1024 app icon is one plain colour');
  }
  const storyboard = read('ios', project, 'SplashScreen.storyboard');
  const named = [...storyboard.matchAll(/\bimage="([^"]+)"/g)].map((m) => m[1]!);
  check(named.length > 0, 'ios: the launch screen shows no image');
  for (const name of named) {
    const set = join(catalogue, `${name}.imageset`);
    const contents: { images: CatalogueImage[] } = existsSync(join(set, 'Contents.json'))
      ? JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8'))
      : { images: [] };
    const files = contents.images.filter((image) => image.filename && existsSync(join(set, image.filename)));
    check(files.length === 3, `ios: the launch screen names "${name}", which the catalogue lacks at 1x, 2x and 3x`);
  }
  checked.push(
    `icons and splash: ${count} Android images in ${DENSITIES.length} densities, iOS 1024 icon, launch image ${named.join(', ')}`,
  );
}

/** The Android string resource `name` (the parser decodes XML; the resource format's quotes and backslash escapes here). */
function androidString(strings: ResourceXML, name: string): string | undefined {
  const item = strings.resources.string?.find((entry) => entry.$?.name === name);
  if (item === undefined) return undefined;
  const unquoted = (item._ ?? '').replace(/^"([\s\S]*)"$/, '$1');
  return unquoted.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, c: string) =>
    c.length === 5 ? String.fromCharCode(parseInt(c.slice(1), 16)) : c === 'n' ? '\n' : c === 't' ? '\t' : c,
  );
}

function checkPermissions(manifest: AndroidManifest, info: Plist, plan: PermissionPlan): void {
  const entries = (manifest.manifest['uses-permission'] ?? []).map(
    (entry) => (entry.$ ?? {}) as Partial<Record<string, string>>,
  );
  const declared = new Set(entries.filter((e) => e['tools:node'] !== 'remove').map((e) => e['android:name'] ?? ''));
  const removed = new Set(entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']));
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
      (manifest.manifest['uses-feature'] ?? []).some(
        ({ $ }) => $?.['android:name'] === feature && $?.['android:required'] === 'false',
      ),
      `android: ${feature} is required`,
    );
  }
  for (const [key, text] of Object.entries(plan.ios.usage)) {
    check(plistValue(info, key, 'string') === text, `ios: ${key} is missing or not "${text}"`);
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

/**
 * The site's direction from the first launch: expo-localization reads these before JavaScript runs
 * (right to left forced for an rtl app; never mirrored for an ltr one), and iOS names the language.
 */
function checkLanguage(info: Plist, strings: ResourceXML): void {
  const rtl = native.textDirection === 'rtl';
  check(
    androidString(strings, 'ExpoLocalization_forcesRTL') === String(rtl) &&
      androidString(strings, 'ExpoLocalization_supportsRTL') === String(rtl),
    `android: the app does not run ${rtl ? 'right to left' : 'left to right'} from its first launch`,
  );
  check(
    plistValue(info, 'ExpoLocalization_forcesRTL', 'boolean') === rtl &&
      plistValue(info, 'ExpoLocalization_supportsRTL', 'boolean') === rtl,
    `ios: the app does not run ${rtl ? 'right to left' : 'left to right'} from its first launch`,
  );
  if (native.named) {
    check(
      plistValue(info, 'CFBundleDevelopmentRegion', 'string') === native.language,
      `ios: the development region is not ${JSON.stringify(native.language)}`,
    );
    check(
      info.CFBundleLocalizations?.[0] === native.language,
      `ios: the localisations do not name ${JSON.stringify(native.language)}`,
    );
  }
  checked.push(`language: ${native.language}, ${native.textDirection} from the first launch on Android and iOS`);
}

function checkDisplayName(info: Plist, strings: ResourceXML): void {
  check(androidString(strings, 'app_name') === native.name, `android: app_name is not ${JSON.stringify(native.name)}`);
  check(
    plistValue(info, 'CFBundleDisplayName', 'string') === native.name,
    `ios: CFBundleDisplayName is not ${JSON.stringify(native.name)}`,
  );
  checked.push(`display name: ${JSON.stringify(native.name)} on Android and iOS`);
}

function checkAppearance(info: Plist, strings: ResourceXML): void {
  const style = native.userInterfaceStyle;
  check(
    androidString(strings, 'expo_system_ui_user_interface_style') === style,
    `android: expo-system-ui does not force the ${style} appearance`,
  );
  check(
    info.UIUserInterfaceStyle === `${style.charAt(0).toUpperCase()}${style.slice(1)}`,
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

function checkPrivacyManifest(pbxproj: string): void {
  const accessed: Plist[] =
    plistFile(join(work, 'ios', project, 'PrivacyInfo.xcprivacy')).NSPrivacyAccessedAPITypes ?? [];
  for (const [category, reason] of [
    ['FileTimestamp', 'C617.1'],
    ['UserDefaults', 'CA92.1'],
    ['SystemBootTime', '35F9.1'],
  ]) {
    check(
      accessed.some(
        (api) =>
          api.NSPrivacyAccessedAPIType === `NSPrivacyAccessedAPICategory${category}` &&
          (api.NSPrivacyAccessedAPITypeReasons ?? []).includes(reason),
      ),
      `ios: the privacy manifest does not give ${reason} for ${category}`,
    );
  }
  check(
    pbxproj.includes('PrivacyInfo.xcprivacy in Resources'),
    'ios: the privacy manifest is not in the Resources build phase',
  );
  checked.push('iOS privacy manifest: the required-reason APIs of React Native, in the app bundle');
}

/** An Android manifest's <meta-data> value by name; undefined when absent. */
const manifestMetaData = (manifest: AndroidManifest, name: string) =>
  AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name) ?? undefined;

function checkUpdates(manifest: AndroidManifest, strings: ResourceXML): void {
  const expoPlist = plistFile(join(work, 'ios', project, 'Supporting', 'Expo.plist'));
  const android = (name: string) => manifestMetaData(manifest, `expo.modules.updates.${name}`);
  const ios = (key: string): unknown => expoPlist[key];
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
      androidString(strings, 'expo_runtime_version') === runtime,
    `android: the runtime version is not the fingerprint (${runtime})`,
  );
  check(android('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0', 'android: the start waits for an update');
  check(ios('EXUpdatesEnabled') === true, 'ios: content updates are off');
  check(ios('EXUpdatesURL') === wanted.url, `ios: the update URL is not ${wanted.url}`);
  check(
    JSON.stringify(ios('EXUpdatesRequestHeaders')) === headers,
    `ios: updates are not asked for on channel ${wanted.channel}`,
  );
  check(ios('EXUpdatesRuntimeVersion') === runtime, `ios: the runtime version is not the fingerprint (${runtime})`);
  check(ios('EXUpdatesLaunchWaitMs') === 0, 'ios: the start waits for an update');
  checked.push(
    `content updates: on at ${wanted.url}, channel ${wanted.channel}, runtime version by fingerprint, no wait at start (Android and iOS)`,
  );
}

/** Push notifications: everything present with the document's record, nothing of it without. */
function checkNotifications(manifest: AndroidManifest, info: Plist): void {
  const wanted = native.notifications;
  const channel = manifestMetaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
  const servicesCopy = join(work, 'android', 'app', 'google-services.json');
  const appGradle = read('android', 'app', 'build.gradle');
  const rootGradle = read('android', 'build.gradle');
  const entitlements = plistFile(join(work, 'ios', project, `${project}.entitlements`));
  const aps = plistValue(entitlements, 'aps-environment', 'string');
  const remoteMode = ((info.UIBackgroundModes ?? []) as string[]).includes('remote-notification');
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
  const source = join(work, 'apps', native.app, wanted.googleServicesFile!);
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
function checkTracking(info: Plist): void {
  const text = plistValue(info, 'NSUserTrackingUsageDescription', 'string');
  const wanted = native.trackingUsageDescription;
  if (wanted === undefined) {
    check(text === undefined, 'ios: NSUserTrackingUsageDescription is set without personalised ads');
    checked.push('ads tracking: no NSUserTrackingUsageDescription (ads are never personalised)');
    return;
  }
  check(text === wanted, `ios: NSUserTrackingUsageDescription is missing or not ${JSON.stringify(wanted)}`);
  checked.push('ads tracking: NSUserTrackingUsageDescription set (personalised ads)');
}

/**
 * A generated unit (or its faces) with no app folder is no app's: the generator's tests write such units
 * while they run, and one may vanish in the middle of the copy.
 */
function isPassingUnit(path: string): boolean {
  const inside = relative(root, path).split(/[\\/]/);
  const depth = inside[0] === 'src' ? 4 : 3;
  const unitFolder = ['src/app/generated', 'assets/generated-fonts'].includes(inside.slice(0, depth - 1).join('/'));
  if (!unitFolder || inside.length < depth) return false;
  const unit = join(root, ...inside.slice(0, depth));
  const isFolder = statSync(unit, { throwIfNoEntry: false })?.isDirectory() ?? true;
  return isFolder && !existsSync(join(root, 'apps', inside[depth - 1]!));
}

// CommonJS, as every script here: no top-level await.
void (async () => {
  try {
    for (const name of readdirSync(root)) {
      if (!SKIP.has(name) && !name.startsWith('dist')) {
        cpSync(join(root, name), join(work, name), { recursive: true, filter: (path) => !isPassingUnit(path) });
      }
    }
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    if (documentFile) {
      // A variant's Firebase config may lie beside it instead of in the app folder.
      for (const entry of readdirSync(dirname(documentFile), { withFileTypes: true })) {
        if (entry.isFile()) cpSync(join(dirname(documentFile), entry.name), join(work, 'apps', native.app, entry.name));
      }
      cpSync(documentFile, join(work, 'apps', native.app, 'app.json'));
    }
    // The copy's unit from its document, as `npm run prebuild` brings it up to date before prebuilding.
    execFileSync(process.execPath, tsxNode(join(work, 'scripts', 'prepareApp.ts')), {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, APP: native.app },
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    native = (require(join(work, 'scripts', 'lib', 'apps.cjs')) as typeof Apps).buildInputs(native.app);
    project = IOSConfig.XcodeUtils.sanitizedName(native.name);
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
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
    const main = join(work, 'android', 'app', 'src', 'main');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(main, 'res', 'values', 'strings.xml'),
    });
    const info = parsePlist(read('ios', project, 'Info.plist'));
    // The copy's own plugins, which read the copy's document.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { definitionInputs } = require(join(work, 'plugins', 'definitionInputs.js')) as typeof DefinitionInputs;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { permissionPlan } = require(join(work, 'plugins', 'withAppPermissions.js')) as typeof AppPermissions;

    checkPackagedPages(
      { android: join(work, 'android', 'app', 'src', 'main', 'assets'), ios: join(work, 'ios', project) },
      pbxproj,
    );
    checkLinkQueries(manifest, info);
    checkSentry(pbxproj);
    checkImages(templateFiles());
    checkPermissions(manifest, info, permissionPlan(definitionInputs().permissions));
    checkAppearance(info, strings);
    checkDisplayName(info, strings);
    checkLanguage(info, strings);
    checkPrivacyManifest(pbxproj);
    checkUpdates(manifest, strings);
    checkNotifications(manifest, info);
    checkTracking(info);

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
})();
