import { firstFrame } from '@/core/firstFrame';

import { lazyComponent } from './lazyComponent';

// The loading view comes in its own chunk, fetched once the first frame is
// drawn: by the time a later page's code is slow, it is in.
const chunk = () => import('./loadStates');

/** A screen's scaffold while its code is on its way, with a progress bar after a moment. */
export const ScreenLoadingView = lazyComponent(async () => (await chunk()).ScreenLoading);

firstFrame.after(() => {
  void ScreenLoadingView.preload();
});
