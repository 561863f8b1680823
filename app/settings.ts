import Constants from 'expo-constants';

import { ownMember as member } from '../catalog/ownMember';
import { log } from '../platform/log';
import { host } from './host';
import type { Host } from './host.types';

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
  /** Address of the rose catalog's remote "items.json"; none when the config gives no usable one. */
  remoteCatalogUrl: string | undefined;
  /** The house catalog has no remote document unless one is configured. */
  houseCatalogUrl: string | undefined;
  storePageLink: string;
  adsMode: AdsMode;
  adUnitIds: AdUnitIds;
}

/** The web build's own document, served beside the app. */
export const WEB_CATALOG_URL = '/items.json';

export const defaultSettings: Settings = {
  remoteCatalogUrl: WEB_CATALOG_URL,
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

const FULL_URL = /^https?:\/\/[^/\s]+/i;

/**
 * A native build has no site to resolve a relative address against: such an address is
 * refused once, here, rather than failing every day's refresh.
 */
function catalogUrl(value: unknown, name: string, host: Host): string | undefined {
  if (typeof value !== 'string' || value.length === 0) return undefined;
  if (host === 'native' && !FULL_URL.test(value)) {
    log(`the setting ${name} "${value}" is not a full http(s) address: no catalog refresh`);
    return undefined;
  }
  return value;
}

/** Reads the app config's `extra`; anything missing or of the wrong type keeps its default. */
export function readSettings(extra: unknown, host: Host = 'web'): Settings {
  const ids = member(extra, 'adUnitIds');
  const adUnitIds = Object.fromEntries(
    Object.entries(defaultSettings.adUnitIds).map(([name, fallback]) => [
      name,
      text(member(ids, name), fallback),
    ]),
  ) as unknown as AdUnitIds;
  return {
    // The web build fetches its own document; `remoteCatalogUrl` is the native builds' address.
    remoteCatalogUrl:
      host === 'web'
        ? text(member(extra, 'webRemoteCatalogUrl'), WEB_CATALOG_URL)
        : catalogUrl(member(extra, 'remoteCatalogUrl'), 'remoteCatalogUrl', host),
    houseCatalogUrl: catalogUrl(member(extra, 'houseCatalogUrl'), 'houseCatalogUrl', host),
    storePageLink: text(member(extra, 'storePageLink'), defaultSettings.storePageLink),
    adsMode: member(extra, 'adsMode') === 'off' ? 'off' : 'test',
    adUnitIds,
  };
}

export const settings: Settings = readSettings(Constants.expoConfig?.extra, host);
