// The system's own in-app review dialog. Only the phones have one (expo-store-review
// in storeReview.native.ts); the browser has none, so the app shows its own dialog.
export interface StoreReviewPort {
  /** Whether the system review dialog can be shown now (false on TestFlight, on the web). */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its review dialog; it may decide not to. */
  requestReview(): Promise<void>;
}

export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReviewPort;
