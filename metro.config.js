// Metro: Expo's defaults, and the tables in metro/ (each row says why it exists):
// - the app APP names is built (selectedApp.js), with its own font table;
// - requires are inlined (transform.js);
// - imports get narrow entries, stand-ins or empty modules (resolutions.js, one table,
//   each row with when it can go), the modules of ours among them in metro/replacements/.
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { checkWorkletsVersion } = require('./metro/resolutions');
const { tableResolver } = require('./metro/resolver');
const { selectedAppRule } = require('./metro/selectedApp');
const { withInlineRequires } = require('./metro/transform');

// Expo's defaults, not Sentry's getSentryExpoConfig: with it, a tap on
// the prerendered picture waited for the bundle (tap → page shown 31 → 169 ms in the bench).
const config = getDefaultConfig(__dirname);

// The browser's text faces and icon subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

config.transformer.getTransformOptions = withInlineRequires(config.transformer.getTransformOptions);

// The phones' bundles leave reanimated's start-up check out: it runs here.
checkWorkletsVersion();

config.resolver.resolveRequest = tableResolver({
  rules: [selectedAppRule()],
  fallback: config.resolver.resolveRequest,
});

// Sentry's replay packages resolve to empty modules on every platform: the phones' replay is
// native, and the browser records none.
module.exports = withSentryResolver(config, false);
