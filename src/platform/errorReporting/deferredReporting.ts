import type { ErrorReportingOptions, ErrorReportingPort, NavigationContainerObserver } from './errorReporting';

/** The reporter once its code has loaded. */
export interface ReportingBinding {
  readonly reporting: ErrorReportingPort;
  readonly navigation: NavigationContainerObserver;
}

export interface DeferredReporting extends ErrorReportingPort {
  /** Hands the navigator to the reporter's breadcrumbs, now or once it has loaded. */
  readonly navigation: NavigationContainerObserver;
}

export interface DeferredReportingDeps {
  readonly load: () => Promise<ReportingBinding>;
  /** Decides when, after `init`, the reporter's code is loaded; `start` may be called more than once. */
  readonly startWhen: (start: () => void) => void;
  /** Where reports go when the reporter could not be loaded. */
  readonly fallback?: (error: unknown) => void;
}

// An error storm before the reporter is there must not grow without bound.
const MAX_QUEUED = 100;

type Call = (reporting: ErrorReportingPort) => void;

/**
 * A reporter whose code loads later: calls made before it is ready are kept
 * in order and replayed once it is. An error before then loads it at once,
 * since the interface that would have triggered the load may never appear.
 */
export function deferredReporting({
  load,
  startWhen,
  fallback = (error) => console.error(error),
}: DeferredReportingDeps): DeferredReporting {
  let options: ErrorReportingOptions | undefined;
  let ready: ErrorReportingPort | undefined;
  let failed = false;
  let loading = false;
  let container: { value: unknown } | undefined;
  let navigation: NavigationContainerObserver | undefined;
  const queue: Call[] = [];
  const pendingErrors: unknown[] = [];

  const start = () => {
    if (loading || !options) return;
    loading = true;
    const initOptions = options;
    load().then(
      (binding) => {
        try {
          binding.reporting.init(initOptions);
        } catch (error) {
          console.error(error);
        }
        ready = binding.reporting;
        navigation = binding.navigation;
        if (container) navigation.registerNavigationContainer(container.value);
        for (const call of queue.splice(0)) call(binding.reporting);
        pendingErrors.length = 0;
      },
      (error: unknown) => {
        failed = true;
        console.error(error);
        queue.length = 0;
        for (const pending of pendingErrors.splice(0)) fallback(pending);
      },
    );
  };

  const call = (run: Call) => {
    if (ready) run(ready);
    else if (!failed && queue.length < MAX_QUEUED) queue.push(run);
  };

  return {
    init(next) {
      if (options) return;
      options = next;
      startWhen(start);
      if (pendingErrors.length > 0) start();
    },
    captureException(error, hint) {
      if (failed) {
        fallback(error);
        return;
      }
      if (!ready) {
        if (queue.length >= MAX_QUEUED) {
          fallback(error);
          return;
        }
        pendingErrors.push(error);
        start();
      }
      call((reporting) => reporting.captureException(error, hint));
    },
    setUser(id) {
      call((reporting) => reporting.setUser(id));
    },
    setTags(tags) {
      call((reporting) => reporting.setTags(tags));
    },
    navigation: {
      registerNavigationContainer(value) {
        if (navigation) navigation.registerNavigationContainer(value);
        else container = { value };
      },
    },
  };
}
