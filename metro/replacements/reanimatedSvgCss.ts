// On the phones, react-native-reanimated's start-up registers how CSS animations
// drive react-native-svg's native components. The app has no react-native-svg, so
// there is nothing to register: metro/resolutions.js sends that import here.
import type { initSvgCssSupport as InitSvgCssSupport } from 'react-native-reanimated/lib/typescript/css/svg';

export const initSvgCssSupport: typeof InitSvgCssSupport = () => undefined;
