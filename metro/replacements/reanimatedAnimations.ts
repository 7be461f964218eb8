/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, react-native-reanimated's hooks, animated components and layout
// animation builders take these from its animation index, which also brings the
// decay, clamp, repeat and sequence animations that only the package's own index
// (not on the phones: see reanimated.ts) hands out. metro/resolutions.js sends
// their imports of that index here.
import type * as Reanimated from 'react-native-reanimated';

type R = typeof Reanimated;

export const { cancelAnimation, initialUpdaterRun } = require('react-native-reanimated/src/animation/util') as {
  cancelAnimation: R['cancelAnimation'];
  initialUpdaterRun<T>(updater: () => T): T;
};
export const { withDelay } = require('react-native-reanimated/src/animation/delay') as R;
export const { withSpring } = require('react-native-reanimated/src/animation/spring/spring') as R;
export const { withStyleAnimation } = require('react-native-reanimated/src/animation/styleAnimation') as {
  withStyleAnimation(styleAnimations: object): unknown;
};
export const { withTiming } = require('react-native-reanimated/src/animation/timing') as R;
