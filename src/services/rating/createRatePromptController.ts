import { Platform } from 'react-native';

import type { RatePromptConfig } from '@/app/definitions';
import type { Clock } from '@/platform/clock';
import { deviceLinks, type LinksPort } from '@/platform/links';
import type { PrefsPort } from '@/platform/prefs';
import { storeReview as systemStoreReview, type StoreReviewPort } from '@/platform/storeReview';

import { RatePromptController } from './RatePromptController';
import { type RatePromptStore, ratePromptStore } from './ratePromptStore';
import type { StoreOs } from './storePages';

export interface RatePromptSetup {
  readonly config: RatePromptConfig;
  readonly prefs: PrefsPort;
  readonly clock: Clock;
  readonly links?: LinksPort;
  readonly storeReview?: StoreReviewPort;
  readonly dialog?: RatePromptStore;
  readonly os?: StoreOs;
}

const platformOs = (): StoreOs => (Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web');

/** The process-wide controller, already set up; undefined when the definition turns the prompt off. */
export function createRatePromptController({
  config,
  prefs,
  clock,
  links = deviceLinks,
  storeReview = systemStoreReview,
  dialog = ratePromptStore,
  os = platformOs(),
}: RatePromptSetup): RatePromptController | undefined {
  if (!config.enabled) return undefined;
  const controller = new RatePromptController({
    prefs,
    clock,
    storeReview,
    dialog,
    os,
    // No can-open question first: Android hides other apps from it unless the
    // manifest lists them, and a refused open is what sends us to the web page.
    openUrl: async (url) => {
      if (!(await links.open(url, 'externalApp'))) throw new Error(`Could not launch ${url}`);
    },
  });
  void controller.setUp(config);
  return controller;
}
