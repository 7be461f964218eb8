/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the error SDK's packages (@sentry/react-native, the parts of
// @sentry/browser and @sentry/react they take, and the browser utils) import these from
// @sentry/core, whose index also brings the server runtime, the AI, MCP and tRPC
// instrumentation and integrations nothing here runs (about 40% of the package).
// metro.config.js sends their imports here; another importer fails the build.
import type * as Core from '@sentry/core';

type C = typeof Core;

export const { getReportDialogEndpoint } = require('@sentry/core/build/esm/api.js') as C;
export const { addBreadcrumb } = require('@sentry/core/build/esm/breadcrumbs.js') as C;
export const { getMainCarrier } = require('@sentry/core/build/esm/carrier.js') as C;
export const { Client } = require('@sentry/core/build/esm/client.js') as C;
export const { getClient, getCurrentScope, getGlobalScope, getIsolationScope, withScope } =
  require('@sentry/core/build/esm/currentScopes.js') as C;
export const {
  addEventProcessor,
  captureEvent,
  captureException,
  captureMessage,
  captureSession,
  lastEventId,
  setContext,
  setExtra,
  setExtras,
  setTag,
  setTags,
  setUser,
  startSession,
} = require('@sentry/core/build/esm/exports.js') as C;
export const { captureFeedback } = require('@sentry/core/build/esm/feedback.js') as C;
export const { instrumentFetchRequest } = require('@sentry/core/build/esm/fetch.js') as C;
export const { addConsoleInstrumentationHandler } = require('@sentry/core/build/esm/instrument/console.js') as C;
export const { addFetchEndInstrumentationHandler, addFetchInstrumentationHandler } =
  require('@sentry/core/build/esm/instrument/fetch.js') as C;
export const { addGlobalErrorInstrumentationHandler } =
  require('@sentry/core/build/esm/instrument/globalError.js') as C;
export const { addGlobalUnhandledRejectionInstrumentationHandler } =
  require('@sentry/core/build/esm/instrument/globalUnhandledRejection.js') as C;
export const { addHandler, maybeInstrument, triggerHandlers } =
  require('@sentry/core/build/esm/instrument/handlers.js') as C;
export const { addIntegration, defineIntegration, getIntegrationsToSetup } =
  require('@sentry/core/build/esm/integration.js') as C;
export const { dedupeIntegration } = require('@sentry/core/build/esm/integrations/dedupe.js') as C;
export const { inboundFiltersIntegration } = require('@sentry/core/build/esm/integrations/eventFilters.js') as C;
export const { extraErrorDataIntegration } = require('@sentry/core/build/esm/integrations/extraerrordata.js') as C;
export const { featureFlagsIntegration } =
  require('@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js') as C;
export const { functionToStringIntegration } = require('@sentry/core/build/esm/integrations/functiontostring.js') as C;
export const { rewriteFramesIntegration } = require('@sentry/core/build/esm/integrations/rewriteframes.js') as C;
export const { supabaseIntegration } = require('@sentry/core/build/esm/integrations/supabase.js') as C;
export const { consoleLoggingIntegration } = require('@sentry/core/build/esm/logs/console-integration.js') as C;
export const { _INTERNAL_flushLogsBuffer } = require('@sentry/core/build/esm/logs/internal.js') as C;
export const logger = require('@sentry/core/build/esm/logs/public-api.js') as C['logger'];
export const metrics = require('@sentry/core/build/esm/metrics/public-api.js') as C['metrics'];
export const { Scope } = require('@sentry/core/build/esm/scope.js') as C;
export const { initAndBind, setCurrentClient } = require('@sentry/core/build/esm/sdk.js') as C;
export const {
  SEMANTIC_ATTRIBUTE_EXCLUSIVE_TIME,
  SEMANTIC_ATTRIBUTE_HTTP_REQUEST_METHOD,
  SEMANTIC_ATTRIBUTE_SENTRY_IDLE_SPAN_FINISH_REASON,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_UNIT,
  SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_VALUE,
  SEMANTIC_ATTRIBUTE_SENTRY_OP,
  SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN,
  SEMANTIC_ATTRIBUTE_SENTRY_SAMPLE_RATE,
  SEMANTIC_ATTRIBUTE_SENTRY_SOURCE,
  SEMANTIC_ATTRIBUTE_URL_FULL,
} = require('@sentry/core/build/esm/semanticAttributes.js') as C;
export const { startIdleSpan } = require('@sentry/core/build/esm/tracing/idleSpan.js') as C;
export const { setMeasurement } = require('@sentry/core/build/esm/tracing/measurement.js') as C;
export const { SentryNonRecordingSpan } = require('@sentry/core/build/esm/tracing/sentryNonRecordingSpan.js') as C;
export const { SentrySpan } = require('@sentry/core/build/esm/tracing/sentrySpan.js') as C;
export const { SPAN_STATUS_ERROR, SPAN_STATUS_OK, setHttpStatus } =
  require('@sentry/core/build/esm/tracing/spanstatus.js') as C;
export const { startInactiveSpan, startSpan, startSpanManual, suppressTracing, withActiveSpan } =
  require('@sentry/core/build/esm/tracing/trace.js') as C;
export const { getCapturedScopesOnSpan } = require('@sentry/core/build/esm/tracing/utils.js') as C;
export const { createTransport } = require('@sentry/core/build/esm/transports/base.js') as C;
export const { applyAggregateErrorsToEvent } = require('@sentry/core/build/esm/utils/aggregate-errors.js') as C;
export const { getBreadcrumbLogLevelFromHttpStatusCode } =
  require('@sentry/core/build/esm/utils/breadcrumb-log-level.js') as C;
export const { getComponentName, getLocationHref, htmlTreeAsString } =
  require('@sentry/core/build/esm/utils/browser.js') as C;
export const { debug } = require('@sentry/core/build/esm/utils/debug-logger.js') as C;
export const { dsnToString, makeDsn } = require('@sentry/core/build/esm/utils/dsn.js') as C;
export const { createEnvelope, forEachEnvelopeItem, serializeEnvelope } =
  require('@sentry/core/build/esm/utils/envelope.js') as C;
export const { SentryError } = require('@sentry/core/build/esm/utils/error.js') as C;
const { _enhanceErrorWithSentryInfo } = require('@sentry/core/build/esm/utils/eventbuilder.js') as {
  _enhanceErrorWithSentryInfo: C['_INTERNAL_enhanceErrorWithSentryInfo'];
};
export const _INTERNAL_enhanceErrorWithSentryInfo = _enhanceErrorWithSentryInfo;
export const { hasSpansEnabled } = require('@sentry/core/build/esm/utils/hasSpansEnabled.js') as C;
export const { addAutoIpAddressToSession } = require('@sentry/core/build/esm/utils/ipAddress.js') as C;
export const {
  isDOMError,
  isDOMException,
  isError,
  isErrorEvent,
  isEvent,
  isInstanceOf,
  isParameterizedString,
  isPlainObject,
  isPrimitive,
  isString,
} = require('@sentry/core/build/esm/utils/is.js') as C;
export const { isBrowser } = require('@sentry/core/build/esm/utils/isBrowser.js') as C;
export const { isSentryRequestUrl } = require('@sentry/core/build/esm/utils/isSentryRequestUrl.js') as C;
export const { addExceptionMechanism, addExceptionTypeValue, getEventDescription, uuid4 } =
  require('@sentry/core/build/esm/utils/misc.js') as C;
export const { normalize, normalizeToSize } = require('@sentry/core/build/esm/utils/normalize.js') as C;
export const {
  addNonEnumerableProperty,
  dropUndefinedKeys,
  extractExceptionKeysForMessage,
  fill,
  getOriginalFunction,
  markFunctionWrapped,
} = require('@sentry/core/build/esm/utils/object.js') as C;
export const { makePromiseBuffer } = require('@sentry/core/build/esm/utils/promisebuffer.js') as C;
export const { generateTraceId } = require('@sentry/core/build/esm/utils/propagationContext.js') as C;
export const { severityLevelFromString } = require('@sentry/core/build/esm/utils/severity.js') as C;
export const { getActiveSpan, getRootSpan, getSpanDescendants, spanIsSampled, spanToJSON } =
  require('@sentry/core/build/esm/utils/spanUtils.js') as C;
export const { UNKNOWN_FUNCTION, createStackParser, getFunctionName, stackParserFromStackParserOptions } =
  require('@sentry/core/build/esm/utils/stacktrace.js') as C;
export const { safeJoin, stringMatchesSomePattern } = require('@sentry/core/build/esm/utils/string.js') as C;
export const { isNativeFunction, supportsHistory, supportsNativeFetch } =
  require('@sentry/core/build/esm/utils/supports.js') as C;
export const { resolvedSyncPromise } = require('@sentry/core/build/esm/utils/syncpromise.js') as C;
export const { browserPerformanceTimeOrigin, dateTimestampInSeconds, timestampInSeconds } =
  require('@sentry/core/build/esm/utils/time.js') as C;
export const { getTraceData } = require('@sentry/core/build/esm/utils/traceData.js') as C;
export const { parseUrl, stripDataUrlContent, stripUrlQueryAndFragment } =
  require('@sentry/core/build/esm/utils/url.js') as C;
export const { SDK_VERSION } = require('@sentry/core/build/esm/utils/version.js') as C;
export const { GLOBAL_OBJ } = require('@sentry/core/build/esm/utils/worldwide.js') as C;
