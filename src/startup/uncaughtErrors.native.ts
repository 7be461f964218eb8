import type * as Shared from './uncaughtErrors';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

// React Native's global handler receives every uncaught JS error; Hermes
// tells us about rejections nobody handled.
export const listenForUncaughtErrors = ((onError) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    onError(error);
    // The default handler ends the app on a fatal error in release builds; in
    // development it shows the red box, which we keep.
    if (__DEV__) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection),
    onHandled: () => {},
  });
}) satisfies typeof Shared.listenForUncaughtErrors;
