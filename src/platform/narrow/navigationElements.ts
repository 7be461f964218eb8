/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the native stack draws the native header and takes only these from
// @react-navigation/elements, whose index also brings the JS header with its back
// button, search bar and buttons. metro.config.js sends its imports here; another
// importer fails the build.
import type * as Elements from '@react-navigation/elements';

type E = typeof Elements;

export const { getDefaultHeaderHeight } =
  require('@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js') as E;
export const { getHeaderTitle } = require('@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as E;
export const { HeaderBackContext } = require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as E;
export const { HeaderHeightContext } =
  require('@react-navigation/elements/lib/module/Header/HeaderHeightContext.js') as E;
export const { HeaderShownContext } =
  require('@react-navigation/elements/lib/module/Header/HeaderShownContext.js') as E;
export const { HeaderTitle } = require('@react-navigation/elements/lib/module/Header/HeaderTitle.js') as E;
export const { SafeAreaProviderCompat } =
  require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js') as E;
export const { useFrameSize } = require('@react-navigation/elements/lib/module/useFrameSize.js') as E;
