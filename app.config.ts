import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ad network's public test app ids: the native SDKs crash at start without
// an app id, and test ids never serve real ads or touch a real account.
const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZUNO',
  slug: 'zuno',
  version: '100.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'com.zuno.companion', // links into the app, "com.zuno.companion://<route>": the app id in lower case
  android: { package: 'com.zuno.companion', versionCode: 9999 },
  ios: { bundleIdentifier: 'com.zuno.companion', buildNumber: '9999', supportsTablet: true },
  web: { output: 'single', name: 'ZUNO', shortName: 'ZUNO', themeColor: '#AD2C6A', backgroundColor: '#F7F6F4' },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-web-browser',
    ['react-native-permissions', { iosPermissions: [] }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADMOB_TEST_ANDROID_APP_ID, iosAppId: ADMOB_TEST_IOS_APP_ID },
    ],
    '@sentry/react-native',
    './plugins/withPackagedPages',
    './plugins/withExternalLinkQueries',
  ],
});
