import type { AdsSdk } from './AdsSdk';

const neverSettles = new Promise<void>(() => {});
const nothingToRemove = () => {};

/** Ads turned off: nothing initialises, loads or shows, and every trigger goes straight on. */
export const adsOffSdk: AdsSdk = {
  initialise: () => neverSettles,
  BannerView: () => null,
  createInterstitial: (unitId) => ({
    unitId,
    onLoaded: () => nothingToRemove,
    onClosed: () => nothingToRemove,
    load() {},
    show: () => Promise.reject(new Error('ads are off')),
  }),
  FullScreenHost: () => null,
};
