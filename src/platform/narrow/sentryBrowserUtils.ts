/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the parts of @sentry/browser the error SDK takes import these from
// @sentry-internal/browser-utils, whose index also brings the browser's page-load
// metrics (largest paint, layout shift, interaction timing). metro.config.js sends
// their imports here; another importer fails the build.
import type * as BrowserUtils from '@sentry-internal/browser-utils';

type U = typeof BrowserUtils;

export const { clearCachedImplementation, getNativeImplementation } =
  require('@sentry-internal/browser-utils/build/esm/getNativeImplementation.js') as U;
export const { addClickKeypressInstrumentationHandler } =
  require('@sentry-internal/browser-utils/build/esm/instrument/dom.js') as U;
export const { addHistoryInstrumentationHandler } =
  require('@sentry-internal/browser-utils/build/esm/instrument/history.js') as U;
export const { SENTRY_XHR_DATA_KEY, addXhrInstrumentationHandler } =
  require('@sentry-internal/browser-utils/build/esm/instrument/xhr.js') as U;
export const { addPerformanceInstrumentationHandler } =
  require('@sentry-internal/browser-utils/build/esm/metrics/instrument.js') as U;
export const { resourceTimingToSpanAttributes } =
  require('@sentry-internal/browser-utils/build/esm/metrics/resourceTiming.js') as U;
export const { getBodyString, getFetchRequestArgBody, parseXhrResponseHeaders } =
  require('@sentry-internal/browser-utils/build/esm/networkUtils.js') as U;
