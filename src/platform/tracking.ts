// iOS's App Tracking Transparency prompt. The real binding lives in
// tracking.native.ts (expo-tracking-transparency); the browser has none.

export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface TrackingPort {
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt (once per installation; later calls answer at once). */
  request(): Promise<TrackingStatus>;
}

// Bound in tracking.native.ts and tracking.web.ts: Metro takes one by platform, so this file is never bundled.
export declare const trackingPort: TrackingPort;
