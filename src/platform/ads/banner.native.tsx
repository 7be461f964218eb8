import { useState } from 'react';
import { BannerAd as SdkBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdView, BannerAdViewProps } from './banner';

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

// The SDK's banner takes its height only once an ad has loaded; after a failed
// load it is removed, so no empty gap stays behind.
function NativeBannerAd({ unitId, nonPersonalizedAdsOnly, onFailedToLoad }: BannerAdViewProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <SdkBannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly }}
      onAdFailedToLoad={(error) => {
        setFailed(true);
        onFailedToLoad(asError(error));
      }}
    />
  );
}

export const BannerAd: BannerAdView = NativeBannerAd satisfies BannerAdView;
