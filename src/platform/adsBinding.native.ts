import mobileAds from 'react-native-google-mobile-ads';

import type { AdapterStatus, AdsPort } from './ads';

export const adsPort = {
  async initialize(): Promise<readonly AdapterStatus[]> {
    const statuses = await mobileAds().initialize();
    return statuses.map((s) => ({ name: s.name, description: s.description, state: s.state }));
  },
} satisfies AdsPort;
