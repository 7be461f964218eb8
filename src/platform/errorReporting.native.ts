// The phones set error reporting up before anything else, so the SDK is part of the bundle.
export type {
  ErrorReportingOptions,
  ErrorReportingPort,
  NavigationContainerObserver,
  ReportEvent,
} from './errorReportingPort';
export { navigationIntegration, sentryReporting } from './sentryBinding';
