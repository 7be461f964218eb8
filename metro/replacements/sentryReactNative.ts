/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the error binding takes only these from @sentry/react-native, whose
// index also brings the user-feedback widget, its button and screenshot button, and the
// replay masks. metro/resolutions.js sends its imports here; another importer fails the build.
// Leaving out `wrap` leaves the feedback widget's provider unreachable
// (sentryFeedbackProvider.tsx stands in for it).
// One name per `require`, as in sentryCore.ts: a module runs when the SDK first uses it.
import type * as ReactNative from '@sentry/react-native';

type S = typeof ReactNative;

export { addBreadcrumb, captureException, setTags, setUser } from '@sentry/core';
export const init = (require('@sentry/react-native/dist/js/sdk') as S).init;
export const createReactNativeRewriteFrames = (require('@sentry/react-native/dist/js/integrations/rewriteframes') as S)
  .createReactNativeRewriteFrames;
