import { registerRootComponent } from 'expo';
import { createElement, type ReactElement } from 'react';

import type { AppDefinition } from '@/app/definitions';
import { setDebugLog } from '@/core/debugLog';
import { firstFrame } from '@/core/firstFrame';
import { fireAndReport, reportError, setUncaughtErrorHandler } from '@/core/reportError';
import {
  type ErrorReportingPort,
  navigationIntegration,
  sentryReporting,
} from '@/platform/errorReporting/errorReporting';
import { hideSplash, keepSplash } from '@/platform/systemBars';
import { handOverPrerenderedFrame, prefetchPrerenderedPictures } from '@/platform/webStart/prerenderedFrame';
import { slicedUpdate } from '@/platform/webStart/slicedRender';
import type { NavigationObserver } from '@/shell/AppRoot';
import { prepareThemes } from '@/shell/theme/themes';

import { appRunner } from './appRunner';
import { releaseOf, reportTags, tagActivityHint } from './errorReportSettings';
import type * as LiveRoot from './LiveStartupRoot';
import { sendUserId } from './sendUserId';
import { startServices, type StartedServices } from './services';
import { StartupRoot } from './StartupRoot';
import { StartupStore } from './startupStore';
import { listenForUncaughtErrors, type UncaughtListener } from './uncaughtErrors';

export interface StartupDeps {
  readonly reporting: ErrorReportingPort;
  readonly listenForUncaughtErrors: (onError: UncaughtListener) => void;
  readonly registerRoot: (root: () => ReactElement) => void;
  readonly navigationObserver: NavigationObserver;
  readonly startServices: (definition: AppDefinition) => Promise<StartedServices>;
  readonly sendUserId: (userId: string) => Promise<void>;
  readonly store: StartupStore;
  /** The launch splash: kept until the first frame with the app's fonts, or until the start fails. */
  readonly splash: { readonly keep: () => void; readonly hide: () => void };
}

export function defaultStartupDeps(): StartupDeps {
  return {
    reporting: sentryReporting,
    listenForUncaughtErrors,
    registerRoot: (root) => slicedUpdate(() => registerRootComponent(root)),
    navigationObserver: navigationIntegration,
    startServices: (definition) => startServices(definition),
    sendUserId: (userId) => sendUserId(userId),
    store: new StartupStore(),
    splash: {
      keep: () => fireAndReport(keepSplash()),
      // The browser's splash is the picture of the first frame in index.html.
      hide: () => {
        hideSplash();
        handOverPrerenderedFrame();
      },
    },
  };
}

/**
 * Brings the app up. Returns at once: the root is registered now, because the
 * phones look it up as soon as the bundle has loaded, and it shows the app's
 * background until the services exist.
 */
export function runGuarded(definition: AppDefinition, deps: StartupDeps = defaultStartupDeps()): void {
  setDebugLog(() => {});
  setUncaughtErrorHandler((error, hint) => deps.reporting.captureException(error, hint));
  deps.listenForUncaughtErrors((error) => reportError(error));
  deps.splash.keep();
  prefetchPrerenderedPictures();
  firstFrame.after(deps.splash.hide);
  deps.registerRoot(() =>
    createElement(
      // Development builds take the live preview's definitions (LiveStartupRoot.tsx); release
      // builds fold the condition away before Metro collects the imports, so they never bundle it.
      __DEV__
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('./LiveStartupRoot') as typeof LiveRoot).LiveStartupRoot
        : StartupRoot,
      { definition, store: deps.store, navigationObserver: deps.navigationObserver },
    ),
  );
  fireAndReport(
    startUp(definition, deps).catch((error: unknown) => {
      // Nothing more will be drawn: the background beats a splash that never ends.
      deps.splash.hide();
      throw error;
    }),
  );
}

/** Error reporting first, then the app; user and tags once the app has started. */
export async function startUp(definition: AppDefinition, deps: StartupDeps): Promise<void> {
  const { reporting } = deps;
  try {
    reporting.init({
      dsn: definition.errorReporting.dsn,
      release: releaseOf(definition),
      beforeSend: tagActivityHint,
    });
  } catch (error) {
    // Without a reporter the app must still come up; the console is all that is left.
    console.error(error);
  }
  try {
    // Every theme is built before the interface: a font family the catalogue
    // lacks stops the start here and is reported, rather than failing a page.
    prepareThemes(definition);
    await appRunner(definition, {
      startServices: deps.startServices,
      attach: (services) => deps.store.ready(services),
      sendUserId: deps.sendUserId,
    });
  } finally {
    reporting.setUser(definition.errorReporting.builderAppNumber);
    reporting.setTags(reportTags(definition));
  }
}
