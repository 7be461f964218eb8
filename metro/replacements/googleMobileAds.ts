/* eslint-disable @typescript-eslint/no-require-imports -- the package's inner modules have no types of their own */
// The ads SDK's pieces the app uses. On the phones metro/resolutions.js sends the app's
// imports of react-native-google-mobile-ads here: its index also brings the consent
// forms with their TCF library, native, rewarded, app-open and Ad Manager formats.
import type * as Ads from 'react-native-google-mobile-ads';

type A = typeof Ads;

const mobileAds = (require('react-native-google-mobile-ads/src/MobileAds') as { default: A['default'] }).default;
export default mobileAds;
export const { AdEventType } = require('react-native-google-mobile-ads/src/AdEventType') as A;
export const { BannerAdSize } = require('react-native-google-mobile-ads/src/BannerAdSize') as A;
export const { BannerAd } = require('react-native-google-mobile-ads/src/ads/BannerAd') as A;
export const { InterstitialAd } = require('react-native-google-mobile-ads/src/ads/InterstitialAd') as A;
// The consent message (UMP); its TCF library loads with the first consent call.
export const { AdsConsent } = require('react-native-google-mobile-ads/src/AdsConsent') as A;
export const { AdsConsentStatus, AdsConsentPrivacyOptionsRequirementStatus } =
  require('react-native-google-mobile-ads/src/specs/modules/NativeConsentModule') as A;
