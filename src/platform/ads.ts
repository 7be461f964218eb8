// What the app relies on from the mobile ads SDK. The real binding lives in
// ads.native.ts (react-native-google-mobile-ads); the web has no ads SDK.
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly state: number;
}

export interface AdsPort {
  /** Starts the SDK; resolves with the mediation adapters' states. */
  initialize(): Promise<readonly AdapterStatus[]>;
}
