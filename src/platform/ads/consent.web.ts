import type { ConsentInfo, ConsentPort } from './consent';

// The browser shows no ads, so it has no consent message to show.
const none: ConsentInfo = { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false };

export const consentPort = {
  gather: async () => none,
  cached: async () => none,
  personalisedAllowed: async () => false,
  showPrivacyOptions: async () => none,
} satisfies ConsentPort;
