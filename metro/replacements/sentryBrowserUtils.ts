/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the parts of @sentry/browser the error SDK takes import these from
// @sentry-internal/browser-utils, whose index also brings the browser's page-load
// metrics (largest paint, layout shift, interaction timing). metro/resolutions.js sends
// their imports here; another importer fails the build.
// One name per `require`, as in sentryCore.ts: a module runs when the SDK first uses it.
import type * as BrowserUtils from '@sentry-internal/browser-utils';

type U = typeof BrowserUtils;

export const clearCachedImplementation = (
  require('@sentry-internal/browser-utils/build/esm/getNativeImplementation.js') as U
).clearCachedImplementation;
export const getNativeImplementation = (
  require('@sentry-internal/browser-utils/build/esm/getNativeImplementation.js') as U
).getNativeImplementation;
export const addClickKeypressInstrumentationHandler = (
  require('@sentry-internal/browser-utils/build/esm/instrument/dom.js') as U
).addClickKeypressInstrumentationHandler;
export const addHistoryInstrumentationHandler = (
  require('@sentry-internal/browser-utils/build/esm/instrument/history.js') as U
).addHistoryInstrumentationHandler;
export const SENTRY_XHR_DATA_KEY = (require('@sentry-internal/browser-utils/build/esm/instrument/xhr.js') as U)
  .SENTRY_XHR_DATA_KEY;
export const addXhrInstrumentationHandler = (require('@sentry-internal/browser-utils/build/esm/instrument/xhr.js') as U)
  .addXhrInstrumentationHandler;
export const addPerformanceInstrumentationHandler = (
  require('@sentry-internal/browser-utils/build/esm/metrics/instrument.js') as U
).addPerformanceInstrumentationHandler;
export const resourceTimingToSpanAttributes = (
  require('@sentry-internal/browser-utils/build/esm/metrics/resourceTiming.js') as U
).resourceTimingToSpanAttributes;
export const getBodyString = (require('@sentry-internal/browser-utils/build/esm/networkUtils.js') as U).getBodyString;
export const getFetchRequestArgBody = (require('@sentry-internal/browser-utils/build/esm/networkUtils.js') as U)
  .getFetchRequestArgBody;
export const parseXhrResponseHeaders = (require('@sentry-internal/browser-utils/build/esm/networkUtils.js') as U)
  .parseXhrResponseHeaders;
