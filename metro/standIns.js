// Imports that resolve to a module of ours (or one of the package's own) in place
// of what they name, each for the reason beside its row.
const path = require('node:path');

const { fromRoot, under } = require('./paths');

const ANIMATED_WEB = /[/\\]react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/;

/**
 * `on`: the builds a row is for ('phone': Android and iOS); `imports` in the modules
 * `from` matches resolve to `to` (a file named from the repository's root).
 * @type {{ on: 'all' | 'phone' | 'web', imports: string[], from: RegExp, to: string }[]}
 */
const STAND_INS = [
  // The app's imports of Paper's index name each piece by its module: the phones, with no
  // tree shaking, bundle only those, and the browser build's tree shaking leaves out the
  // rest of Paper (its index keeps namespaces). In the browser build, the pieces only
  // lazily loaded code draws come from a module each (src/platform/paper/*.web.ts).
  {
    on: 'all',
    imports: ['react-native-paper'],
    from: under('src'),
    to: 'src/platform/narrow/paper.ts',
  },
  // Paper's Material Community Icons module (a 1.3 MB font and a name table of ~7,000
  // glyphs): no Paper component the app uses draws one of its icons.
  {
    on: 'all',
    imports: [
      '@expo/vector-icons/MaterialCommunityIcons',
      '@react-native-vector-icons/material-design-icons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    from: /[/\\]react-native-paper[/\\]/,
    to: 'src/platform/narrow/paperIcons.tsx',
  },
  // In the browser build the stack navigator's view gets React Navigation's JS header
  // on first use (every page hides it).
  {
    on: 'web',
    imports: ['@react-navigation/elements'],
    from: /[/\\]@react-navigation[/\\]native-stack[/\\]lib[/\\]module[/\\]views[/\\]NativeStackView\.js$/,
    to: 'src/shell/lazyStackHeader.tsx',
  },
  // In the browser build Animated's lists load React Native Web's after the first frame
  // (only the search draws a list).
  {
    on: 'web',
    imports: ['./components/AnimatedFlatList'],
    from: ANIMATED_WEB,
    to: 'src/shell/lists/animatedFlatList.ts',
  },
  {
    on: 'web',
    imports: ['./components/AnimatedSectionList'],
    from: ANIMATED_WEB,
    to: 'src/shell/lists/animatedSectionList.ts',
  },
  // In the browser build Paper's shadow module gets only the one MD2 colour it reads: its
  // namespace import of the colour table (~250 colours) keeps the whole table (4 KB gzip of
  // the first screen's JavaScript).
  {
    on: 'web',
    imports: ['./themes/v2/colors'],
    from: /[/\\]react-native-paper[/\\]lib[/\\]module[/\\]styles[/\\]shadow\.js$/,
    to: 'src/platform/narrow/paperShadowColors.ts',
  },
  // In the browser build the icon sets' Icon.Button, which nothing draws, loads on first use:
  // each icon set makes one as it is created, which brings TouchableHighlight into the first
  // screen (1.4 KB gzip).
  {
    on: 'web',
    imports: ['./icon-button', './vendor/react-native-vector-icons/lib/icon-button'],
    from: /[/\\]@expo[/\\]vector-icons[/\\]build[/\\](createIconSet|vendor[/\\]react-native-vector-icons[/\\]lib[/\\]create-icon-set)\.js$/,
    to: 'src/platform/narrow/iconButton.tsx',
  },
  // The error SDK's feedback widget provider: its one user is the SDK's `wrap`, which the
  // phones' narrow entry for the SDK leaves out.
  {
    on: 'phone',
    imports: ['./feedback/FeedbackWidgetProvider'],
    from: /[/\\]@sentry[/\\]react-native[/\\]dist[/\\]js[/\\]sdk\.js$/,
    to: 'src/platform/narrow/sentryFeedbackProvider.tsx',
  },
];

// The copy of @react-navigation/elements the native stack takes.
const navigationElements = () =>
  path.dirname(
    require.resolve('@react-navigation/elements', {
      paths: [path.dirname(require.resolve('@react-navigation/native-stack'))],
    }),
  );

/**
 * A package's inner modules, imported by path from the listed files of ours: the
 * packages' exports name only their index. `withExtension`: the imports name the file.
 * @type {{ on: 'all' | 'phone' | 'web', prefix: string, importers: string[], dir: () => string, withExtension?: boolean }[]}
 */
const BY_PATH = [
  // The browser's JS header chunk (lazyStackHeader.tsx loads it).
  {
    on: 'all',
    prefix: '@react-navigation/elements/lib/module/',
    importers: ['src/shell/stackHeader.ts'],
    dir: navigationElements,
    withExtension: true,
  },
  {
    on: 'phone',
    prefix: 'react-native-google-mobile-ads/src/',
    importers: ['src/platform/narrow/googleMobileAds.ts'],
    dir: () => fromRoot('node_modules/react-native-google-mobile-ads/src'),
  },
];

module.exports = { BY_PATH, STAND_INS };
