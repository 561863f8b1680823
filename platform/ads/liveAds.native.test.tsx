import { act, render, screen } from '@testing-library/react-native';

import { TestIds } from 'react-native-google-mobile-ads';

import { fakeMobileAds } from '@/platform/testing/fakeMobileAds';
import { createFakeLog } from '@/platform/testing/fakeLog';
import type { AdsSdk, LiveAdsOptions } from './AdsSdk';
import { createLiveAdsSdk } from './liveAds';

const BANNER = 'ca-app-pub-1234567890123456/1000000001';
const INTERSTITIAL = 'ca-app-pub-1234567890123456/1000000002';
const REQUESTS_READY = ['request configuration', 'initialise'];

const flush = () => act(async () => {});

let sdk: AdsSdk;
let log = createFakeLog();
/** A release build for a general audience, unless a test says otherwise. */
function makeSdk(options: Partial<LiveAdsOptions> = {}) {
  sdk = createLiveAdsSdk({ log, audience: 'general', development: false, ...options });
}
beforeEach(() => {
  fakeMobileAds.reset();
  log = createFakeLog();
  makeSdk();
});

function listen(unitId = INTERSTITIAL) {
  const ad = sdk.createInterstitial(unitId);
  const events: string[] = [];
  ad.onLoaded(() => events.push('loaded'));
  ad.onClosed(() => events.push('closed'));
  const sdkAd = fakeMobileAds.interstitials.at(-1);
  if (!sdkAd) throw new Error('no interstitial reached the SDK');
  return { ad, sdkAd, events };
}

describe('live ads and consent', () => {
  it('asks for consent first, then sets the request configuration and initialises, and only then requests ads', async () => {
    sdk.privacyChoices.gather();
    const { ad } = listen();
    ad.load();
    let initialised = false;
    void sdk.initialise().then(() => (initialised = true));
    await render(<sdk.BannerView size="banner" unitId={BANNER} />);
    await flush();
    expect(fakeMobileAds.requests).toEqual(['gather consent']);
    expect(screen.queryByTestId('live-banner')).toBeNull();

    await act(async () => fakeMobileAds.consentForm.resolve());
    expect(fakeMobileAds.requests).toEqual([
      'gather consent',
      ...REQUESTS_READY,
      `load ${INTERSTITIAL}`,
    ]);
    expect(initialised).toBe(true);
    expect(screen.getByTestId('live-banner')).toBeTruthy();
  });

  it('initialises once, at once when the answers kept from an earlier run allow ads, and a failing form changes nothing', async () => {
    fakeMobileAds.consentInfo.canRequestAds = true;
    sdk.privacyChoices.gather();
    listen().ad.load();
    await flush();
    expect(fakeMobileAds.requests).toEqual([
      'gather consent',
      ...REQUESTS_READY,
      `load ${INTERSTITIAL}`,
    ]);

    await sdk.initialise();
    await act(async () => fakeMobileAds.consentForm.reject(new Error('offline')));
    await sdk.initialise();
    expect(fakeMobileAds.requests.filter((request) => request === 'initialise')).toHaveLength(1);
    expect(log.lines).toEqual(['the ads consent form failed Error: offline']);
  });

  it('asks once, and tells whether to offer the choices only once it has asked', async () => {
    sdk.privacyChoices.gather();
    let offered: boolean | undefined;
    void sdk.privacyChoices.mustOffer().then((answer) => (offered = answer));
    sdk.privacyChoices.gather();
    await flush();
    expect(offered).toBeUndefined();
    await act(async () => fakeMobileAds.consentForm.resolve());
    expect(offered).toBe(false);
    expect(fakeMobileAds.requests.filter((request) => request === 'gather consent')).toHaveLength(
      1,
    );
  });

  it('keeps every ad waiting while the choices allow none, until the privacy choices allow them', async () => {
    fakeMobileAds.answers.canRequestAds = false;
    sdk.privacyChoices.gather();
    listen().ad.load();
    await act(async () => fakeMobileAds.consentForm.resolve());
    expect(fakeMobileAds.requests).toEqual(['gather consent']);

    const shown = sdk.privacyChoices.show();
    fakeMobileAds.consentInfo.canRequestAds = true;
    await act(async () => fakeMobileAds.privacyForm.resolve());
    await shown;
    expect(fakeMobileAds.requests).toEqual([
      'gather consent',
      'privacy options',
      ...REQUESTS_READY,
      `load ${INTERSTITIAL}`,
    ]);
  });

  it('requests nothing when the request configuration cannot be set', async () => {
    fakeMobileAds.refuseConfiguration = new Error('invalid');
    sdk.privacyChoices.gather();
    listen().ad.load();
    await act(async () => fakeMobileAds.consentForm.resolve());
    expect(fakeMobileAds.requests).toEqual(['gather consent', 'request configuration']);
    expect(log.lines).toEqual([
      'could not set the ads request configuration: no ads Error: invalid',
    ]);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
  ])('offers the privacy choices when the SDK says %s: %p', async (status, offered) => {
    fakeMobileAds.answers.privacyOptionsRequirementStatus = status;
    const mustOffer = sdk.privacyChoices.mustOffer();
    await act(async () => fakeMobileAds.consentForm.resolve());
    await expect(mustOffer).resolves.toBe(offered);
  });
});

describe('live interstitials', () => {
  beforeEach(async () => {
    sdk.privacyChoices.gather();
    await act(async () => fakeMobileAds.consentForm.resolve());
  });

  it('maps loaded and closed, and a load of a ready ad reports it again without a request', async () => {
    const { ad, sdkAd, events } = listen();
    ad.load();
    await flush();
    sdkAd.emit('loaded');
    ad.load();
    await flush();
    expect(events).toEqual(['loaded', 'loaded']);
    expect(fakeMobileAds.requests.filter((request) => request.startsWith('load'))).toHaveLength(1);

    await ad.show();
    sdkAd.emit('closed');
    expect(events).toEqual(['loaded', 'loaded', 'closed']);
    expect(fakeMobileAds.requests).toContain(`show ${INTERSTITIAL}`);
  });

  describe('errors', () => {
    it('leave an ad that failed to load unloaded, and close one that failed on screen', async () => {
      const { ad, sdkAd, events } = listen();
      ad.load();
      await flush();
      sdkAd.emit('error', new Error('no fill'));
      expect(events).toEqual([]);
      await expect(ad.show()).rejects.toThrow(`no ad ready for ${INTERSTITIAL}`);

      sdkAd.emit('loaded');
      await ad.show();
      sdkAd.emit('error', new Error('could not present'));
      expect(events).toEqual(['loaded', 'closed']);
      expect(log.lines).toEqual([
        `interstitial failed ${INTERSTITIAL} Error: no fill`,
        `interstitial failed ${INTERSTITIAL} Error: could not present`,
      ]);
    });
  });
});

describe('the requests', () => {
  const FASHION = { nonPersonalizedAdsOnly: true, keywords: ['fashion', 'clothing'] } as const;

  async function requestEach(options: Partial<LiveAdsOptions>) {
    makeSdk(options);
    fakeMobileAds.consentInfo.canRequestAds = true;
    sdk.privacyChoices.gather();
    const { ad, sdkAd } = listen();
    ad.load();
    await render(
      <>
        <sdk.BannerView size="banner" unitId={BANNER} requestSettings={FASHION} />
        <sdk.BannerView size="mediumRectangle" unitId={BANNER} />
      </>,
    );
    await flush();
    return { sdkAd, banners: fakeMobileAds.banners.slice(-2) };
  }

  it.each([
    [
      'general',
      {},
      [{ requestNonPersonalizedAdsOnly: true, keywords: ['fashion', 'clothing'] }, undefined],
      undefined,
    ],
    [
      'children',
      { tagForChildDirectedTreatment: true, maxAdContentRating: 'G' },
      [{ requestNonPersonalizedAdsOnly: true }, { requestNonPersonalizedAdsOnly: true }],
      { requestNonPersonalizedAdsOnly: true },
    ],
  ] as const)(
    'for a %s audience: the configuration, then banners and interstitials with their options',
    async (audience, configuration, bannerOptions, interstitialOptions) => {
      const { sdkAd, banners } = await requestEach({ audience });
      expect(fakeMobileAds.requestConfigurations).toEqual([configuration]);
      expect(banners.map(({ size, requestOptions }) => [size, requestOptions])).toEqual([
        ['BANNER', bannerOptions[0]],
        ['MEDIUM_RECTANGLE', bannerOptions[1]],
      ]);
      expect(sdkAd.requestOptions).toEqual(interstitialOptions);
    },
  );

  it.each([
    [false, BANNER, INTERSTITIAL],
    [true, TestIds.BANNER, TestIds.INTERSTITIAL],
  ])(
    'in a development build (%p) go to the units %s and %s',
    async (development, banner, interstitial) => {
      const { sdkAd, banners } = await requestEach({ development });
      expect(banners.map(({ unitId }) => unitId)).toEqual([banner, banner]);
      expect(sdkAd.adUnitId).toBe(interstitial);
      expect(fakeMobileAds.requests).toContain(`load ${interstitial}`);
    },
  );
});
