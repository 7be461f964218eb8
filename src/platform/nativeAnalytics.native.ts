import { NativeModules } from 'react-native';

import type { NativeAnalyticsPort } from './nativeAnalytics';

interface FlurryModule {
  userId(args: { userId: string }): Promise<unknown> | unknown;
}

export const nativeAnalytics = {
  async sendUserId(userId: string) {
    const flurry = NativeModules.flurry as Partial<FlurryModule> | undefined;
    if (typeof flurry?.userId !== 'function') {
      throw new Error('The native analytics module "flurry" is not linked into this build.');
    }
    // The reply carries nothing the app uses.
    await flurry.userId({ userId });
  },
} satisfies NativeAnalyticsPort;
