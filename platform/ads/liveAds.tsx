import { useEffect, useState } from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { Log } from '@/platform/log';
import type { AdRequestSettings, AdsSdk, BannerSize, BannerViewProps } from './AdsSdk';
import { createConsentGate } from './liveConsent';
import { createLiveInterstitial } from './liveInterstitial';

const SDK_SIZES: Readonly<Record<BannerSize, BannerAdSize>> = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
};

// The SDK refuses a request option that is present but undefined.
function requestOptions(settings: AdRequestSettings | undefined) {
  if (settings === undefined) return undefined;
  const { nonPersonalizedAdsOnly, keywords } = settings;
  return {
    ...(nonPersonalizedAdsOnly === undefined
      ? {}
      : { requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly }),
    ...(keywords === undefined ? {} : { keywords: [...keywords] }),
  };
}

function useSettled(promise: Promise<void>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void promise.then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [promise]);
  return settled;
}

/** The ads network's own ads, once the person's consent allows them. */
export function createLiveAdsSdk(log: Log): AdsSdk {
  const { adsAllowed, privacyChoices } = createConsentGate(log);
  let initialised: Promise<void> | undefined;

  function LiveBanner({ size, unitId, requestSettings }: BannerViewProps) {
    // A banner requests its ad as it mounts, so it mounts only once ads are allowed.
    if (!useSettled(adsAllowed)) return null;
    return (
      <BannerAd
        size={SDK_SIZES[size]}
        unitId={unitId}
        requestOptions={requestOptions(requestSettings)}
        onAdFailedToLoad={(error) => log.write('banner failed', unitId, error)}
      />
    );
  }

  return {
    initialise: () =>
      (initialised ??= adsAllowed.then(async () => {
        await mobileAds().initialize();
      })),
    privacyChoices,
    BannerView: LiveBanner,
    createInterstitial: (unitId) => createLiveInterstitial(unitId, adsAllowed, log),
    // The SDK shows its full-screen ads over the app by itself.
    FullScreenHost: () => null,
  };
}
