/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the app's gesture root and react-native-drawer-layout's drawer take
// these pieces of react-native-gesture-handler instead of its index, which also brings
// every legacy handler, its own drawer and swipeables, and through them all of
// react-native-reanimated. metro/resolutions.js sends those importers here.
import type * as GestureHandler from 'react-native-gesture-handler';

(require('react-native-gesture-handler/src/init') as { initialize(): void }).initialize();

export const GestureHandlerRootView = (
  require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
    default: typeof GestureHandler.GestureHandlerRootView;
  }
).default;
export const { GestureDetector } =
  require('react-native-gesture-handler/src/handlers/gestures/GestureDetector') as typeof GestureHandler;
export const { GestureObjects: Gesture } =
  require('react-native-gesture-handler/src/handlers/gestures/gestureObjects') as {
    GestureObjects: typeof GestureHandler.Gesture;
  };
export const { State } = require('react-native-gesture-handler/src/State') as typeof GestureHandler;
