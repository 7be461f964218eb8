// Metro: Expo's defaults, and
// - the app APP names (default zuno) is built: the start-up's `selectedApp`
//   module (src/startup/selectedApp.ts) is swapped for src/app/generated/<APP>/,
//   whose font table names only the text faces that app draws with;
// - woff2 is an asset (the browser's text faces and icon subsets);
// - requires are inlined, so a module runs when first used rather than when
//   the bundle starts (the phones evaluate every imported module at start);
// - Paper's Material Community Icons module (a 1.3 MB font and a name table
//   of ~7,000 glyphs) is swapped for ours: no Paper component the app uses
//   draws one of its icons;
// - Sentry's core is one copy, and its web replay stays out of the phone builds;
// - React Navigation's JS header pictures stay out of the phone builds (their
//   header is native there, and hidden);
// - the app's imports of Paper's index go to src/platform/paperParts.ts, which
//   names each piece by its module: the phones, with no tree shaking, bundle
//   only those, and the browser build's tree shaking leaves out the rest of
//   Paper (its index keeps namespaces); in the browser build, the pieces only
//   lazily loaded code draws come from a module each (paperMenu.web.ts,
//   paperDialog.web.ts, paperSnackbar.web.ts: suffixes, not a rule) and,
//   likewise, Paper's shadow module gets only the one MD2 colour it reads;
// - in the browser build, the stack navigator's view gets React Navigation's
//   JS header through src/shell/stackHeaderParts.tsx, loaded on first use
//   (every page hides it);
// - in the browser build, Animated's FlatList and SectionList come from
//   src/shell/lists/, which loads React Native Web's lists after the first
//   frame (only the search draws a list);
// - in the browser build, the icon sets' Icon.Button (which nothing draws)
//   comes from src/platform/iconButtonParts.tsx, which loads the package's
//   own on first use;
// - Paper's colour library takes the shared color-name;
// - on the phones, the drawer (react-native-drawer-layout) and the app's gesture
//   root take only the pieces of react-native-gesture-handler and
//   react-native-reanimated they use (src/platform/drawerGestures.ts,
//   drawerReanimated.ts): the two indexes bring every legacy handler, layout
//   animation, CSS animation and screen transition. A new importer of either
//   index fails the build rather than bundling it beside the pieces;
// - on the phones, likewise, the error SDK takes only what it uses of
//   @sentry/browser and @sentry/react (src/platform/sentryBrowserParts.ts,
//   sentryReactParts.ts): their indexes bring the browser's feedback widget,
//   web vitals, page-load tracing and every router integration; and of
//   @sentry/core and the browser utils (sentryCoreParts.ts,
//   sentryBrowserUtilsParts.ts): core's index brings the server runtime and the
//   AI, MCP and tRPC instrumentation, the utils' the page-load metrics; and of
//   @sentry/react-native (sentryNativeParts.ts): its index brings the
//   user-feedback widget, whose provider's one user, the SDK's `wrap`, is left
//   out, so src/platform/sentryFeedbackProvider.tsx stands in for it;
// - on the phones, likewise, the native stack takes only the header contexts
//   and helpers it uses of @react-navigation/elements (navElementsParts.ts), not
//   the JS header its index brings;
// - on the phones, likewise, the ads adapter's imports of
//   react-native-google-mobile-ads go to src/platform/googleAdsParts.ts (the
//   interstitial, the banner and the start), not to its index with every
//   other format and the consent forms;
// - on the phones, react-native-reanimated's own modules go without what only
//   the browser or Jest runs (its layout animations and style updates for DOM
//   elements, its JS stand-in for the native module), the Worklets version
//   check (run here, at build time, with semver), its CSS set-up for
//   react-native-svg (which the app does not have), and the animations and
//   keyframes its inner indexes bring beside what they use (REANIMATED_CUTS).
const path = require('node:path');

const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { selectedApp } = require('./scripts/appDocument.cjs');

const config = getDefaultConfig(__dirname);
const app = selectedApp();
const selectedUnit = path.join(__dirname, 'src', 'app', 'generated', app, 'index.ts');
const selectedModule = path.join(__dirname, 'src', 'startup', 'selectedApp');
if (!require('node:fs').existsSync(selectedUnit))
  throw new Error(`src/app/generated/${app} is missing: run npm run app:generate -- apps/${app}`);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Metro's own list, and on the phones Sentry's core: an inlined import loses
// its place, so Metro resolves it as a require() and takes the package's
// CommonJS build, a second copy of the ES build that Sentry's other imports
// get (270 KB). The web export shakes its modules and keeps Metro's list.
const METRO_NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundleOptions, getDependencies) => {
  const options = await expoTransformOptions(entryPoints, bundleOptions, getDependencies);
  const phone = bundleOptions.platform !== 'web';
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      ...(phone ? { nonInlinedRequires: [...METRO_NON_INLINED_REQUIRES, '@sentry/core'] } : {}),
    },
  };
};

const PAPER_ICONS = path.join(__dirname, 'src/platform/paperIcons.tsx');
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const PAPER_PARTS = path.join(__dirname, 'src/platform/paperParts.ts');
const SRC = path.join(__dirname, 'src') + path.sep;
const PAPER_SHADOW_COLORS = path.join(__dirname, 'src/platform/paperShadowColors.ts');
const PAPER_SHADOW = /[/\\]react-native-paper[/\\]lib[/\\]module[/\\]styles[/\\]shadow\.js$/;

// Paper's colour library has its own copy of color-name, the same file as the one color-string takes.
const PAPER_COLOR_CONVERT = /[/\\]react-native-paper[/\\]node_modules[/\\]color-convert[/\\]/;
const COLOR_NAME = require.resolve('color-name');
const NAV_ELEMENTS = /[/\\]@react-navigation[/\\]elements[/\\]/;
const STACK_HEADER_PARTS = path.join(__dirname, 'src/shell/stackHeaderParts.tsx');
const STACK_HEADER = path.join(__dirname, 'src/shell/stackHeader.ts');
const STACK_WEB_VIEW = /[/\\]@react-navigation[/\\]native-stack[/\\]lib[/\\]module[/\\]views[/\\]NativeStackView\.js$/;
const ANIMATED_WEB = /[/\\]react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/;
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/shell/lists/animatedFlatList.ts'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/shell/lists/animatedSectionList.ts'),
};
const NAV_ELEMENTS_MODULE = '@react-navigation/elements/lib/module/';
// The browser's JS header chunk and the phones' narrow entry take its modules by path.
const NAV_ELEMENTS_IMPORTERS = new Set([STACK_HEADER, path.join(__dirname, 'src/platform/navElementsParts.ts')]);
// The package's exports name only its index; the header parts are loaded by path.
const navElementsDir = path.dirname(
  require.resolve('@react-navigation/elements', {
    paths: [path.dirname(require.resolve('@react-navigation/native-stack'))],
  }),
);

// Its one user is the SDK's `wrap`, which the phones' entry for the SDK leaves out.
const SENTRY_SDK = /[/\\]@sentry[/\\]react-native[/\\]dist[/\\]js[/\\]sdk\.js$/;
const SENTRY_FEEDBACK_PROVIDER = path.join(__dirname, 'src/platform/sentryFeedbackProvider.tsx');

// react-native-reanimated checks at start that the installed react-native-worklets
// suits it. The lockfile fixes both when a bundle is built, so the phones' check
// runs here (see REANIMATED_CUTS), with the package's own message.
const reanimatedDir = path.dirname(require.resolve('react-native-reanimated/package.json'));
const workletsCheck = require('react-native-reanimated/scripts/validate-worklets-version')(
  require('react-native-reanimated/package.json').version,
);
if (!workletsCheck.ok) throw new Error(`[Reanimated] ${workletsCheck.message}`);

// On the phones: imports in react-native-reanimated's own modules that bring
// code a phone never runs, and what each resolves to instead (null: an empty
// module; with inlined requires, an import only used behind a check runs only
// when that check passes).
// src/platform/reanimatedCuts.test.ts reads the package's sources to hold each
// row: a library update that breaks one fails the test, not a phone.
// [importer under react-native-reanimated/src/, import, stand-in]
const REANIMATED_CUTS = [
  // The browser's layout animations: every use is behind IS_WEB.
  ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web', null],
  ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web/domUtils', null],
  // Style updates on DOM elements: behind SHOULD_BE_USE_WEB (the browser, Jest).
  ['updateProps/updateProps.ts', '../common/web', null],
  ['updateProps/updateProps.ts', '../ReanimatedModule/js-reanimated', null],
  // The JS module the browser and Jest use in place of the native one.
  ['ReanimatedModule/reanimatedModuleInstance.ts', './js-reanimated', null],
  // The Worklets version check and semver: checked above, at build time.
  [
    'platform-specific/workletsVersion.ts',
    'react-native-reanimated/scripts/validate-worklets-version',
    'src/platform/reanimatedWorkletsCheck.ts',
  ],
  // CSS animations of react-native-svg's components: the app has no react-native-svg.
  ['initializers.ts', './css/svg', 'src/platform/reanimatedSvgCss.ts'],
  // The animation index also brings decay, clamp, repeat and sequence, which
  // only the package's index hands out.
  ['createAnimatedComponent/PropsFilter.tsx', '../animation', 'src/platform/reanimatedAnimations.ts'],
  ['hook/useAnimatedStyle.ts', '../animation', 'src/platform/reanimatedAnimations.ts'],
  ['hook/useDerivedValue.ts', '../animation', 'src/platform/reanimatedAnimations.ts'],
  ['hook/useSharedValue.ts', '../animation', 'src/platform/reanimatedAnimations.ts'],
  ['layoutReanimation/animationsManager.ts', '../animation', 'src/platform/reanimatedAnimations.ts'],
  [
    'layoutReanimation/animationBuilder/BaseAnimationBuilder.ts',
    '../../animation',
    'src/platform/reanimatedAnimations.ts',
  ],
  [
    'layoutReanimation/animationBuilder/ComplexAnimationBuilder.ts',
    '../../animation',
    'src/platform/reanimatedAnimations.ts',
  ],
  // Its builders' index also brings keyframe animations.
  [
    'layoutReanimation/SharedTransition.ts',
    './animationBuilder',
    'node_modules/react-native-reanimated/src/layoutReanimation/animationBuilder/ComplexAnimationBuilder.ts',
  ],
];
const reanimatedCuts = new Map(
  REANIMATED_CUTS.map(([importer, moduleName, standIn]) => [
    `${path.join(reanimatedDir, 'src', importer)}\0${moduleName}`,
    standIn === null ? { type: 'empty' } : { type: 'sourceFile', filePath: path.join(__dirname, standIn) },
  ]),
);

const GOOGLE_ADS_PARTS = path.join(__dirname, 'src/platform/googleAdsParts.ts');
const inPackage = (name) => new RegExp(`[/\\\\]node_modules[/\\\\]${name}[/\\\\]`);
// On the phones: a package index, the narrow entry that stands in for it, and
// the only modules that may import it (any other importer fails the build).
const NARROW_ENTRIES = new Map([
  [
    'react-native-gesture-handler',
    {
      entry: 'src/platform/drawerGestures.ts',
      users: [inPackage('react-native-drawer-layout'), /[/\\]src[/\\]shell[/\\]GestureRoot\.native\.tsx$/],
    },
  ],
  [
    'react-native-reanimated',
    {
      entry: 'src/platform/drawerReanimated.ts',
      users: [inPackage('react-native-drawer-layout'), inPackage('react-native-gesture-handler')],
    },
  ],
  [
    '@sentry/browser',
    {
      entry: 'src/platform/sentryBrowserParts.ts',
      users: [inPackage('@sentry/react-native'), inPackage('@sentry/react')],
    },
  ],
  ['@sentry/react', { entry: 'src/platform/sentryReactParts.ts', users: [inPackage('@sentry/react-native')] }],
  [
    '@react-navigation/elements',
    { entry: 'src/platform/navElementsParts.ts', users: [inPackage('@react-navigation/native-stack')] },
  ],
  [
    '@sentry/react-native',
    { entry: 'src/platform/sentryNativeParts.ts', users: [/[/\\]src[/\\]platform[/\\]sentryBinding\.ts$/] },
  ],
  [
    '@sentry-internal/browser-utils',
    { entry: 'src/platform/sentryBrowserUtilsParts.ts', users: [inPackage('@sentry/browser')] },
  ],
  [
    '@sentry/core',
    {
      entry: 'src/platform/sentryCoreParts.ts',
      users: [
        inPackage('@sentry/react-native'),
        inPackage('@sentry/browser'),
        inPackage('@sentry/react'),
        inPackage('@sentry-internal/browser-utils'),
        /[/\\]src[/\\]platform[/\\]sentry(Browser|Native)Parts\.ts$/,
      ],
    },
  ],
  [
    'react-native-google-mobile-ads',
    {
      entry: 'src/platform/googleAdsParts.ts',
      users: [/[/\\]src[/\\]platform[/\\](adsBinding|bannerAd)\.native\.tsx?$/],
    },
  ],
]);

/** The phones' narrow entry for a package index, or undefined for any other module. */
function narrowEntry(moduleName, origin) {
  const narrow = NARROW_ENTRIES.get(moduleName);
  if (!narrow) return undefined;
  if (!narrow.users.some((re) => re.test(origin))) {
    throw new Error(`${origin} imports ${moduleName}'s index; add what it uses to ${narrow.entry}`);
  }
  return path.join(__dirname, narrow.entry);
}

// The icon sets (@expo/vector-icons' wrapper and the vendored set it wraps) and their import of Icon.Button.
const ICON_SET_MODULE =
  /[/\\]@expo[/\\]vector-icons[/\\]build[/\\](createIconSet|vendor[/\\]react-native-vector-icons[/\\]lib[/\\]create-icon-set)\.js$/;
const ICON_BUTTON_IMPORTS = new Set(['./icon-button', './vendor/react-native-vector-icons/lib/icon-button']);
const ICON_BUTTON_PARTS = path.join(__dirname, 'src/platform/iconButtonParts.tsx');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName.startsWith('.') &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === selectedModule
  ) {
    return { type: 'sourceFile', filePath: selectedUnit };
  }
  // React Navigation's JS header pictures: the phones draw the native header, and every page hides it.
  if (platform !== 'web' && moduleName.endsWith('.png') && NAV_ELEMENTS.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (moduleName === 'react-native-paper' && context.originModulePath.startsWith(SRC)) {
    return { type: 'sourceFile', filePath: PAPER_PARTS };
  }
  if (moduleName === 'color-name' && PAPER_COLOR_CONVERT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: COLOR_NAME };
  }
  if (platform === 'web' && ICON_BUTTON_IMPORTS.has(moduleName) && ICON_SET_MODULE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ICON_BUTTON_PARTS };
  }
  if (platform === 'web') {
    if (moduleName === './themes/v2/colors' && PAPER_SHADOW.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: PAPER_SHADOW_COLORS };
    }
    if (Object.hasOwn(ANIMATED_LISTS, moduleName) && ANIMATED_WEB.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: ANIMATED_LISTS[moduleName] };
    }
    if (moduleName === '@react-navigation/elements' && STACK_WEB_VIEW.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: STACK_HEADER_PARTS };
    }
  }
  if (moduleName.startsWith(NAV_ELEMENTS_MODULE) && NAV_ELEMENTS_IMPORTERS.has(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(navElementsDir, moduleName.slice(NAV_ELEMENTS_MODULE.length)) };
  }
  if (platform !== 'web') {
    const part = narrowEntry(moduleName, context.originModulePath);
    if (part) return { type: 'sourceFile', filePath: part };
    if (moduleName === './feedback/FeedbackWidgetProvider' && SENTRY_SDK.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: SENTRY_FEEDBACK_PROVIDER };
    }
    const cut = reanimatedCuts.get(`${context.originModulePath}\0${moduleName}`);
    if (cut) return cut;
    // Its package exports name only the index; the parts are loaded by path.
    if (moduleName.startsWith('react-native-google-mobile-ads/src/') && context.originModulePath === GOOGLE_ADS_PARTS) {
      return context.resolveRequest(context, path.join(__dirname, 'node_modules', moduleName), platform);
    }
  }
  if (PAPER_ICON_MODULES.has(moduleName) && /[/\\]react-native-paper[/\\]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Sentry's resolver with no choice for web replay: its replay packages resolve
// to empty modules on Android and iOS (the SDK's own replay there is native),
// and stay as they are in the browser.
module.exports = withSentryResolver(config, undefined);
