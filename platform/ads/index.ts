export type {
  AdRequestSettings,
  AdsAudience,
  AdsSdk,
  BannerSize,
  BannerViewProps,
  Interstitial,
  LiveAdsOptions,
  PrivacyChoices,
  Unsubscribe,
} from './AdsSdk';
export { BANNER_SIZES } from './AdsSdk';
export { adsOffSdk } from './adsOff';
export { createLiveAdsSdk } from './liveAds';
export { createTestAdsSdk } from './testAds';
