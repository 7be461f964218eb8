import type { ErrorEvent } from '@sentry/react-native';

export type ReportEvent = ErrorEvent;

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: (event: ReportEvent, hint: { data?: unknown }) => ReportEvent | null;
}

export interface ErrorReportingPort {
  init(options: ErrorReportingOptions): void;
  /** `hint` travels as the event hint's `data`. */
  captureException(error: unknown, hint?: string): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
}

/** Turns the navigator's pushes and pops into breadcrumbs; handed to the root's NavigationContainer. */
export interface NavigationContainerObserver {
  registerNavigationContainer(container: unknown): void;
}

// Bound in errorReporting.native.ts and errorReporting.web.ts: Metro takes one by platform, so this file is never bundled.
export declare const sentryReporting: ErrorReportingPort;
export declare const navigationIntegration: NavigationContainerObserver;
