// On the phones, which shake nothing and evaluate every imported module at start: a
// package index, the narrow entry of ours that stands in for it (in
// src/platform/narrow/, one per package), and the only modules that may import
// the index. Any other importer fails the build rather than bundling the index
// beside the entry. The browser build's tree shaking takes the indexes as they are.
// src/platform/narrow/narrowEntries.test.ts reads the packages' sources to hold each
// row: an update that takes a name an entry lacks fails the test, not a phone.
//
// - The drawer (react-native-drawer-layout) and the app's gesture root take only
//   the pieces of react-native-gesture-handler and react-native-reanimated they
//   use: the two indexes bring every legacy handler, layout animation, CSS
//   animation and screen transition.
// - The error SDK takes only what it uses of @sentry/browser and @sentry/react
//   (their indexes bring the browser's feedback widget, web vitals, page-load
//   tracing and every router integration), of @sentry/core and the browser utils
//   (core's index brings the server runtime and the AI, MCP and tRPC
//   instrumentation, the utils' the page-load metrics), and of @sentry/react-native
//   (its index brings the user-feedback widget; see standIns.js for its provider).
// - The ads adapter takes the interstitial, the banner and the start of
//   react-native-google-mobile-ads, not its index with every other format and the
//   consent forms.
const { inPackage } = require('./paths');

/** @type {{ pkg: string, entry: string, users: RegExp[] }[]} */
const NARROW_ENTRIES = [
  {
    pkg: 'react-native-gesture-handler',
    entry: 'src/platform/narrow/gestureHandler.ts',
    users: [inPackage('react-native-drawer-layout'), /[/\\]src[/\\]shell[/\\]GestureRoot\.native\.tsx$/],
  },
  {
    pkg: 'react-native-reanimated',
    entry: 'src/platform/narrow/reanimated.ts',
    users: [inPackage('react-native-drawer-layout'), inPackage('react-native-gesture-handler')],
  },
  {
    pkg: '@sentry/browser',
    entry: 'src/platform/narrow/sentryBrowser.ts',
    users: [inPackage('@sentry/react-native'), inPackage('@sentry/react')],
  },
  { pkg: '@sentry/react', entry: 'src/platform/narrow/sentryReact.ts', users: [inPackage('@sentry/react-native')] },
  {
    pkg: '@sentry/react-native',
    entry: 'src/platform/narrow/sentryReactNative.ts',
    users: [/[/\\]src[/\\]platform[/\\]errorReporting[/\\]sentryBinding\.ts$/],
  },
  {
    pkg: '@sentry-internal/browser-utils',
    entry: 'src/platform/narrow/sentryBrowserUtils.ts',
    users: [inPackage('@sentry/browser')],
  },
  {
    pkg: '@sentry/core',
    entry: 'src/platform/narrow/sentryCore.ts',
    users: [
      inPackage('@sentry/react-native'),
      inPackage('@sentry/browser'),
      inPackage('@sentry/react'),
      inPackage('@sentry-internal/browser-utils'),
      /[/\\]src[/\\]platform[/\\]narrow[/\\]sentry(Browser|ReactNative)\.ts$/,
    ],
  },
  {
    pkg: 'react-native-google-mobile-ads',
    entry: 'src/platform/narrow/googleMobileAds.ts',
    users: [/[/\\]src[/\\]platform[/\\]ads[/\\](ads|banner|consent)\.native\.tsx?$/],
  },
];

module.exports = { NARROW_ENTRIES };
