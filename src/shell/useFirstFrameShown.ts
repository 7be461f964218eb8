import { useEffect, useState } from 'react';

import { firstFrame } from '@/core/firstFrame';

/** False until the interface has been drawn once; for what the first screen does not need. */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(firstFrame.shown);
  useEffect(() => {
    if (!shown) firstFrame.after(() => setShown(true));
  }, [shown]);
  return shown;
}
