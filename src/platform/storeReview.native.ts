import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './storeReview';

export const storeReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewPort;
