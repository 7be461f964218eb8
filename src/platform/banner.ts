import { type ComponentType, createContext } from 'react';

// One banner of the ad network, drawn by the page's banner slot. The phones
// show the SDK's banner (bannerAd.native.tsx); the browser a placeholder (bannerAd.tsx).

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly nonPersonalizedAdsOnly: boolean;
  /** A failed load: the view has already collapsed to nothing. */
  readonly onFailedToLoad: (error: Error) => void;
}

export type BannerAdView = ComponentType<BannerAdViewProps>;

/** Height of an anchored adaptive banner for a given width, as the ad network sizes it. */
export function anchoredBannerHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}

/** Colours (CSS) of the placeholder that stands for a banner where there is no ads SDK; the page gives its theme's. */
export interface BannerPlaceholderColors {
  readonly surface: string;
  readonly label: string;
  readonly border: string;
  readonly badge: string;
  readonly badgeText: string;
}

export const BannerPlaceholderColorsContext = createContext<BannerPlaceholderColors | null>(null);
