import { createContext, type ReactNode, useContext } from 'react';

import type {
  ActivityOpenerApi,
  AdsPrivacyApi,
  BannerSlotApi,
  ExternalLinkLauncherApi,
  NotificationOpeningsApi,
  RatePromptApi,
} from './types';

export interface Services {
  readonly opener: ActivityOpenerApi;
  readonly launcher: ExternalLinkLauncherApi;
  readonly banners: BannerSlotApi;
  /** Absent when the definition turns the rate prompt off. */
  readonly ratePrompt: RatePromptApi | undefined;
  /** Present when the definition has push notifications (phones only). */
  readonly notifications?: NotificationOpeningsApi;
  /** The ads' privacy options (the consent message's way back). */
  readonly adsPrivacy?: AdsPrivacyApi;
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() was called outside <ServicesProvider>.');
  return services;
}
