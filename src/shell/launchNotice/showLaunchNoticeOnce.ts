import type { PrefsPort } from '@/platform/prefs';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

export interface LaunchGateDeps {
  readonly prefs: PrefsPort;
  /** Runs the callback after the next drawn frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** Shows the notice dialog; true once it is on screen, false when it could not be shown. */
  readonly show: () => Promise<boolean>;
  /** No notice is coming after all (not due, or it could not be shown). */
  readonly noNotice: () => void;
  /** The diagnostic log. */
  readonly log: (message: string) => void;
}

/**
 * Shows the launch notice on the first launch only. The flag is written once the
 * notice is on screen, not when it is closed: a launch that ends while the notice
 * is up does not show it again, and one whose dialog never appeared (its code
 * failed to load) shows it next time. Rejects when the store fails.
 */
export async function showLaunchNoticeOnce({
  prefs,
  afterNextFrame,
  show,
  noNotice,
  log,
}: LaunchGateDeps): Promise<void> {
  let value: unknown;
  try {
    value = await prefs.get(LAUNCH_NOTICE_SHOWN);
  } catch (error) {
    noNotice();
    throw error;
  }
  let shown = false;
  if (typeof value === 'boolean') shown = value;
  else if (value !== undefined) log(`Could not read "${LAUNCH_NOTICE_SHOWN}" as a boolean: ${JSON.stringify(value)}`);
  if (shown) {
    noNotice();
    return;
  }
  const onScreen = await new Promise<boolean>((resolve) =>
    afterNextFrame(() => show().then(resolve, () => resolve(false))),
  );
  if (!onScreen) {
    noNotice();
    return;
  }
  // A failed write only means the notice comes again next launch.
  prefs.set(LAUNCH_NOTICE_SHOWN, true).catch(() => {});
}
