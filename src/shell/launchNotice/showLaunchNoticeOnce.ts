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
 * Shows the launch notice on the first launch only. The flag is written when the
 * notice is scheduled, without waiting for the frame or the dialog: a launch that
 * ends before or while the notice is up does not show it again. When the dialog
 * could not be shown (its code failed to load) the flag is cleared again, so the
 * next launch shows it. Rejects when the store fails.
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
  const onScreen = new Promise<boolean>((resolve) => afterNextFrame(() => show().then(resolve, () => resolve(false))));
  // A failed write only means the notice comes again next launch.
  const written = prefs.set(LAUNCH_NOTICE_SHOWN, true).catch(() => {});
  if (await onScreen) return;
  noNotice();
  // After the first write, so that the two never land in the other order.
  await written;
  prefs.set(LAUNCH_NOTICE_SHOWN, false).catch(() => {});
}
