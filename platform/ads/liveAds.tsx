import { useEffect, useState } from 'react';
import mobileAds, {
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
  TestIds,
  type RequestConfiguration,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type {
  AdRequestSettings,
  AdsAudience,
  AdsSdk,
  BannerSize,
  BannerViewProps,
  LiveAdsOptions,
} from './AdsSdk';
import { createConsentGate } from './liveConsent';
import { createLiveInterstitial } from './liveInterstitial';

const SDK_SIZES: Readonly<Record<BannerSize, BannerAdSize>> = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
};

// The library's age treatment reaches its Android code in the wrong case (17.0.0) and is
// dropped there, so children are named by the older child-directed tag, which still applies.
const REQUEST_CONFIGURATIONS: Readonly<Record<AdsAudience, RequestConfiguration>> = {
  general: {},
  children: { tagForChildDirectedTreatment: true, maxAdContentRating: MaxAdContentRating.G },
};

// The SDK refuses a request option that is present but undefined.
function requestOptions(
  settings: AdRequestSettings | undefined,
  audience: AdsAudience,
): RequestOptions | undefined {
  // Nothing is tailored to a child: no profile and no keywords, whatever the placement asks.
  if (audience === 'children') return { requestNonPersonalizedAdsOnly: true };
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
export function createLiveAdsSdk({ log, audience, development }: LiveAdsOptions): AdsSdk {
  const { adsAllowed, privacyChoices } = createConsentGate(log);
  const unit = (unitId: string, testId: string) => (development ? testId : unitId);

  // Once, as soon as consent allows requests: the request configuration, then the SDK, and
  // only then any request. A configuration that could not be set requests nothing at all.
  const requestsReady = adsAllowed.then(async () => {
    try {
      await mobileAds().setRequestConfiguration(REQUEST_CONFIGURATIONS[audience]);
    } catch (error) {
      log.write('could not set the ads request configuration: no ads', error);
      return new Promise<void>(() => undefined);
    }
    try {
      await mobileAds().initialize();
    } catch (error) {
      // The SDK initialises itself on its first request.
      log.write('ads initialise failed', error);
    }
  });

  function LiveBanner({ size, unitId, requestSettings }: BannerViewProps) {
    // A banner requests its ad as it mounts, so it mounts only once requests may go.
    if (!useSettled(requestsReady)) return null;
    return (
      <BannerAd
        size={SDK_SIZES[size]}
        unitId={unit(unitId, TestIds.BANNER)}
        requestOptions={requestOptions(requestSettings, audience)}
        onAdFailedToLoad={(error) => log.write('banner failed', unitId, error)}
      />
    );
  }

  return {
    initialise: () => requestsReady,
    privacyChoices,
    BannerView: LiveBanner,
    createInterstitial: (unitId) =>
      createLiveInterstitial(
        unit(unitId, TestIds.INTERSTITIAL),
        requestOptions(undefined, audience),
        requestsReady,
        log,
      ),
    // The SDK shows its full-screen ads over the app by itself.
    FullScreenHost: () => null,
  };
}
