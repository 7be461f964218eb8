/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, @sentry/react-native takes these from @sentry/react, whose index also
// brings every router integration and, through `export *`, all of @sentry/browser.
// metro.config.js sends its imports here; another importer fails the build.
import type * as React from '@sentry/react';

type R = typeof React;

export * from './sentryBrowser';

export const { ErrorBoundary, withErrorBoundary } = require('@sentry/react/build/esm/errorboundary.js') as R;
export const { Profiler, useProfiler, withProfiler } = require('@sentry/react/build/esm/profiler.js') as R;
export const { createReduxEnhancer } = require('@sentry/react/build/esm/redux.js') as R;
