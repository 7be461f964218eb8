/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// On the phones, the error SDK (@sentry/react-native, and the parts of @sentry/react it
// takes) imports these from @sentry/browser, whose index also brings the browser's
// feedback widget, web vitals, page-load tracing, profiling and the feature-flag
// providers. metro/resolutions.js sends those importers here; another importer fails the build.
// One name per `require`, as in sentryCore.ts: a module runs when the SDK first uses it.
import type * as Browser from '@sentry/browser';

type B = typeof Browser;

export {
  captureException,
  consoleLoggingIntegration,
  dedupeIntegration,
  extraErrorDataIntegration,
  featureFlagsIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  metrics,
  rewriteFramesIntegration,
  startInactiveSpan,
  supabaseIntegration,
  withScope,
} from '@sentry/core';

export const eventFromException = (require('@sentry/browser/build/npm/esm/prod/eventbuilder.js') as B)
  .eventFromException;
export const eventFromMessage = (require('@sentry/browser/build/npm/esm/prod/eventbuilder.js') as B).eventFromMessage;
export const exceptionFromError = (require('@sentry/browser/build/npm/esm/prod/eventbuilder.js') as B)
  .exceptionFromError;
export const defaultStackParser = (require('@sentry/browser/build/npm/esm/prod/stack-parsers.js') as B)
  .defaultStackParser;
export const makeFetchTransport = (require('@sentry/browser/build/npm/esm/prod/transports/fetch.js') as B)
  .makeFetchTransport;
export const showReportDialog = (require('@sentry/browser/build/npm/esm/prod/report-dialog.js') as B).showReportDialog;
export const instrumentOutgoingRequests = (require('@sentry/browser/build/npm/esm/prod/tracing/request.js') as B)
  .instrumentOutgoingRequests;
export const breadcrumbsIntegration = (require('@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js') as B)
  .breadcrumbsIntegration;
export const browserApiErrorsIntegration = (
  require('@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js') as B
).browserApiErrorsIntegration;
export const browserSessionIntegration = (
  require('@sentry/browser/build/npm/esm/prod/integrations/browsersession.js') as B
).browserSessionIntegration;
export const globalHandlersIntegration = (
  require('@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js') as B
).globalHandlersIntegration;
export const graphqlClientIntegration = (
  require('@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js') as B
).graphqlClientIntegration;
export const httpClientIntegration = (require('@sentry/browser/build/npm/esm/prod/integrations/httpclient.js') as B)
  .httpClientIntegration;
export const httpContextIntegration = (require('@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js') as B)
  .httpContextIntegration;
export const linkedErrorsIntegration = (require('@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js') as B)
  .linkedErrorsIntegration;
// An empty module (Sentry's resolver, metro.config.js): the phones' replay is native.
export const replayIntegration = (require('@sentry-internal/replay') as B).replayIntegration;
