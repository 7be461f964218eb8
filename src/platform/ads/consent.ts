// What the app relies on from Google's consent platform (UMP). The real binding
// lives in consent.native.ts (react-native-google-mobile-ads' AdsConsent); the
// browser has no ads and so no consent message (consent.web.ts).

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether ads may be requested at all under the user's answer. */
  readonly canRequestAds: boolean;
  /** The user must be able to reach the privacy options from inside the app. */
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentPort {
  /** Updates the consent information and shows the consent form when it is required. */
  gather(): Promise<ConsentInfo>;
  /** What the last session left, without asking the network. */
  cached(): Promise<ConsentInfo>;
  /** Whether the user's choices allow personalised ads (storage, profile and selection purposes). */
  personalisedAllowed(): Promise<boolean>;
  /** Shows the privacy options form; resolves with the information after it closed. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

// Bound in consent.native.ts and consent.web.ts: Metro takes one by platform, so this file is never bundled.
export declare const consentPort: ConsentPort;
