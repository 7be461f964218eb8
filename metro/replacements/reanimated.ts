/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, react-native-drawer-layout's drawer and react-native-gesture-handler's
// detector import react-native-reanimated's index, which brings every layout animation,
// the CSS animations and the screen transitions that nothing here draws. metro/resolutions.js
// sends those two importers here instead: the index's start-up, and only the pieces
// they use. Any other importer of the index fails the build.
import type * as Reanimated from 'react-native-reanimated';

type R = typeof Reanimated;

require('react-native-reanimated/src/publicGlobals');
const { initializeReanimatedModule } = require('react-native-reanimated/src/initializers') as {
  initializeReanimatedModule(module: unknown): void;
};
const { ReanimatedModule } = require('react-native-reanimated/src/ReanimatedModule') as { ReanimatedModule: unknown };
initializeReanimatedModule(ReanimatedModule);

const { AnimatedView } = require('react-native-reanimated/src/component/View') as {
  AnimatedView: R['default']['View'];
};
export const { createAnimatedComponent } = require('react-native-reanimated/src/createAnimatedComponent') as R;
const Animated = { View: AnimatedView, createAnimatedComponent };
export default Animated;

export const { withSpring } = require('react-native-reanimated/src/animation/spring') as R;
export const { ReduceMotion } = require('react-native-reanimated/src/commonTypes') as R;
export const { useAnimatedProps } = require('react-native-reanimated/src/hook/useAnimatedProps') as R;
export const { useAnimatedStyle } = require('react-native-reanimated/src/hook/useAnimatedStyle') as R;
export const { useDerivedValue } = require('react-native-reanimated/src/hook/useDerivedValue') as R;
export const { useEvent } = require('react-native-reanimated/src/hook/useEvent') as R;
export const { useSharedValue } = require('react-native-reanimated/src/hook/useSharedValue') as R;
export const { interpolate } = require('react-native-reanimated/src/interpolation') as R;
export const { setGestureState } = require('react-native-reanimated/src/platformFunctions/setGestureState') as R;
export const { runOnJS, runOnUI } = require('react-native-reanimated/src/workletFunctions') as R;
