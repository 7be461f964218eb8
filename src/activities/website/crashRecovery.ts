/** A second crash of the same page within this time shows the error page instead of looping. */
export const REPEATED_CRASH_MS = 60_000;

export type CrashAnswer = 'reload' | 'errorPage';

/** Decides what to do when the platform ends a page's web content process. */
export class CrashRecovery {
  private last: { readonly page: string; readonly at: number } | undefined;

  onCrash(url: string | undefined, now: number): CrashAnswer {
    const page = (url ?? '').split('#')[0] ?? '';
    const last = this.last;
    const repeated = last !== undefined && last.page === page && now - last.at < REPEATED_CRASH_MS;
    this.last = { page, at: now };
    return repeated ? 'errorPage' : 'reload';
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
