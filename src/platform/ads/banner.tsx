import type { ComponentType } from 'react';

// One banner of the ad network, drawn by the page's banner slot. The phones
// show the SDK's banner (banner.native.tsx); the browser a placeholder (banner.web.tsx).

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly nonPersonalizedAdsOnly: boolean;
  /** A failed load: the view has already collapsed to nothing. */
  readonly onFailedToLoad: (error: Error) => void;
}

export type BannerAdView = ComponentType<BannerAdViewProps>;

// Bound in banner.native.tsx and banner.web.tsx: Metro takes one by platform, so this file is never bundled
// (a .tsx like them: Metro looks for every platform's file of one extension before the next extension).
export declare const BannerAd: BannerAdView;
