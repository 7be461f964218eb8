import type { AdsPort } from './ads';

// The browser has no ads SDK: initialisation never completes, so no ad ever
// loads and every activity opening goes straight on.
export const adsPort = {
  initialize: () => new Promise<never>(() => {}),
} satisfies AdsPort;
