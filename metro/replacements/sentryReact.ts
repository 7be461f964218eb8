/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, @sentry/react-native takes these from @sentry/react, whose index also
// brings every router integration and, through `export *`, all of @sentry/browser.
// metro/resolutions.js sends its imports here; another importer fails the build.
// One name per `require`, as in sentryCore.ts: a module runs when the SDK first uses it.
import type * as React from '@sentry/react';

type R = typeof React;

export * from './sentryBrowser';

export const ErrorBoundary = (require('@sentry/react/build/esm/errorboundary.js') as R).ErrorBoundary;
export const withErrorBoundary = (require('@sentry/react/build/esm/errorboundary.js') as R).withErrorBoundary;
export const Profiler = (require('@sentry/react/build/esm/profiler.js') as R).Profiler;
export const useProfiler = (require('@sentry/react/build/esm/profiler.js') as R).useProfiler;
export const withProfiler = (require('@sentry/react/build/esm/profiler.js') as R).withProfiler;
export const createReduxEnhancer = (require('@sentry/react/build/esm/redux.js') as R).createReduxEnhancer;
