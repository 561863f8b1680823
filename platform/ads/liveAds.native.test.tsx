import { act, render, screen } from '@testing-library/react-native';

import { fakeMobileAds } from '@/platform/testing/fakeMobileAds';
import { createFakeLog } from '@/platform/testing/fakeLog';
import type { AdsSdk } from './AdsSdk';
import { createLiveAdsSdk } from './liveAds';

const BANNER = 'ca-app-pub-1234567890123456/1000000001';
const INTERSTITIAL = 'ca-app-pub-1234567890123456/1000000002';

const flush = () => act(async () => {});

let sdk: AdsSdk;
let log = createFakeLog();
beforeEach(() => {
  fakeMobileAds.reset();
  log = createFakeLog();
  sdk = createLiveAdsSdk(log);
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
  it('asks for consent first, and requests no ad until it is given', async () => {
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
    expect(fakeMobileAds.requests.slice(1).sort()).toEqual(['initialise', `load ${INTERSTITIAL}`]);
    expect(initialised).toBe(true);
    expect(screen.getByTestId('live-banner')).toBeTruthy();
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
    expect(fakeMobileAds.requests).toEqual(['gather consent']);
  });

  it('keeps every ad waiting while the choices allow none, until the privacy choices allow them', async () => {
    fakeMobileAds.consentInfo.canRequestAds = false;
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
      `load ${INTERSTITIAL}`,
    ]);
  });

  describe('when the consent form fails', () => {
    it('goes by the choices the SDK kept from before', async () => {
      sdk.privacyChoices.gather();
      listen().ad.load();
      await act(async () => fakeMobileAds.consentForm.reject(new Error('offline')));
      expect(fakeMobileAds.requests).toEqual(['gather consent', `load ${INTERSTITIAL}`]);
      expect(log.lines).toEqual(['the ads consent form failed Error: offline']);
    });
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
  ])('offers the privacy choices when the SDK says %s: %p', async (status, offered) => {
    fakeMobileAds.consentInfo.privacyOptionsRequirementStatus = status;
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

describe('live banners', () => {
  it.each([
    [
      'banner',
      { nonPersonalizedAdsOnly: true, keywords: ['fashion', 'clothing'] },
      'BANNER',
      { requestNonPersonalizedAdsOnly: true, keywords: ['fashion', 'clothing'] },
    ],
    ['mediumRectangle', undefined, 'MEDIUM_RECTANGLE', undefined],
  ] as const)(
    'ask the SDK for a %s with the request settings given',
    async (size, requestSettings, sdkSize, requestOptions) => {
      sdk.privacyChoices.gather();
      await act(async () => fakeMobileAds.consentForm.resolve());
      await render(
        <sdk.BannerView size={size} unitId={BANNER} requestSettings={requestSettings} />,
      );
      await flush();
      expect(fakeMobileAds.banners.at(-1)).toMatchObject({
        unitId: BANNER,
        size: sdkSize,
        requestOptions,
      });
    },
  );
});
