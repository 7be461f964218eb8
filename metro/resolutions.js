// The build's answers to imports, one table: each row says which imports (`imports`) in
// which modules (`from`) get which answer (`kind`), in which builds (`on`: 'phone' is
// Android and iOS), and when it can go (`until`). Rows never overlap. What the resolver
// hands out in place of a library's module lives in metro/replacements/.
//
// Kinds of answer:
// - 'narrow entry': on the phones, which shake nothing and evaluate every imported module
//   at start, a package's index goes to an entry of ours with only what the app uses.
//   `from` are the only modules that may import the index: any other importer fails the
//   build rather than bundling the index beside the entry. The browser build's tree shaking
//   takes the indexes as they are. narrowEntries.test.ts reads the packages' sources to hold
//   each row: an update that takes a name an entry lacks fails the test, not a phone.
// - 'stand-in': the import gets the module `to` (a file from the repository's root) in place
//   of what it names. An `imports` ending in '/' takes the import's rest from the folder `to`:
//   a package's inner modules that its `exports` do not list.
// - 'empty': the import gets an empty module (with inlined requires, an import used only
//   behind a check runs only when that check passes).
//
// Sentry's web replay is emptied on the phones by Sentry's own resolver (metro.config.js).
const path = require('node:path');

const { ROOT, inPackage, under } = require('./paths');

const R = 'metro/replacements';

// Metro shakes nothing; the phones' export does not turn Expo's experimental shaking on.
const PHONES_SHAKE =
  "the phones' export shakes unused exports: Metro has none (https://github.com/react/metro/issues/132, open; " +
  'https://github.com/react/metro/pull/1664, draft), and a bench run shows the phone start no slower';
const SENTRY_SHRINKS = `${PHONES_SHAKE}, or the SDK's own bundle shrinks (https://github.com/getsentry/sentry-react-native/issues/4070)`;

// The folder of react-native-reanimated, from the repository's root, and a module under its src/.
const REANIMATED = path.relative(ROOT, path.dirname(require.resolve('react-native-reanimated/package.json')));
const reanimated = (file) => `${REANIMATED}/src/${file}`;
const REANIMATED_WEB = 'react-native-reanimated keeps its browser and Jest modules out of the phones (4.5.1 does not)';

const ANIMATED_WEB = /[/\\]react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/;

/**
 * @typedef {'narrow entry' | 'stand-in' | 'empty'} Kind
 * @typedef {{ kind: Kind, on: 'all' | 'phone' | 'web', imports: string[] | RegExp, from: (RegExp | string)[], to?: string, until: string }} Row
 * `from`: patterns of importers' absolute paths, or files named from the repository's root.
 * @type {Row[]}
 */
const RESOLUTIONS = [
  // The drawer (react-native-drawer-layout) and the app's gesture root take only the pieces
  // of react-native-gesture-handler and react-native-reanimated they use: the two indexes
  // bring every legacy handler, layout animation, CSS animation and screen transition.
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['react-native-gesture-handler'],
    from: [inPackage('react-native-drawer-layout'), /[/\\]src[/\\]shell[/\\]GestureRoot\.native\.tsx$/],
    to: `${R}/gestureHandler.ts`,
    until: PHONES_SHAKE,
  },
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['react-native-reanimated'],
    from: [inPackage('react-native-drawer-layout'), inPackage('react-native-gesture-handler')],
    to: `${R}/reanimated.ts`,
    until: PHONES_SHAKE,
  },
  // The error SDK takes only what it uses of @sentry/browser and @sentry/react (their indexes
  // bring the browser's feedback widget, web vitals, page-load tracing and every router
  // integration), of @sentry/core and the browser utils (core's index brings the server
  // runtime and the AI, MCP and tRPC instrumentation, the utils' the page-load metrics), and
  // of @sentry/react-native (its index brings the user-feedback widget).
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['@sentry/browser'],
    from: [inPackage('@sentry/react-native'), inPackage('@sentry/react')],
    to: `${R}/sentryBrowser.ts`,
    until: SENTRY_SHRINKS,
  },
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['@sentry/react'],
    from: [inPackage('@sentry/react-native')],
    to: `${R}/sentryReact.ts`,
    until: SENTRY_SHRINKS,
  },
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['@sentry/react-native'],
    from: [/[/\\]src[/\\]platform[/\\]errorReporting[/\\]sentryBinding\.ts$/],
    to: `${R}/sentryReactNative.ts`,
    until: SENTRY_SHRINKS,
  },
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['@sentry-internal/browser-utils'],
    from: [inPackage('@sentry/browser')],
    to: `${R}/sentryBrowserUtils.ts`,
    until: SENTRY_SHRINKS,
  },
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['@sentry/core'],
    from: [
      inPackage('@sentry/react-native'),
      inPackage('@sentry/browser'),
      inPackage('@sentry/react'),
      inPackage('@sentry-internal/browser-utils'),
      /[/\\]metro[/\\]replacements[/\\]sentry(Browser|ReactNative)\.ts$/,
    ],
    to: `${R}/sentryCore.ts`,
    until: SENTRY_SHRINKS,
  },
  // The ads adapter takes the interstitial, the banner and the start of
  // react-native-google-mobile-ads, not its index with every other format and the consent forms.
  {
    kind: 'narrow entry',
    on: 'phone',
    imports: ['react-native-google-mobile-ads'],
    from: [/[/\\]src[/\\]platform[/\\]ads[/\\](ads|banner|consent)\.native\.tsx?$/],
    to: `${R}/googleMobileAds.ts`,
    until: PHONES_SHAKE,
  },
  // The ads entry's inner modules, which the package's `exports` do not list.
  {
    kind: 'stand-in',
    on: 'phone',
    imports: ['react-native-google-mobile-ads/src/'],
    from: [`${R}/googleMobileAds.ts`],
    to: 'node_modules/react-native-google-mobile-ads/src/',
    until: 'the ads narrow entry goes',
  },

  // The error SDK's feedback widget provider: its one user is the SDK's `wrap`, which the
  // phones' narrow entry for the SDK leaves out.
  {
    kind: 'stand-in',
    on: 'phone',
    imports: ['./feedback/FeedbackWidgetProvider'],
    from: [/[/\\]@sentry[/\\]react-native[/\\]dist[/\\]js[/\\]sdk\.js$/],
    to: `${R}/sentryFeedbackProvider.tsx`,
    until: 'the @sentry/react-native narrow entry goes',
  },

  // The app's imports of Paper's index name each piece by its module: the phones, with no
  // tree shaking, bundle only those, and the browser build's tree shaking leaves out the rest
  // of Paper (its index keeps namespaces). In the browser build, the pieces only lazily loaded
  // code draws come from a module each (src/platform/paper/*.web.ts).
  {
    kind: 'stand-in',
    on: 'all',
    imports: ['react-native-paper'],
    from: [under('src')],
    to: `${R}/paper.ts`,
    until:
      "react-native-paper's index shakes in both builds: on the phones as for the narrow entries, in the browser " +
      'once it exports no namespaces (5.15.x keeps MD2Colors, List, Drawer and Avatar)',
  },
  // Paper's Material Community Icons module (a 1.3 MB font and a name table of ~7,000
  // glyphs): no Paper component the app uses draws one of its icons.
  {
    kind: 'stand-in',
    on: 'all',
    imports: [
      '@expo/vector-icons/MaterialCommunityIcons',
      '@react-native-vector-icons/material-design-icons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    from: [/[/\\]react-native-paper[/\\]/],
    to: `${R}/paperIcons.tsx`,
    until:
      'Paper can be used without its icon font (https://github.com/callstack/react-native-paper/issues/2798, open)',
  },
  // In the browser build Paper's shadow module gets only the one MD2 colour it reads: its
  // namespace import of the colour table (~250 colours) keeps the whole table (4 KB gzip of
  // the first screen's JavaScript).
  {
    kind: 'stand-in',
    on: 'web',
    imports: ['./themes/v2/colors'],
    from: [/[/\\]react-native-paper[/\\]lib[/\\]module[/\\]styles[/\\]shadow\.js$/],
    to: `${R}/paperShadowColors.ts`,
    until: "Paper's shadow module imports its colour by name (5.15.x imports the table as a namespace)",
  },

  // In the browser build the stack navigator's view gets React Navigation's JS header on
  // first use (every page hides it).
  {
    kind: 'stand-in',
    on: 'web',
    imports: ['@react-navigation/elements'],
    from: [/[/\\]@react-navigation[/\\]native-stack[/\\]lib[/\\]module[/\\]views[/\\]NativeStackView\.js$/],
    to: `${R}/lazyStackHeader.tsx`,
    until:
      "@react-navigation/native-stack's browser view loads the JS header only for a screen that shows one " +
      '(7.21.2 imports it with the view)',
  },
  // The browser's JS header chunk (lazyStackHeader.tsx loads it): the header modules, which
  // the package's `exports` do not list, from the copy the native stack takes.
  {
    kind: 'stand-in',
    on: 'all',
    imports: ['@react-navigation/elements/lib/module/'],
    from: [`${R}/stackHeader.ts`],
    to: 'node_modules/@react-navigation/elements/lib/module/',
    until: 'the lazy stack header goes',
  },
  // React Navigation's JS header pictures (17 images the package registers): the phones draw
  // the native header, and every page hides it.
  {
    kind: 'empty',
    on: 'phone',
    imports: /\.png$/,
    from: [/[/\\]@react-navigation[/\\]elements[/\\]/],
    until:
      '@react-navigation/elements registers its header pictures only where the JS header is drawn ' +
      '(2.9.47 registers them with its index)',
  },

  // In the browser build Animated's lists load React Native Web's after the first frame
  // (only the search draws a list).
  {
    kind: 'stand-in',
    on: 'web',
    imports: ['./components/AnimatedFlatList'],
    from: [ANIMATED_WEB],
    to: `${R}/animatedFlatList.ts`,
    until: "React Native Web's Animated loads its lists on first use (0.21.4 imports them with Animated)",
  },
  {
    kind: 'stand-in',
    on: 'web',
    imports: ['./components/AnimatedSectionList'],
    from: [ANIMATED_WEB],
    to: `${R}/animatedSectionList.ts`,
    until: "React Native Web's Animated loads its lists on first use (0.21.4 imports them with Animated)",
  },
  // In the browser build the icon sets' Icon.Button, which nothing draws, loads on first use:
  // each icon set makes one as it is created, which brings TouchableHighlight into the first
  // screen (1.4 KB gzip).
  {
    kind: 'stand-in',
    on: 'web',
    imports: ['./icon-button', './vendor/react-native-vector-icons/lib/icon-button'],
    from: [
      /[/\\]@expo[/\\]vector-icons[/\\]build[/\\](createIconSet|vendor[/\\]react-native-vector-icons[/\\]lib[/\\]create-icon-set)\.js$/,
    ],
    to: `${R}/iconButton.tsx`,
    until: "@expo/vector-icons' icon sets make Icon.Button on first use (15.1.x makes it as each set is created)",
  },

  // On the phones, react-native-reanimated's own modules go without what only the browser or
  // Jest runs, its Worklets version check (run at build time), its CSS set-up for
  // react-native-svg, and the animations and keyframes its inner indexes bring beside what
  // they use. reanimatedCuts.test.ts reads the package's sources to hold each row.
  //
  // The browser's layout animations: every use is behind IS_WEB.
  {
    kind: 'empty',
    on: 'phone',
    imports: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    from: [reanimated('createAnimatedComponent/AnimatedComponent.tsx')],
    until: REANIMATED_WEB,
  },
  // Style updates on DOM elements: behind SHOULD_BE_USE_WEB (the browser, Jest).
  {
    kind: 'empty',
    on: 'phone',
    imports: ['../common/web', '../ReanimatedModule/js-reanimated'],
    from: [reanimated('updateProps/updateProps.ts')],
    until: REANIMATED_WEB,
  },
  // The JS module the browser and Jest use in place of the native one.
  {
    kind: 'empty',
    on: 'phone',
    imports: ['./js-reanimated'],
    from: [reanimated('ReanimatedModule/reanimatedModuleInstance.ts')],
    until: REANIMATED_WEB,
  },
  // The Worklets version check and semver: checked at build time (checkWorkletsVersion).
  {
    kind: 'stand-in',
    on: 'phone',
    imports: ['react-native-reanimated/scripts/validate-worklets-version'],
    from: [reanimated('platform-specific/workletsVersion.ts')],
    to: `${R}/reanimatedWorkletsCheck.ts`,
    until: "react-native-reanimated's start-up version check can be left out (4.5.1 runs it at every start)",
  },
  // CSS animations of react-native-svg's components: the app has no react-native-svg.
  {
    kind: 'stand-in',
    on: 'phone',
    imports: ['./css/svg'],
    from: [reanimated('initializers.ts')],
    to: `${R}/reanimatedSvgCss.ts`,
    until: 'react-native-reanimated sets up CSS for react-native-svg only where it is installed (4.5.1 always does)',
  },
  // The animation index also brings decay, clamp, repeat and sequence, which only the
  // package's index hands out.
  {
    kind: 'stand-in',
    on: 'phone',
    imports: ['../animation'],
    from: [
      reanimated('createAnimatedComponent/PropsFilter.tsx'),
      reanimated('hook/useAnimatedStyle.ts'),
      reanimated('hook/useDerivedValue.ts'),
      reanimated('hook/useSharedValue.ts'),
      reanimated('layoutReanimation/animationsManager.ts'),
    ],
    to: `${R}/reanimatedAnimations.ts`,
    until: PHONES_SHAKE,
  },
  {
    kind: 'stand-in',
    on: 'phone',
    imports: ['../../animation'],
    from: [
      reanimated('layoutReanimation/animationBuilder/BaseAnimationBuilder.ts'),
      reanimated('layoutReanimation/animationBuilder/ComplexAnimationBuilder.ts'),
    ],
    to: `${R}/reanimatedAnimations.ts`,
    until: PHONES_SHAKE,
  },
  // Its builders' index also brings keyframe animations.
  {
    kind: 'stand-in',
    on: 'phone',
    imports: ['./animationBuilder'],
    from: [reanimated('layoutReanimation/SharedTransition.ts')],
    to: reanimated('layoutReanimation/animationBuilder/ComplexAnimationBuilder.ts'),
    until: PHONES_SHAKE,
  },
];

/**
 * react-native-reanimated checks at start that the installed react-native-worklets suits
 * it. The lockfile fixes both when a bundle is built, so the phones' check runs here, with
 * the package's own message (its start-up check is left out above).
 */
function checkWorkletsVersion() {
  const check = require('react-native-reanimated/scripts/validate-worklets-version')(
    require('react-native-reanimated/package.json').version,
  );
  if (!check.ok) throw new Error(`[Reanimated] ${check.message}`);
}

module.exports = { RESOLUTIONS, checkWorkletsVersion };
