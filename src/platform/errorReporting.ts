import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

// The Sentry SDK runs on the phones and in the browser alike.

export type ReportEvent = Sentry.ErrorEvent;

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
export const navigationIntegration = Sentry.reactNavigationIntegration();

export const sentryReporting: ErrorReportingPort = {
  init({ dsn, release, beforeSend }) {
    Sentry.init({
      dsn,
      release,
      beforeSend,
      // Uncaught errors reach the SDK through our own handlers, so its global
      // handlers would report each one twice; the rest is not needed here.
      defaultIntegrations: false,
      integrations: [
        navigationIntegration,
        // Bundle frames need the app:/// form to meet their source maps; web frames keep their URLs.
        ...(Platform.OS === 'web' ? [] : [Sentry.createReactNativeRewriteFrames()]),
      ],
    });
  },
  captureException(error, hint) {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTags(tags) {
    Sentry.setTags(tags);
  },
};
