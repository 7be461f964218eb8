import type { AdsPort } from './ads';

// The browser has no ads SDK: initialisation never completes, so no ad ever
// loads and every activity opening goes straight on.
export const adsPort = {
  initialize: () => new Promise<never>(() => {}),
  loadInterstitial: (_unitId, _request, callbacks) => {
    callbacks.onFailedToLoad(new Error('The browser has no ads SDK.'));
  },
} satisfies AdsPort;
