import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import { definitionInputs } from './plugins/definitionInputs';
import type * as Apps from './scripts/lib/apps.cjs';
import type * as Markup from './scripts/lib/markup';

// Everything app-specific comes from the selected app's document (APP=<folder under apps/>, default zuno),
// as its generated unit holds it (npm run app:generate).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildInputs, missingImages, selectedApp } = require('./scripts/lib/apps.cjs') as typeof Apps;
// Expo compiles this file alone and loads its imports with plain Node: the TypeScript of scripts/lib/ through tsx.
const { escapeHtml } = tsxRequire('./scripts/lib/markup.ts', __filename) as typeof Markup;

const native = buildInputs(selectedApp());
// The native projects need the store images; the web export and the dev server do not.
if (process.argv.some((arg) => /^(prebuild|run:android|run:ios)$/.test(arg))) {
  const missing = missingImages(native);
  if (missing.length > 0) {
    // One line each, without Expo's stack of the config loader.
    console.error(missing.join('\n'));
    process.exit(1);
  }
}
const app = definitionInputs(native.app);

// Sentry's organization and project come from the build environment; the token
// stays there too (sentry-cli reads SENTRY_AUTH_TOKEN), never in a written file.
const sentryOptions = {
  ...(process.env.SENTRY_ORG ? { organization: process.env.SENTRY_ORG } : {}),
  ...(process.env.SENTRY_PROJECT ? { project: process.env.SENTRY_PROJECT } : {}),
};

// EAS names each app's project by id: an EAS Update URL holds it, or the build's environment does.
const projectId =
  process.env.EAS_PROJECT_ID || /^https:\/\/u\.expo\.dev\/([0-9a-f-]{36})$/i.exec(native.updates?.url ?? '')?.[1];

// Content updates only where the document asks for them. The app never waits for one at start
// (it launches what it has and applies a downloaded update on the next launch), and an update
// reaches only binaries with the same native surface (the fingerprint of the native projects).
const updates: Pick<ExpoConfig, 'updates' | 'runtimeVersion'> = native.updates
  ? {
      updates: {
        enabled: true,
        url: native.updates.url,
        requestHeaders: { 'expo-channel-name': native.updates.channel },
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      },
      runtimeVersion: { policy: 'fingerprint' },
    }
  : { updates: { enabled: false } };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: native.name,
  slug: native.slug,
  version: native.version,
  orientation: 'portrait',
  // The app keeps its own colours whatever the system's appearance.
  userInterfaceStyle: native.userInterfaceStyle,
  scheme: native.scheme, // links into the app, "<scheme>://<route>"
  icon: native.icon,
  backgroundColor: app.colors.background,
  primaryColor: app.colors.primary,
  android: {
    package: native.appId,
    versionCode: native.versionCode,
    ...(native.adaptiveIconForeground
      ? { adaptiveIcon: { foregroundImage: native.adaptiveIconForeground, backgroundColor: app.colors.primary } }
      : {}),
  },
  ios: {
    bundleIdentifier: native.appId,
    // The site's language is the app's: iOS names it for the system's own words (and VoiceOver).
    ...(native.named
      ? { infoPlist: { CFBundleDevelopmentRegion: native.language, CFBundleLocalizations: [native.language] } }
      : {}),
    buildNumber: String(native.versionCode),
    supportsTablet: true,
    // The required-reason APIs React Native itself calls (its own app template declares the same);
    // App Store Connect refuses an upload without them. The SDKs (ads, Sentry) ship their own manifests.
    privacyManifests: {
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
    },
  },
  web: {
    output: 'single',
    // Expo pastes this into the page's <title> with a string replacement: escaped, and "$" doubled.
    name: escapeHtml(native.name).replace(/\$/g, '$$$$'),
    shortName: native.name,
    themeColor: native.primaryColor,
    backgroundColor: native.backgroundColor,
  },
  ...updates,
  extra: { app: native.app, ...(projectId ? { eas: { projectId } } : {}) },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-web-browser',
    'expo-system-ui',
    'expo-status-bar',
    [
      'expo-splash-screen',
      {
        image: native.splash.image,
        imageWidth: native.splash.imageWidth,
        backgroundColor: native.splash.backgroundColor,
      },
    ],
    ['./plugins/withAppPermissions', app.permissions],
    ['react-native-google-mobile-ads', { androidAppId: native.adMobAppIds.android, iosAppId: native.adMobAppIds.ios }],
    // Before Sentry's own plugin: its mods then run after Sentry's and find the upload steps.
    './plugins/withSentryUploadSwitch',
    ['@sentry/react-native', sentryOptions],
    ['./plugins/withPackagedPages', { assetsDir: native.assetsDir }],
    './plugins/withExternalLinkQueries',
    // Only for the apps that ask: without them the native projects stay as they were.
    [
      './plugins/withPushNotifications',
      native.notifications
        ? {
            appDir: native.assetsDir,
            googleServicesFile: native.notifications.googleServicesFile,
            channelId: native.notifications.channelId,
          }
        : { enabled: false },
    ],
    ...(native.trackingUsageDescription
      ? [['./plugins/withAdsTracking', { usageDescription: native.trackingUsageDescription }] as [string, object]]
      : []),
    // The site's direction from the first launch, whatever the phone's language: rtl apps are laid out
    // right to left, ltr apps never mirror (Android would on a right-to-left phone).
    [
      'expo-localization',
      native.textDirection === 'rtl'
        ? { supportsRTL: true, forcesRTL: true }
        : { supportsRTL: false, forcesRTL: false },
    ],
  ],
});
