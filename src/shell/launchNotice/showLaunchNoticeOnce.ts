import type { PrefsPort } from '../../platform/prefs';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

export interface LaunchGateDeps {
  readonly prefs: PrefsPort;
  /** Runs the callback after the next drawn frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** Shows the notice dialog. */
  readonly show: () => void;
  /** The diagnostic log. */
  readonly log: (message: string) => void;
}

/**
 * Shows the launch notice on the first launch only. The flag is written when
 * the notice is scheduled, not when it is closed, so a launch that ends while
 * the notice is up does not show it again. Rejects when the store fails.
 */
export async function showLaunchNoticeOnce({ prefs, afterNextFrame, show, log }: LaunchGateDeps): Promise<void> {
  const value = await prefs.get(LAUNCH_NOTICE_SHOWN);
  let shown = false;
  if (typeof value === 'boolean') shown = value;
  else if (value !== undefined) log(`Could not read "${LAUNCH_NOTICE_SHOWN}" as a boolean: ${JSON.stringify(value)}`);
  if (shown) return;
  afterNextFrame(show);
  // A failed write only means the notice comes again next launch.
  prefs.set(LAUNCH_NOTICE_SHOWN, true).catch(() => {});
}
