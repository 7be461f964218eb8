// What the app relies on from the mobile ads SDK. The real binding lives in
// ads.native.ts (react-native-google-mobile-ads); the web has no ads SDK (ads.web.ts).
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly state: number;
}

/** Callbacks of a shown interstitial; after `onDismissed` or `onFailedToShow` none follows. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial. */
export interface LoadedInterstitial {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the app with the ad; the full-screen callbacks follow. */
  show(): void;
  /** Releases the ad's resources. */
  dispose(): void;
}

export interface InterstitialRequest {
  readonly nonPersonalizedAdsOnly: boolean;
}

/** Exactly one of the two is called per load. */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailedToLoad(error: Error): void;
}

export interface AdsPort {
  /** Starts the SDK; resolves with the mediation adapters' states. */
  initialize(): Promise<readonly AdapterStatus[]>;
  loadInterstitial(unitId: string, request: InterstitialRequest, callbacks: InterstitialLoadCallbacks): void;
}

// Bound in ads.native.ts and ads.web.ts: Metro takes one by platform, so this file is never bundled.
export declare const adsPort: AdsPort;
