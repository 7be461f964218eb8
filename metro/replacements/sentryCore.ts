/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the error SDK's packages (@sentry/react-native, the parts of
// @sentry/browser and @sentry/react they take, and the browser utils) import these from
// @sentry/core, whose index also brings the server runtime, the AI, MCP and tRPC
// instrumentation and integrations nothing here runs (about 40% of the package).
// metro/resolutions.js sends their imports here; another importer fails the build.
// Each export takes one name of its module's `require`, never a destructuring: Metro's
// inlined requires then move that require into the export's getter, so a module runs
// when the SDK first uses it rather than with this file.
import type * as Core from '@sentry/core';

/**
 * The import above is type-only and erased, so naming the index here bundles none of it. `require`
 * has no useful type for these inner modules, so the casts below borrow the index's public
 * signatures. The compiler takes such a cast on trust: it checks that the index has the name, not
 * that the module at the path does. A correct name beside the wrong path compiles and is
 * `undefined` at run time.
 */
type C = typeof Core;

/**
 * The path is spelled out as a string literal, here and below, because Metro finds a bundle's
 * modules by reading the literal arguments of `require`. A helper that built the path from a
 * variable would shorten these lines, but Metro could not follow it.
 */
export const getReportDialogEndpoint = (require('@sentry/core/build/esm/api.js') as C).getReportDialogEndpoint;
export const addBreadcrumb = (require('@sentry/core/build/esm/breadcrumbs.js') as C).addBreadcrumb;
export const getMainCarrier = (require('@sentry/core/build/esm/carrier.js') as C).getMainCarrier;
/**
 * A class exported as a `const` is only a value: code can construct or extend it, but cannot name
 * it as a type from here. A module that declares `class X extends Client` reads the export while
 * it is being evaluated, so client.js runs at that point and not at the first call.
 */
export const Client = (require('@sentry/core/build/esm/client.js') as C).Client;
export const getClient = (require('@sentry/core/build/esm/currentScopes.js') as C).getClient;
export const getCurrentScope = (require('@sentry/core/build/esm/currentScopes.js') as C).getCurrentScope;
export const getGlobalScope = (require('@sentry/core/build/esm/currentScopes.js') as C).getGlobalScope;
export const getIsolationScope = (require('@sentry/core/build/esm/currentScopes.js') as C).getIsolationScope;
export const withScope = (require('@sentry/core/build/esm/currentScopes.js') as C).withScope;
export const addEventProcessor = (require('@sentry/core/build/esm/exports.js') as C).addEventProcessor;
export const captureEvent = (require('@sentry/core/build/esm/exports.js') as C).captureEvent;
/**
 * Both sentryBrowser.ts and sentryReactNative.ts re-export this one. An error captured through
 * either entry ends in the same function of the same exports.js instance, so it meets the same
 * client and scopes.
 */
export const captureException = (require('@sentry/core/build/esm/exports.js') as C).captureException;
export const captureMessage = (require('@sentry/core/build/esm/exports.js') as C).captureMessage;
export const captureSession = (require('@sentry/core/build/esm/exports.js') as C).captureSession;
export const lastEventId = (require('@sentry/core/build/esm/exports.js') as C).lastEventId;
export const setContext = (require('@sentry/core/build/esm/exports.js') as C).setContext;
export const setExtra = (require('@sentry/core/build/esm/exports.js') as C).setExtra;
export const setExtras = (require('@sentry/core/build/esm/exports.js') as C).setExtras;
export const setTag = (require('@sentry/core/build/esm/exports.js') as C).setTag;
/**
 * `setTags` and `setUser` are also part of the app's own surface, through sentryReactNative.ts;
 * `setTag`, `setExtra` and `setContext` beside them are here for the SDK's packages alone.
 */
export const setTags = (require('@sentry/core/build/esm/exports.js') as C).setTags;
export const setUser = (require('@sentry/core/build/esm/exports.js') as C).setUser;
export const startSession = (require('@sentry/core/build/esm/exports.js') as C).startSession;
export const captureFeedback = (require('@sentry/core/build/esm/feedback.js') as C).captureFeedback;
export const instrumentFetchRequest = (require('@sentry/core/build/esm/fetch.js') as C).instrumentFetchRequest;
export const addConsoleInstrumentationHandler = (require('@sentry/core/build/esm/instrument/console.js') as C)
  .addConsoleInstrumentationHandler;
export const addFetchEndInstrumentationHandler = (require('@sentry/core/build/esm/instrument/fetch.js') as C)
  .addFetchEndInstrumentationHandler;
export const addFetchInstrumentationHandler = (require('@sentry/core/build/esm/instrument/fetch.js') as C)
  .addFetchInstrumentationHandler;
export const addGlobalErrorInstrumentationHandler = (require('@sentry/core/build/esm/instrument/globalError.js') as C)
  .addGlobalErrorInstrumentationHandler;
export const addGlobalUnhandledRejectionInstrumentationHandler = (
  require('@sentry/core/build/esm/instrument/globalUnhandledRejection.js') as C
).addGlobalUnhandledRejectionInstrumentationHandler;
export const addHandler = (require('@sentry/core/build/esm/instrument/handlers.js') as C).addHandler;
export const maybeInstrument = (require('@sentry/core/build/esm/instrument/handlers.js') as C).maybeInstrument;
export const triggerHandlers = (require('@sentry/core/build/esm/instrument/handlers.js') as C).triggerHandlers;
export const addIntegration = (require('@sentry/core/build/esm/integration.js') as C).addIntegration;
/**
 * Integrations usually call this at the top level of their own module, so evaluating such a module
 * runs integration.js straight away, before any integration is set up.
 */
export const defineIntegration = (require('@sentry/core/build/esm/integration.js') as C).defineIntegration;
export const getIntegrationsToSetup = (require('@sentry/core/build/esm/integration.js') as C).getIntegrationsToSetup;
export const dedupeIntegration = (require('@sentry/core/build/esm/integrations/dedupe.js') as C).dedupeIntegration;
/**
 * The module's name differs from the export's: the inbound filters live in eventFilters.js. Look
 * for the path by what a module exports, not by its file name.
 */
export const inboundFiltersIntegration = (require('@sentry/core/build/esm/integrations/eventFilters.js') as C)
  .inboundFiltersIntegration;
export const extraErrorDataIntegration = (require('@sentry/core/build/esm/integrations/extraerrordata.js') as C)
  .extraErrorDataIntegration;
export const featureFlagsIntegration = (
  require('@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js') as C
).featureFlagsIntegration;
export const functionToStringIntegration = (require('@sentry/core/build/esm/integrations/functiontostring.js') as C)
  .functionToStringIntegration;
export const rewriteFramesIntegration = (require('@sentry/core/build/esm/integrations/rewriteframes.js') as C)
  .rewriteFramesIntegration;
export const supabaseIntegration = (require('@sentry/core/build/esm/integrations/supabase.js') as C)
  .supabaseIntegration;
/**
 * This integration sits with the logs code, not in the integrations folder, though
 * sentryBrowser.ts re-exports it along with the others.
 */
export const consoleLoggingIntegration = (require('@sentry/core/build/esm/logs/console-integration.js') as C)
  .consoleLoggingIntegration;
/**
 * The prefix is part of the name the module itself exports, so the ordinary cast works. Compare
 * `_INTERNAL_enhanceErrorWithSentryInfo` below, where the prefix exists only in the index.
 */
export const _INTERNAL_flushLogsBuffer = (require('@sentry/core/build/esm/logs/internal.js') as C)
  ._INTERNAL_flushLogsBuffer;
/**
 * `logger` is the whole module, not a name in it: the index exposes public-api.js as a namespace,
 * so `logger.info` is that module's `info`. Hence the cast is to `C['logger']` and no property is
 * read; adding `.logger` in the style of the other lines would give `undefined`.
 */
export const logger = require('@sentry/core/build/esm/logs/public-api.js') as C['logger'];
/**
 * A whole module as well, for the same reason as `logger`.
 */
export const metrics = require('@sentry/core/build/esm/metrics/public-api.js') as C['metrics'];
export const Scope = (require('@sentry/core/build/esm/scope.js') as C).Scope;
export const initAndBind = (require('@sentry/core/build/esm/sdk.js') as C).initAndBind;
export const setCurrentClient = (require('@sentry/core/build/esm/sdk.js') as C).setCurrentClient;
/**
 * These keys are read from the package, not copied as strings, so they stay equal to the ones its
 * own modules use. A key missing after an update would raise no error where it is used: as a
 * computed property name, `undefined` becomes the key "undefined", and the attribute is filed
 * under that.
 */
export const SEMANTIC_ATTRIBUTE_EXCLUSIVE_TIME = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_EXCLUSIVE_TIME;
export const SEMANTIC_ATTRIBUTE_HTTP_REQUEST_METHOD = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_HTTP_REQUEST_METHOD;
export const SEMANTIC_ATTRIBUTE_SENTRY_IDLE_SPAN_FINISH_REASON = (
  require('@sentry/core/build/esm/semanticAttributes.js') as C
).SEMANTIC_ATTRIBUTE_SENTRY_IDLE_SPAN_FINISH_REASON;
export const SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_UNIT = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_UNIT;
export const SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_VALUE = (
  require('@sentry/core/build/esm/semanticAttributes.js') as C
).SEMANTIC_ATTRIBUTE_SENTRY_MEASUREMENT_VALUE;
export const SEMANTIC_ATTRIBUTE_SENTRY_OP = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_SENTRY_OP;
export const SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN;
export const SEMANTIC_ATTRIBUTE_SENTRY_SAMPLE_RATE = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_SENTRY_SAMPLE_RATE;
export const SEMANTIC_ATTRIBUTE_SENTRY_SOURCE = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_SENTRY_SOURCE;
export const SEMANTIC_ATTRIBUTE_URL_FULL = (require('@sentry/core/build/esm/semanticAttributes.js') as C)
  .SEMANTIC_ATTRIBUTE_URL_FULL;
export const startIdleSpan = (require('@sentry/core/build/esm/tracing/idleSpan.js') as C).startIdleSpan;
export const setMeasurement = (require('@sentry/core/build/esm/tracing/measurement.js') as C).setMeasurement;
/**
 * Exported as the class itself, so `instanceof` checks compare against the same constructor that
 * the package's own tracing modules use.
 */
export const SentryNonRecordingSpan = (require('@sentry/core/build/esm/tracing/sentryNonRecordingSpan.js') as C)
  .SentryNonRecordingSpan;
export const SentrySpan = (require('@sentry/core/build/esm/tracing/sentrySpan.js') as C).SentrySpan;
export const SPAN_STATUS_ERROR = (require('@sentry/core/build/esm/tracing/spanstatus.js') as C).SPAN_STATUS_ERROR;
export const SPAN_STATUS_OK = (require('@sentry/core/build/esm/tracing/spanstatus.js') as C).SPAN_STATUS_OK;
export const setHttpStatus = (require('@sentry/core/build/esm/tracing/spanstatus.js') as C).setHttpStatus;
/**
 * The only function of trace.js that sentryBrowser.ts also re-exports; the others are reached from
 * here directly.
 */
export const startInactiveSpan = (require('@sentry/core/build/esm/tracing/trace.js') as C).startInactiveSpan;
export const startSpan = (require('@sentry/core/build/esm/tracing/trace.js') as C).startSpan;
export const startSpanManual = (require('@sentry/core/build/esm/tracing/trace.js') as C).startSpanManual;
export const suppressTracing = (require('@sentry/core/build/esm/tracing/trace.js') as C).suppressTracing;
export const withActiveSpan = (require('@sentry/core/build/esm/tracing/trace.js') as C).withActiveSpan;
export const getCapturedScopesOnSpan = (require('@sentry/core/build/esm/tracing/utils.js') as C)
  .getCapturedScopesOnSpan;
export const createTransport = (require('@sentry/core/build/esm/transports/base.js') as C).createTransport;
export const applyAggregateErrorsToEvent = (require('@sentry/core/build/esm/utils/aggregate-errors.js') as C)
  .applyAggregateErrorsToEvent;
export const getBreadcrumbLogLevelFromHttpStatusCode = (
  require('@sentry/core/build/esm/utils/breadcrumb-log-level.js') as C
).getBreadcrumbLogLevelFromHttpStatusCode;
export const getComponentName = (require('@sentry/core/build/esm/utils/browser.js') as C).getComponentName;
export const getLocationHref = (require('@sentry/core/build/esm/utils/browser.js') as C).getLocationHref;
export const htmlTreeAsString = (require('@sentry/core/build/esm/utils/browser.js') as C).htmlTreeAsString;
/**
 * Unlike `logger` above, `debug` is an object that its module exports by name, so the property is
 * read. The two are separate: `debug` prints the SDK's own diagnostics, while `logger` sends the
 * app's logs.
 */
export const debug = (require('@sentry/core/build/esm/utils/debug-logger.js') as C).debug;
export const dsnToString = (require('@sentry/core/build/esm/utils/dsn.js') as C).dsnToString;
export const makeDsn = (require('@sentry/core/build/esm/utils/dsn.js') as C).makeDsn;
export const createEnvelope = (require('@sentry/core/build/esm/utils/envelope.js') as C).createEnvelope;
export const forEachEnvelopeItem = (require('@sentry/core/build/esm/utils/envelope.js') as C).forEachEnvelopeItem;
export const serializeEnvelope = (require('@sentry/core/build/esm/utils/envelope.js') as C).serializeEnvelope;
export const SentryError = (require('@sentry/core/build/esm/utils/error.js') as C).SentryError;
/**
 * The one export whose name changes on the way: eventbuilder.js calls it
 * `_enhanceErrorWithSentryInfo`, and importers ask for the index's `_INTERNAL_` name. Reading the
 * `_INTERNAL_` name from the module would give `undefined`.
 */
export const _INTERNAL_enhanceErrorWithSentryInfo = (
  require('@sentry/core/build/esm/utils/eventbuilder.js') as {
    /**
     * The index's type has no member of this name, so a cast to `C` would not compile. This small
     * type gives the inner name the signature of the public one.
     */
    _enhanceErrorWithSentryInfo: C['_INTERNAL_enhanceErrorWithSentryInfo'];
  }
)._enhanceErrorWithSentryInfo;
export const hasSpansEnabled = (require('@sentry/core/build/esm/utils/hasSpansEnabled.js') as C).hasSpansEnabled;
export const addAutoIpAddressToSession = (require('@sentry/core/build/esm/utils/ipAddress.js') as C)
  .addAutoIpAddressToSession;
/**
 * The ten checks from is.js keep the signatures the package declares, so a check declared as a
 * type predicate still narrows its argument for typed callers.
 */
export const isDOMError = (require('@sentry/core/build/esm/utils/is.js') as C).isDOMError;
export const isDOMException = (require('@sentry/core/build/esm/utils/is.js') as C).isDOMException;
export const isError = (require('@sentry/core/build/esm/utils/is.js') as C).isError;
export const isErrorEvent = (require('@sentry/core/build/esm/utils/is.js') as C).isErrorEvent;
export const isEvent = (require('@sentry/core/build/esm/utils/is.js') as C).isEvent;
export const isInstanceOf = (require('@sentry/core/build/esm/utils/is.js') as C).isInstanceOf;
export const isParameterizedString = (require('@sentry/core/build/esm/utils/is.js') as C).isParameterizedString;
export const isPlainObject = (require('@sentry/core/build/esm/utils/is.js') as C).isPlainObject;
export const isPrimitive = (require('@sentry/core/build/esm/utils/is.js') as C).isPrimitive;
export const isString = (require('@sentry/core/build/esm/utils/is.js') as C).isString;
export const isBrowser = (require('@sentry/core/build/esm/utils/isBrowser.js') as C).isBrowser;
export const isSentryRequestUrl = (require('@sentry/core/build/esm/utils/isSentryRequestUrl.js') as C)
  .isSentryRequestUrl;
export const addExceptionMechanism = (require('@sentry/core/build/esm/utils/misc.js') as C).addExceptionMechanism;
export const addExceptionTypeValue = (require('@sentry/core/build/esm/utils/misc.js') as C).addExceptionTypeValue;
export const getEventDescription = (require('@sentry/core/build/esm/utils/misc.js') as C).getEventDescription;
export const uuid4 = (require('@sentry/core/build/esm/utils/misc.js') as C).uuid4;
export const normalize = (require('@sentry/core/build/esm/utils/normalize.js') as C).normalize;
export const normalizeToSize = (require('@sentry/core/build/esm/utils/normalize.js') as C).normalizeToSize;
export const addNonEnumerableProperty = (require('@sentry/core/build/esm/utils/object.js') as C)
  .addNonEnumerableProperty;
export const dropUndefinedKeys = (require('@sentry/core/build/esm/utils/object.js') as C).dropUndefinedKeys;
export const extractExceptionKeysForMessage = (require('@sentry/core/build/esm/utils/object.js') as C)
  .extractExceptionKeysForMessage;
/**
 * `fill` swaps a method for a wrapper and marks it as `markFunctionWrapped` does;
 * `getOriginalFunction` follows that mark back to the function underneath.
 */
export const fill = (require('@sentry/core/build/esm/utils/object.js') as C).fill;
export const getOriginalFunction = (require('@sentry/core/build/esm/utils/object.js') as C).getOriginalFunction;
export const markFunctionWrapped = (require('@sentry/core/build/esm/utils/object.js') as C).markFunctionWrapped;
export const makePromiseBuffer = (require('@sentry/core/build/esm/utils/promisebuffer.js') as C).makePromiseBuffer;
export const generateTraceId = (require('@sentry/core/build/esm/utils/propagationContext.js') as C).generateTraceId;
export const severityLevelFromString = (require('@sentry/core/build/esm/utils/severity.js') as C)
  .severityLevelFromString;
export const getActiveSpan = (require('@sentry/core/build/esm/utils/spanUtils.js') as C).getActiveSpan;
export const getRootSpan = (require('@sentry/core/build/esm/utils/spanUtils.js') as C).getRootSpan;
export const getSpanDescendants = (require('@sentry/core/build/esm/utils/spanUtils.js') as C).getSpanDescendants;
export const spanIsSampled = (require('@sentry/core/build/esm/utils/spanUtils.js') as C).spanIsSampled;
export const spanToJSON = (require('@sentry/core/build/esm/utils/spanUtils.js') as C).spanToJSON;
export const UNKNOWN_FUNCTION = (require('@sentry/core/build/esm/utils/stacktrace.js') as C).UNKNOWN_FUNCTION;
export const createStackParser = (require('@sentry/core/build/esm/utils/stacktrace.js') as C).createStackParser;
export const getFunctionName = (require('@sentry/core/build/esm/utils/stacktrace.js') as C).getFunctionName;
export const stackParserFromStackParserOptions = (require('@sentry/core/build/esm/utils/stacktrace.js') as C)
  .stackParserFromStackParserOptions;
export const safeJoin = (require('@sentry/core/build/esm/utils/string.js') as C).safeJoin;
export const stringMatchesSomePattern = (require('@sentry/core/build/esm/utils/string.js') as C)
  .stringMatchesSomePattern;
export const isNativeFunction = (require('@sentry/core/build/esm/utils/supports.js') as C).isNativeFunction;
export const supportsHistory = (require('@sentry/core/build/esm/utils/supports.js') as C).supportsHistory;
export const supportsNativeFetch = (require('@sentry/core/build/esm/utils/supports.js') as C).supportsNativeFetch;
export const resolvedSyncPromise = (require('@sentry/core/build/esm/utils/syncpromise.js') as C).resolvedSyncPromise;
export const browserPerformanceTimeOrigin = (require('@sentry/core/build/esm/utils/time.js') as C)
  .browserPerformanceTimeOrigin;
export const dateTimestampInSeconds = (require('@sentry/core/build/esm/utils/time.js') as C).dateTimestampInSeconds;
export const timestampInSeconds = (require('@sentry/core/build/esm/utils/time.js') as C).timestampInSeconds;
export const getTraceData = (require('@sentry/core/build/esm/utils/traceData.js') as C).getTraceData;
export const parseUrl = (require('@sentry/core/build/esm/utils/url.js') as C).parseUrl;
export const stripDataUrlContent = (require('@sentry/core/build/esm/utils/url.js') as C).stripDataUrlContent;
export const stripUrlQueryAndFragment = (require('@sentry/core/build/esm/utils/url.js') as C).stripUrlQueryAndFragment;
/**
 * Read from the installed package, so a dependency update changes it with no edit here.
 */
export const SDK_VERSION = (require('@sentry/core/build/esm/utils/version.js') as C).SDK_VERSION;
/**
 * A reference to the JavaScript global object, not a copy: what one module stores on it, the
 * others see.
 */
export const GLOBAL_OBJ = (require('@sentry/core/build/esm/utils/worldwide.js') as C).GLOBAL_OBJ;
