import { createContext } from 'react';

// What the banner slot and both banners share.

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
  /** Its words, in the app's language. */
  readonly text?: string;
}

export const BannerPlaceholderColorsContext = createContext<BannerPlaceholderColors | null>(null);
