// The link launcher asks "can something open this URL?" before it opens one. Both
// phones answer no for schemes the app has not declared: Android 11+ hides other
// apps without <queries>, iOS requires LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_SCHEMES = ['http', 'https', 'tel', 'sms', 'smsto', 'mailto', 'market', 'geo'];
const IOS_SCHEMES = ['http', 'https', 'tel', 'sms', 'mailto', 'itms-apps', 'market', 'maps', 'comgooglemaps'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredScheme(intent) {
  const isView = intent.action?.some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW');
  return isView ? intent.data?.[0]?.$?.['android:scheme'] : undefined;
}

module.exports = function withExternalLinkQueries(config) {
  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const present = new Set(queries.intent.map(declaredScheme));
    for (const scheme of ANDROID_SCHEMES) {
      if (!present.has(scheme)) queries.intent.push(viewIntent(scheme));
    }
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    const schemes = new Set([...(cfg.modResults.LSApplicationQueriesSchemes ?? []), ...IOS_SCHEMES]);
    cfg.modResults.LSApplicationQueriesSchemes = [...schemes];
    return cfg;
  });
};
