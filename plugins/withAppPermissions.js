// Declares exactly the permissions the app uses, from the permission-kind table
// the run-time adapter also reads: what the ad and error-reporting SDKs need,
// what the web view's features need, and every kind an activity requests.
// Everything else the template or a library would add is blocked.
// Options: { appName, permissions: kinds named by activities,
//            webView: { geolocation, fileInputs }, notifications: push notifications on }
const { withAndroidManifest } = require('expo/config-plugins');
const { withPermissions: withRnPermissions } = require('react-native-permissions/expo');

const table = require('../src/app/permissionKinds.json');

/** What each platform needs for these options; throws on a kind the table lacks. */
function permissionPlan({ appName, permissions = [], webView = {}, notifications = false }) {
  if (typeof appName !== 'string' || appName === '') throw new Error('withAppPermissions: appName is required.');
  const unknown = permissions.filter((kind) => !Object.prototype.hasOwnProperty.call(table.kinds, kind));
  if (unknown.length > 0) {
    throw new Error(`withAppPermissions: unknown permission kind(s) ${unknown.map((k) => `"${k}"`).join(', ')}.`);
  }
  const androidKinds = new Set(permissions);
  const iosUsageKinds = new Set(permissions);
  for (const [feature, on] of Object.entries(webView)) {
    const needs = table.webView[feature];
    if (!needs) throw new Error(`withAppPermissions: unknown web view feature "${feature}".`);
    if (!on) continue;
    needs.android.forEach((kind) => androidKinds.add(kind));
    needs.ios.forEach((kind) => iosUsageKinds.add(kind));
  }

  const declared = new Set(table.android.always);
  if (notifications) table.android.notifications.forEach((p) => declared.add(p));
  const features = new Set();
  for (const kind of androidKinds) {
    const android = table.kinds[kind].android;
    android?.permissions.forEach((p) => declared.add(p));
    android?.features.forEach((f) => features.add(f));
  }
  const everyKnown = [
    ...table.android.blockUnlessNeeded,
    ...table.android.notifications,
    ...Object.values(table.kinds).flatMap((kind) => kind.android?.permissions ?? []),
  ];
  const blocked = [...new Set(everyKnown)].filter((p) => !declared.has(p));

  const usage = {};
  for (const kind of iosUsageKinds) {
    const ios = table.kinds[kind].ios;
    for (const key of ios?.usageKeys ?? []) usage[key] = ios.usage.replace('{app}', () => appName);
  }
  // Only kinds the app requests itself need react-native-permissions' handlers;
  // the web view's own prompts come from WebKit.
  const handlers = [...new Set(permissions.map((kind) => table.kinds[kind].ios?.handler).filter(Boolean))];
  return { android: { declared: [...declared], blocked, features: [...features] }, ios: { usage, handlers } };
}

function withHardwareNotRequired(config, features) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest['uses-feature'] ??= [];
    const present = new Set(manifest['uses-feature'].map((f) => f.$?.['android:name']));
    for (const name of features) {
      if (!present.has(name)) manifest['uses-feature'].push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    return cfg;
  });
}

function withAppPermissions(config, options) {
  const plan = permissionPlan(options ?? {});
  config.android = {
    ...config.android,
    permissions: [...new Set([...(config.android?.permissions ?? []), ...plan.android.declared])],
    blockedPermissions: [...new Set([...(config.android?.blockedPermissions ?? []), ...plan.android.blocked])],
  };
  config.ios = { ...config.ios, infoPlist: { ...config.ios?.infoPlist, ...plan.ios.usage } };
  config = withHardwareNotRequired(config, plan.android.features);
  return withRnPermissions(config, { iosPermissions: plan.ios.handlers });
}

module.exports = withAppPermissions;
module.exports.permissionPlan = permissionPlan;
