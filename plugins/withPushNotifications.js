// The native side of push notifications, for an app whose document has a
// `notifications` record: Firebase's
// google-services.json for Android's FCM token, the default channel of FCM's
// notifications, and on iOS the push entitlement and the remote-notification
// background mode. POST_NOTIFICATIONS comes from the permissions plugin.
// Without the record (`enabled: false`) it changes nothing, and keeps prebuild from
// running expo-notifications' own plugin with its defaults (an aps-environment
// entitlement) as it does for every installed copy of the package.
// Options: { enabled, appDir: the app folder, googleServicesFile: a file in it, channelId }
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, History, withAndroidManifest } = require('expo/config-plugins');
const expoNotifications = require('expo-notifications/package.json');

const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

/** The Firebase config's path, refused when missing or when it (or a link on the way) leads out of the app folder. */
function googleServicesPath(projectRoot, appDir, file) {
  if (typeof file !== 'string' || file === '')
    throw new Error('withPushNotifications: build.googleServicesFile is needed for notifications on Android.');
  const folder = path.resolve(projectRoot, appDir);
  const full = path.resolve(folder, file);
  if (path.isAbsolute(file) || file.split(/[\\/]/).includes('..'))
    throw new Error(
      `withPushNotifications: build.googleServicesFile ${JSON.stringify(file)} must name a file in ${appDir}.`,
    );
  if (!fs.existsSync(full) || !fs.statSync(full).isFile())
    throw new Error(`withPushNotifications: build.googleServicesFile ${JSON.stringify(file)} is missing in ${appDir}.`);
  const real = fs.realpathSync(full);
  const realFolder = fs.realpathSync(folder);
  if (!real.startsWith(realFolder + path.sep))
    throw new Error(`withPushNotifications: build.googleServicesFile ${JSON.stringify(file)} leads out of ${appDir}.`);
  return `./${path.relative(projectRoot, full).split(path.sep).join('/')}`;
}

function withPushNotifications(config, options = {}) {
  const { enabled = true, appDir, googleServicesFile, channelId, projectRoot = process.cwd() } = options;
  // Its own plugin runs once per config: recorded as run, it is skipped; this plugin does its work.
  History.addHistoryItem(config, { name: expoNotifications.name, version: expoNotifications.version });
  if (!enabled) return config;
  if (typeof channelId !== 'string' || channelId === '')
    throw new Error('withPushNotifications: channelId is required.');
  config.android = {
    ...config.android,
    googleServicesFile: googleServicesPath(projectRoot, appDir, googleServicesFile),
  };
  const modes = config.ios?.infoPlist?.UIBackgroundModes ?? [];
  config.ios = {
    ...config.ios,
    // Xcode puts the distribution value in when it exports for the stores.
    entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
    infoPlist: {
      ...config.ios?.infoPlist,
      UIBackgroundModes: [...new Set([...modes, 'remote-notification'])],
    },
  };
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL_META, channelId);
    return cfg;
  });
}

module.exports = withPushNotifications;
module.exports.googleServicesPath = googleServicesPath;
