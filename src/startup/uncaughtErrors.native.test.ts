/*
 * Puts fakes in place of the global error handler and the Hermes rejection tracker, lets the
 * listener install itself, then fires both captured callbacks by hand.
 */
import { listenForUncaughtErrors } from './uncaughtErrors.native';

type Handler = (error: unknown, isFatal?: boolean) => void;

test('uncaught errors and unhandled rejections reach the listener, and the dev red box still shows', () => {
  let installed: Handler = () => {};
  let onUnhandled: (id: number, rejection: unknown) => void = () => {};
  const previous = jest.fn();
  const errorUtils = { getGlobalHandler: () => previous, setGlobalHandler: (h: Handler) => (installed = h) };
  const hermes = {
    enablePromiseRejectionTracker: jest.fn((o: { onUnhandled: typeof onUnhandled }) => (onUnhandled = o.onUnhandled)),
  };
  // The globals are shared with the rest of the test environment, so the finally block restores
  // them even when an expectation fails.
  const saved = { ErrorUtils, HermesInternal: (global as { HermesInternal?: unknown }).HermesInternal };
  Object.assign(global, { ErrorUtils: errorUtils, HermesInternal: hermes });
  try {
    const seen: unknown[] = [];
    listenForUncaughtErrors((e) => seen.push(e));
    const thrown = new Error('from a timer');
    installed(thrown, true);
    onUnhandled(1, 'a rejection reason');

    expect(seen).toEqual([thrown, 'a rejection reason']);
    expect(hermes.enablePromiseRejectionTracker).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));
    // The earlier handler gets the same error and fatal flag, as development builds need for the
    // red box.
    expect(previous).toHaveBeenCalledWith(thrown, true);
  } finally {
    Object.assign(global, saved);
  }
});
