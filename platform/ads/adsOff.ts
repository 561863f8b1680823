import type { AdsSdk, PrivacyChoices } from './AdsSdk';

const neverSettles = new Promise<void>(() => {});
const nothingToRemove = () => {};

/** Ads that ask nothing of the person: there is nothing to consent to or to offer. */
export const noPrivacyChoices: PrivacyChoices = {
  gather() {},
  mustOffer: () => Promise.resolve(false),
  show: () => Promise.resolve(),
};

/** Ads turned off: nothing initialises, loads or shows, and every trigger goes straight on. */
export const adsOffSdk: AdsSdk = {
  initialise: () => neverSettles,
  privacyChoices: noPrivacyChoices,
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
