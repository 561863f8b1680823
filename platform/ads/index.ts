export type {
  AdRequestSettings,
  AdsSdk,
  BannerSize,
  BannerViewProps,
  Interstitial,
  PrivacyChoices,
  Unsubscribe,
} from './AdsSdk';
export { BANNER_SIZES } from './AdsSdk';
export { adsOffSdk } from './adsOff';
export { createLiveAdsSdk } from './liveAds';
export { createTestAdsSdk } from './testAds';
