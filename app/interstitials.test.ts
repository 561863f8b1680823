import { downloadInterstitial, optionInterstitial, pickerInterstitial } from './interstitials';
import { settings } from './settings';

jest.mock('./ads', () => ({
  adsSdk: jest.requireActual('../platform/testing/fakeAdsSdk').createFakeAdsSdk(),
}));

it('gives each interstitial owner an ad of its own unit', () => {
  expect(
    [optionInterstitial, downloadInterstitial, pickerInterstitial].map((ad) => ad.unitId),
  ).toEqual([
    settings.adUnitIds.optionInterstitialUnitId,
    settings.adUnitIds.downloadInterstitialUnitId,
    settings.adUnitIds.pickerInterstitialUnitId,
  ]);
});
