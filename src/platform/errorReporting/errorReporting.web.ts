import { firstFrame } from '@/core/firstFrame';

import { deferredReporting } from './deferredReporting';
import type { ErrorReportingPort, NavigationContainerObserver } from './errorReporting';
import { afterPendingInput } from '../webStart/startInSteps';

// The browser binding: the SDK is a large part of the web bundle that the
// first screen does not need, so it is loaded right after the first frame and
// what is reported before then waits for it. The phones use errorReporting.native.ts.

// Should the first frame never come, reports still go out after this long.
const LOAD_DEADLINE_MS = 5000;
// Evaluating the SDK is a long task: it waits for a quiet moment after the
// first frame, so that it does not hold up the first tap.
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

const deferred = deferredReporting({
  load: async () => {
    const { sentryReporting: reporting, navigationIntegration: navigation } = await import('./sentryBinding');
    // The SDK's modules run when it starts (requires are inlined): a task apart from the chunk's.
    await new Promise<void>(afterPendingInput);
    return { reporting, navigation };
  },
  startWhen: (start) => {
    firstFrame.after(() => whenIdle(start));
    setTimeout(start, LOAD_DEADLINE_MS);
  },
});

export const sentryReporting = deferred satisfies ErrorReportingPort;
export const navigationIntegration = deferred.navigation satisfies NavigationContainerObserver;
