import Constants from 'expo-constants';

import { ownMember as member } from '../catalog/ownMember';

export type AdsMode = 'test' | 'off';

export interface AdUnitIds {
  drawingBannerUnitId: string;
  paintingBannerUnitId: string;
  optionInterstitialUnitId: string;
  downloadInterstitialUnitId: string;
  downloadRectangleUnitId: string;
  pickerInterstitialUnitId: string;
}

export interface Settings {
  /** Address of the rose catalog's remote "items.json". */
  remoteCatalogUrl: string;
  /** The house catalog has no remote document unless one is configured. */
  houseCatalogUrl: string | undefined;
  storePageLink: string;
  adsMode: AdsMode;
  adUnitIds: AdUnitIds;
}

export const defaultSettings: Settings = {
  remoteCatalogUrl: '/items.json',
  houseCatalogUrl: undefined,
  storePageLink: 'https://play.google.com/store/apps/details?id=app.petalune',
  adsMode: 'test',
  adUnitIds: {
    drawingBannerUnitId: 'test-banner-drawing',
    paintingBannerUnitId: 'test-banner-painting',
    optionInterstitialUnitId: 'test-interstitial-option',
    downloadInterstitialUnitId: 'test-interstitial-download',
    downloadRectangleUnitId: 'test-rectangle-download',
    pickerInterstitialUnitId: 'test-interstitial-picker',
  },
};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** Reads the app config's `extra`; anything missing or of the wrong type keeps its default. */
export function readSettings(extra: unknown): Settings {
  const ids = member(extra, 'adUnitIds');
  const adUnitIds = Object.fromEntries(
    Object.entries(defaultSettings.adUnitIds).map(([name, fallback]) => [
      name,
      text(member(ids, name), fallback),
    ]),
  ) as unknown as AdUnitIds;
  const houseUrl = member(extra, 'houseCatalogUrl');
  return {
    remoteCatalogUrl: text(member(extra, 'remoteCatalogUrl'), defaultSettings.remoteCatalogUrl),
    houseCatalogUrl: typeof houseUrl === 'string' && houseUrl.length > 0 ? houseUrl : undefined,
    storePageLink: text(member(extra, 'storePageLink'), defaultSettings.storePageLink),
    adsMode: member(extra, 'adsMode') === 'off' ? 'off' : 'test',
    adUnitIds,
  };
}

export const settings: Settings = readSettings(Constants.expoConfig?.extra);
