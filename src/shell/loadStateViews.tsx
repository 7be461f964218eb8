import { firstFrame } from '@/core/firstFrame';

import { lazyComponent } from './lazyComponent';

// The load-state views come in their own chunk, fetched once the first frame
// is drawn: by the time a later page's code is slow or fails (a dropped
// connection), they are in.
const chunk = () => import('./loadStates');

/** A screen's scaffold while its code is on its way, with a progress bar after a moment. */
export const ScreenLoadingView = lazyComponent(async () => (await chunk()).ScreenLoading);
/** A screen's scaffold with "Try again" where its code failed to load. */
export const ScreenLoadFailedView = lazyComponent(async () => (await chunk()).ScreenLoadFailed);

firstFrame.after(() => {
  void ScreenLoadingView.preload();
  void ScreenLoadFailedView.preload();
});
