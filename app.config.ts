import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as AppDocument from './scripts/appDocument.cjs';

// Everything app-specific comes from the selected app's document:
// APP=<folder under apps/> (default zuno).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadAppDocument, nativeConfigOf, selectedApp } = require('./scripts/appDocument.cjs') as typeof AppDocument;

const app = selectedApp();
const native = nativeConfigOf(loadAppDocument(app), app);

// iOS asks with these texts; a kind with no text here is not asked for on iOS.
const IOS_PERMISSIONS: Readonly<Record<string, { key: string; text: string }>> = {
  camera: { key: 'Camera', text: 'The camera is used by pages of this app that scan or take pictures.' },
  microphone: { key: 'Microphone', text: 'The microphone is used by pages of this app that record sound.' },
  location: {
    key: 'LocationWhenInUse',
    text: 'Your location is used by pages of this app that show what is near you.',
  },
  locationWhenInUse: {
    key: 'LocationWhenInUse',
    text: 'Your location is used by pages of this app that show what is near you.',
  },
  contacts: { key: 'Contacts', text: 'Your contacts are used by pages of this app that share with friends.' },
  calendar: { key: 'Calendars', text: 'Your calendar is used by pages of this app that add events.' },
  photos: { key: 'PhotoLibrary', text: 'Your photos are used by pages of this app that upload pictures.' },
};
const iosPermissions = native.permissions.flatMap((kind) => (IOS_PERMISSIONS[kind] ? [IOS_PERMISSIONS[kind]] : []));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: native.name,
  slug: native.slug,
  version: native.version,
  orientation: 'portrait',
  icon: native.icon,
  userInterfaceStyle: native.userInterfaceStyle,
  android: {
    package: native.appId,
    versionCode: native.versionCode,
    ...(native.adaptiveIconForeground
      ? { adaptiveIcon: { foregroundImage: native.adaptiveIconForeground, backgroundColor: native.primaryColor } }
      : {}),
  },
  ios: {
    bundleIdentifier: native.appId,
    buildNumber: String(native.versionCode),
    supportsTablet: true,
    infoPlist: Object.fromEntries(iosPermissions.map((p) => [`NS${p.key}UsageDescription`, p.text])),
  },
  web: {
    output: 'single',
    name: native.name,
    shortName: native.name,
    themeColor: native.primaryColor,
    backgroundColor: native.backgroundColor,
  },
  extra: { app: native.app },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-web-browser',
    ['react-native-permissions', { iosPermissions: [...new Set(iosPermissions.map((p) => p.key))] }],
    ['react-native-google-mobile-ads', { androidAppId: native.adMobAppIds.android, iosAppId: native.adMobAppIds.ios }],
    '@sentry/react-native',
    ['./plugins/withPackagedPages', { assetsDir: native.assetsDir }],
    './plugins/withExternalLinkQueries',
  ],
});
