// On the phones, react-native-reanimated's own modules go without what only the
// browser or Jest runs (its layout animations and style updates for DOM elements,
// its JS stand-in for the native module), the Worklets version check (run here,
// at build time, with semver), its CSS set-up for react-native-svg (which the app
// does not have), and the animations and keyframes its inner indexes bring beside
// what they use. Each row: an import in one of the package's modules and what it
// resolves to instead (null: an empty module; with inlined requires, an import
// only used behind a check runs only when that check passes).
// src/platform/narrow/reanimatedCuts.test.ts reads the package's sources to hold
// each row: a library update that breaks one fails the test, not a phone.
const path = require('node:path');

const { fromRoot } = require('./paths');

/** @type {[importer: string, moduleName: string, standIn: string | null][]} importer under react-native-reanimated/src/, stand-in from the repository's root */
const REANIMATED_CUTS = [
  // The browser's layout animations: every use is behind IS_WEB.
  ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web', null],
  ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web/domUtils', null],
  // Style updates on DOM elements: behind SHOULD_BE_USE_WEB (the browser, Jest).
  ['updateProps/updateProps.ts', '../common/web', null],
  ['updateProps/updateProps.ts', '../ReanimatedModule/js-reanimated', null],
  // The JS module the browser and Jest use in place of the native one.
  ['ReanimatedModule/reanimatedModuleInstance.ts', './js-reanimated', null],
  // The Worklets version check and semver: checked at build time (checkWorkletsVersion).
  [
    'platform-specific/workletsVersion.ts',
    'react-native-reanimated/scripts/validate-worklets-version',
    'src/platform/narrow/reanimatedWorkletsCheck.ts',
  ],
  // CSS animations of react-native-svg's components: the app has no react-native-svg.
  ['initializers.ts', './css/svg', 'src/platform/narrow/reanimatedSvgCss.ts'],
  // The animation index also brings decay, clamp, repeat and sequence, which
  // only the package's index hands out.
  ['createAnimatedComponent/PropsFilter.tsx', '../animation', 'src/platform/narrow/reanimatedAnimations.ts'],
  ['hook/useAnimatedStyle.ts', '../animation', 'src/platform/narrow/reanimatedAnimations.ts'],
  ['hook/useDerivedValue.ts', '../animation', 'src/platform/narrow/reanimatedAnimations.ts'],
  ['hook/useSharedValue.ts', '../animation', 'src/platform/narrow/reanimatedAnimations.ts'],
  ['layoutReanimation/animationsManager.ts', '../animation', 'src/platform/narrow/reanimatedAnimations.ts'],
  [
    'layoutReanimation/animationBuilder/BaseAnimationBuilder.ts',
    '../../animation',
    'src/platform/narrow/reanimatedAnimations.ts',
  ],
  [
    'layoutReanimation/animationBuilder/ComplexAnimationBuilder.ts',
    '../../animation',
    'src/platform/narrow/reanimatedAnimations.ts',
  ],
  // Its builders' index also brings keyframe animations.
  [
    'layoutReanimation/SharedTransition.ts',
    './animationBuilder',
    'node_modules/react-native-reanimated/src/layoutReanimation/animationBuilder/ComplexAnimationBuilder.ts',
  ],
];

/**
 * react-native-reanimated checks at start that the installed react-native-worklets
 * suits it. The lockfile fixes both when a bundle is built, so the phones' check
 * runs here, with the package's own message (its start-up check is cut above).
 */
function checkWorkletsVersion() {
  const check = require('react-native-reanimated/scripts/validate-worklets-version')(
    require('react-native-reanimated/package.json').version,
  );
  if (!check.ok) throw new Error(`[Reanimated] ${check.message}`);
}

/** The cuts by "<importer's absolute path>\0<import>", as Metro resolutions. */
function reanimatedCuts() {
  const reanimatedDir = path.dirname(require.resolve('react-native-reanimated/package.json'));
  return new Map(
    REANIMATED_CUTS.map(([importer, moduleName, standIn]) => [
      `${path.join(reanimatedDir, 'src', importer)}\0${moduleName}`,
      standIn === null ? { type: 'empty' } : { type: 'sourceFile', filePath: fromRoot(standIn) },
    ]),
  );
}

module.exports = { REANIMATED_CUTS, checkWorkletsVersion, reanimatedCuts };
