// The browser's last stops for errors: uncaught exceptions and unhandled
// rejections from timers, callbacks and un-awaited promises alike.
export type UncaughtListener = (error: unknown) => void;

export function listenForUncaughtErrors(onError: UncaughtListener): void {
  window.addEventListener('error', (event) => {
    onError(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    onError(event.reason);
  });
}
