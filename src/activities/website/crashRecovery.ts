/** The window in which a web view is reloaded after one crash only; a further crash shows the error page. */
export const CRASH_WINDOW_MS = 60_000;
/** Reloads a web view gets within the window. */
const RELOADS_PER_WINDOW = 1;

export type CrashAnswer = 'reload' | 'errorPage';

/**
 * Decides what to do when the platform ends a web view's content process. Crashes are
 * counted per web view whatever its address: a page whose query changes on every load,
 * or two pages taking turns, would otherwise reload forever.
 */
export class CrashRecovery {
  private times: number[] = [];

  onCrash(now: number): CrashAnswer {
    this.times = this.times.filter((at) => now - at < CRASH_WINDOW_MS);
    this.times.push(now);
    return this.times.length > RELOADS_PER_WINDOW ? 'errorPage' : 'reload';
  }
}

/** The host only: paths and queries of customers' pages may carry personal data. */
export function hostOf(url: string | undefined): string {
  if (!url) return 'unknown';
  try {
    const { protocol, host } = new URL(url);
    return host || protocol.replace(/:$/, '');
  } catch {
    return 'unknown';
  }
}

export class WebContentProcessGoneError extends Error {
  constructor(
    readonly host: string,
    readonly answer: CrashAnswer,
  ) {
    super(`The web content process ended on ${host}; ${answer === 'reload' ? 'reloading' : 'showing the error page'}.`);
    this.name = 'WebContentProcessGoneError';
  }
}
