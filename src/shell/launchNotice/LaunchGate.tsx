import { useCallback, useEffect, useRef, useState } from 'react';

import type { LaunchNotice } from '../../app/definitions';
import type { PrefsPort } from '../../platform/prefs';
import { debugLog } from '../../startup/debugLog';
import { fireAndReport } from '../../startup/reportError';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { showLaunchNoticeOnce } from './showLaunchNoticeOnce';

/** Runs the launch gate once when mounted (mount it with the navigator) and draws its notice. */
export function LaunchGate({ notice, prefs }: { notice: LaunchNotice; prefs: PrefsPort }) {
  const [visible, setVisible] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fireAndReport(
      showLaunchNoticeOnce({
        prefs,
        afterNextFrame: (callback) => requestAnimationFrame(callback),
        show: () => setVisible(true),
        log: debugLog,
      }),
      'launch notice',
    );
  }, [prefs]);
  const close = useCallback(() => setVisible(false), []);
  return <LaunchNoticeDialog notice={notice} visible={visible} onClose={close} />;
}
