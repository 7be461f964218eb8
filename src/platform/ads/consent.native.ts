import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentPort, ConsentStatus } from './consent';

function statusOf(status: AdsConsentStatus): ConsentStatus {
  if (status === AdsConsentStatus.REQUIRED) return 'required';
  if (status === AdsConsentStatus.NOT_REQUIRED) return 'notRequired';
  if (status === AdsConsentStatus.OBTAINED) return 'obtained';
  return 'unknown';
}

const infoOf = (info: AdsConsentInfo): ConsentInfo => ({
  status: statusOf(info.status),
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

export const consentPort = {
  gather: async () => infoOf(await AdsConsent.gatherConsent()),
  cached: async () => infoOf(await AdsConsent.getConsentInfo()),
  async personalisedAllowed() {
    const choices = await AdsConsent.getUserChoices();
    return (
      choices.storeAndAccessInformationOnDevice &&
      choices.createAPersonalisedAdsProfile &&
      choices.selectPersonalisedAds
    );
  },
  async showPrivacyOptions() {
    await AdsConsent.showPrivacyOptionsForm();
    return infoOf(await AdsConsent.getConsentInfo());
  },
} satisfies ConsentPort;
