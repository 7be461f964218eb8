// The app-wide path for errors nobody else handles. Start-up points it at the
// error-reporting service; until then (and in tests) errors go to the console.
export type UncaughtErrorHandler = (error: unknown, hint?: string) => void;

let handler: UncaughtErrorHandler = (error) => console.error(error);

export function setUncaughtErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

/** Hands an error to the app-wide handler. Never throws. */
export function reportError(error: unknown, hint?: string): void {
  try {
    handler(error, hint);
  } catch (e) {
    console.error(e);
  }
}

/** Runs a started-and-not-awaited promise, sending its failure to the handler. */
export function fireAndReport(work: Promise<unknown>, hint?: string): void {
  work.catch((error: unknown) => reportError(error, hint));
}
