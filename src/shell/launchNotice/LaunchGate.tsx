import { useCallback, useEffect, useRef, useState } from 'react';

import type { LaunchNotice } from '@/app/definitions';
import { debugLog } from '@/core/debugLog';
import { fireAndReport } from '@/core/reportError';
import type { PrefsPort } from '@/platform/prefs';

import { lazyComponent } from '../lazyComponent';
import type { LaunchNoticeState } from './launchNoticeState';
import { showLaunchNoticeOnce } from './showLaunchNoticeOnce';

// Shown on a first launch only, after the first frame: its code loads when it is needed.
const LaunchNoticeDialog = lazyComponent(async () => (await import('../overlays')).LaunchNoticeDialog);

// The dialog's fade-out (Paper's modal: 220 ms): what waits for the notice waits for this too.
const FADE_OUT_MS = 250;

interface Props {
  readonly notice: LaunchNotice;
  readonly prefs: PrefsPort;
  /** Told when the notice has gone, or that none is coming. */
  readonly state: LaunchNoticeState;
}

/** Runs the launch gate once when mounted (mount it with the navigator) and draws its notice. */
export function LaunchGate({ notice, prefs, state }: Props) {
  const [visible, setVisible] = useState(false);
  // Kept mounted once shown, so that closing plays the dialog's fade-out.
  const [shownOnce, setShownOnce] = useState(false);
  const started = useRef(false);
  const onScreen = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!visible) return;
    onScreen.current?.();
    onScreen.current = undefined;
  }, [visible]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fireAndReport(
      showLaunchNoticeOnce({
        prefs,
        afterNextFrame: (callback) => requestAnimationFrame(callback),
        show: async () => {
          await LaunchNoticeDialog.preload();
          // Its code failed to load (reported there): no notice now, and none marked as shown.
          if (!LaunchNoticeDialog.isLoaded()) return false;
          return new Promise<boolean>((resolve) => {
            onScreen.current = () => resolve(true);
            // Mounted hidden first, so that the dialog fades in as it always has.
            setShownOnce(true);
            requestAnimationFrame(() => setVisible(true));
          });
        },
        noNotice: state.markGone,
        log: debugLog,
      }),
      'launch notice',
    );
  }, [prefs, state]);

  const close = useCallback(() => {
    setVisible(false);
    setTimeout(state.markGone, FADE_OUT_MS);
  }, [state]);
  if (!shownOnce) return null;
  return <LaunchNoticeDialog notice={notice} visible={visible} onClose={close} />;
}
