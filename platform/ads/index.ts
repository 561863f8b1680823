export type {
  AdRequestSettings,
  AdsSdk,
  BannerSize,
  BannerViewProps,
  Interstitial,
  Unsubscribe,
} from './AdsSdk';
export { BANNER_SIZES } from './AdsSdk';
export { adsOffSdk } from './adsOff';
export { createTestAdsSdk } from './testAds';
