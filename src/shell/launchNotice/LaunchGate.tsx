import { useCallback, useEffect, useRef, useState } from 'react';

import type { LaunchNotice } from '../../app/definitions';
import type { PrefsPort } from '../../platform/prefs';
import { debugLog } from '../../core/debugLog';
import { fireAndReport } from '../../core/reportError';
import { lazyComponent } from '../lazyComponent';
import { showLaunchNoticeOnce } from './showLaunchNoticeOnce';

// Shown on a first launch only, after the first frame: its code loads when it is needed.
const LaunchNoticeDialog = lazyComponent(async () => (await import('./LaunchNoticeDialog')).LaunchNoticeDialog);

/** Runs the launch gate once when mounted (mount it with the navigator) and draws its notice. */
export function LaunchGate({ notice, prefs }: { notice: LaunchNotice; prefs: PrefsPort }) {
  const [visible, setVisible] = useState(false);
  // Kept mounted once shown, so that closing plays the dialog's fade-out.
  const [shownOnce, setShownOnce] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fireAndReport(
      showLaunchNoticeOnce({
        prefs,
        afterNextFrame: (callback) => requestAnimationFrame(callback),
        // Mounted hidden first, so that the dialog fades in as it always has.
        show: () =>
          void LaunchNoticeDialog.preload().then(() => {
            setShownOnce(true);
            requestAnimationFrame(() => setVisible(true));
          }),
        log: debugLog,
      }),
      'launch notice',
    );
  }, [prefs]);
  const close = useCallback(() => setVisible(false), []);
  if (!shownOnce) return null;
  return <LaunchNoticeDialog notice={notice} visible={visible} onClose={close} />;
}
