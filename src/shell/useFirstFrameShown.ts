import { useEffect, useState } from 'react';

import { firstFrame } from '@/core/firstFrame';
import { slicedUpdate } from '@/platform/webStart/slicedRender';

/** False until the interface has been drawn once; for what the first screen does not need. */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(firstFrame.shown);
  useEffect(() => {
    // What waits for it (the drawer's rows, the rate prompt) may render in slices.
    if (!shown) firstFrame.after(() => slicedUpdate(() => setShown(true)));
  }, [shown]);
  return shown;
}
