import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import type { ErrorReportingPort, NavigationContainerObserver } from './errorReporting';
import { navigationBreadcrumbs } from './navigationBreadcrumbs';

// The Sentry SDK runs on the phones and in the browser alike; the browser
// loads this module only after the first frame (errorReporting.web.ts).

export const navigationIntegration = navigationBreadcrumbs((breadcrumb) =>
  Sentry.addBreadcrumb(breadcrumb),
) satisfies NavigationContainerObserver;

export const sentryReporting = {
  init({ dsn, release, beforeSend }) {
    Sentry.init({
      dsn,
      release,
      beforeSend,
      // Uncaught errors reach the SDK through our own handlers, so its global
      // handlers would report each one twice; the rest is not needed here.
      defaultIntegrations: false,
      integrations: [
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
} satisfies ErrorReportingPort;
