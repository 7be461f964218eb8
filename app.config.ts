import type { ConfigContext, ExpoConfig } from 'expo/config';

import { definitionInputs } from './plugins/definitionInputs';

// The ad network's public test app ids: the native SDKs crash at start without
// an app id, and test ids never serve real ads or touch a real account.
const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const app = definitionInputs();

// Sentry's organization and project come from the build environment; the token
// stays there too (sentry-cli reads SENTRY_AUTH_TOKEN), never in a written file.
const sentryOptions = {
  ...(process.env.SENTRY_ORG ? { organization: process.env.SENTRY_ORG } : {}),
  ...(process.env.SENTRY_PROJECT ? { project: process.env.SENTRY_PROJECT } : {}),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZUNO',
  slug: 'zuno',
  version: '100.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'com.zuno.companion', // links into the app, "com.zuno.companion://<route>": the app id in lower case
  icon: './assets/app/icon.png',
  backgroundColor: app.colors.background,
  primaryColor: app.colors.primary,
  android: {
    package: 'com.zuno.companion',
    versionCode: 9999,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: app.colors.primary },
  },
  ios: { bundleIdentifier: 'com.zuno.companion', buildNumber: '9999', supportsTablet: true },
  web: { output: 'single', name: 'ZUNO', shortName: 'ZUNO', themeColor: '#AD2C6A', backgroundColor: '#F7F6F4' },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-web-browser',
    'expo-system-ui',
    'expo-status-bar',
    [
      'expo-splash-screen',
      { image: './assets/app/splash.png', imageWidth: 160, backgroundColor: app.colors.background },
    ],
    ['./plugins/withAppPermissions', app.permissions],
    ['react-native-google-mobile-ads', { androidAppId: ADMOB_TEST_ANDROID_APP_ID, iosAppId: ADMOB_TEST_IOS_APP_ID }],
    // Before Sentry's own plugin: its mods then run after Sentry's and find the upload steps.
    './plugins/withSentryUploadSwitch',
    ['@sentry/react-native', sentryOptions],
    './plugins/withPackagedPages',
    './plugins/withExternalLinkQueries',
  ],
});
