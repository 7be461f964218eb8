// Metro: Expo's defaults (through Sentry's helper), and the tables in metro/ (each file says why its rows exist):
// - the app APP names is built (selectedApp.js), with its own font table;
// - requires are inlined (transform.js);
// - imports go to stand-ins of ours (standIns.js), and on the phones package indexes to
//   narrow entries (narrowEntries.js) and react-native-reanimated's own modules go
//   without what a phone never runs (reanimatedCuts.js).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { checkWorkletsVersion } = require('./metro/reanimatedCuts');
const { tableResolver } = require('./metro/resolver');
const { selectedAppRule } = require('./metro/selectedApp');
const { withInlineRequires } = require('./metro/transform');

// Expo's defaults through Sentry's helper: each bundle carries its Debug ID, which the SDK
// sends and Sentry finds the uploaded source map by; Sentry's replay packages resolve to
// empty modules everywhere (the phones' replay is native, the browser records none); the
// browser's release stays the one the app gives the SDK.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false, injectReleaseForWeb: false });

// The browser's text faces and icon subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

config.transformer.getTransformOptions = withInlineRequires(config.transformer.getTransformOptions);

// The phones' bundles leave reanimated's start-up check out: it runs here.
checkWorkletsVersion();

config.resolver.resolveRequest = tableResolver({
  rules: [selectedAppRule()],
  fallback: config.resolver.resolveRequest,
});

module.exports = config;
