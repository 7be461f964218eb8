import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  AdapterStatus,
  AdsPort,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  InterstitialRequest,
} from './ads';

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

function loadInterstitial(unitId: string, request: InterstitialRequest, load: InterstitialLoadCallbacks): void {
  const ad = InterstitialAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: request.nonPersonalizedAdsOnly,
  });
  let phase: 'loading' | 'loaded' | 'showing' | 'done' = 'loading';
  let callbacks: FullScreenCallbacks | undefined;

  // The library reports a show failure both as an ERROR event and as a
  // rejected show(); the first of them (or CLOSED) ends the ad's life.
  const finish = (outcome: () => void) => {
    if (phase !== 'showing') return;
    phase = 'done';
    outcome();
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    load.onLoaded({
      setFullScreenCallbacks: (next) => {
        callbacks = next;
      },
      show: () => {
        if (phase !== 'loaded') return;
        phase = 'showing';
        ad.show().catch((e: unknown) => finish(() => callbacks?.onFailedToShow(asError(e))));
      },
      dispose: () => {
        phase = 'done';
        ad.destroy();
      },
    });
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') {
      phase = 'done';
      ad.destroy();
      load.onFailedToLoad(asError(error));
    } else {
      finish(() => callbacks?.onFailedToShow(asError(error)));
    }
  });
  ad.addAdEventListener(AdEventType.IMPRESSION, () => {
    if (phase === 'showing') callbacks?.onImpression();
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => finish(() => callbacks?.onDismissed()));
  ad.load();
}

export const adsPort = {
  async initialize(): Promise<readonly AdapterStatus[]> {
    const statuses = await mobileAds().initialize();
    return statuses.map((s) => ({ name: s.name, description: s.description, state: s.state }));
  },
  loadInterstitial,
} satisfies AdsPort;
