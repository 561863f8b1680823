import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { ownMember as member } from '@/catalog/ownMember';
import type { AdsAudience } from '@/platform/ads';

/** Where the app runs: the web build serves its own catalog, a native build has no origin. */
export type Host = 'web' | 'native';

/** The ads network's published test ids: they serve its real test ads to any app. */
export const TEST_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';
export const TEST_ADS_APP_ID = `${TEST_ADS_PUBLISHER}~3347511713`;
const TEST_BANNER_UNIT_ID = `${TEST_ADS_PUBLISHER}/6300978111`;
const TEST_INTERSTITIAL_UNIT_ID = `${TEST_ADS_PUBLISHER}/1033173712`;

export const ADS_MODES = ['test', 'off', 'live'] as const;
/** "test" shows labelled placeholders, "off" none, "live" the network's ads (Android only). */
export type AdsMode = (typeof ADS_MODES)[number];

export const ADS_AUDIENCES: readonly AdsAudience[] = ['general', 'children'];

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
  /** "general" or "children": the live ads' request configuration, and the manifest's ad ID. */
  adsAudience: AdsAudience;
  /** The Android app's id with the ads network; the build writes it into the manifest. */
  androidAdsAppId: string;
  adUnitIds: AdUnitIds;
  /** The side in pixels of every exported picture, whatever the screen. */
  exportSize: number;
}

/** The web build's own document, served beside the app. */
export const WEB_CATALOG_URL = '/items.json';

export const defaultSettings: Settings = {
  remoteCatalogUrl: WEB_CATALOG_URL,
  houseCatalogUrl: undefined,
  storePageLink: 'https://play.google.com/store/apps/details?id=app.petalune',
  adsMode: 'test',
  adsAudience: 'general',
  androidAdsAppId: TEST_ADS_APP_ID,
  adUnitIds: {
    drawingBannerUnitId: TEST_BANNER_UNIT_ID,
    paintingBannerUnitId: TEST_BANNER_UNIT_ID,
    optionInterstitialUnitId: TEST_INTERSTITIAL_UNIT_ID,
    downloadInterstitialUnitId: TEST_INTERSTITIAL_UNIT_ID,
    downloadRectangleUnitId: TEST_BANNER_UNIT_ID,
    pickerInterstitialUnitId: TEST_INTERSTITIAL_UNIT_ID,
  },
  exportSize: 2048,
};

// Smaller pictures no longer print sharp; larger ones outgrow the canvas memory of a phone.
const EXPORT_SIZE_RANGE = { min: 512, max: 4096 } as const;

function exportSize(value: unknown): number {
  const { min, max } = EXPORT_SIZE_RANGE;
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : defaultSettings.exportSize;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

function adsAudience(value: unknown, problems: string[]): AdsAudience {
  const audience = ADS_AUDIENCES.find((known) => known === value);
  if (audience !== undefined) return audience;
  if (value !== undefined) {
    problems.push(`the setting adsAudience "${String(value)}" is not "general" or "children"`);
  }
  return defaultSettings.adsAudience;
}

const FULL_URL = /^https?:\/\/[^/\s]+/i;

/**
 * A native build has no site to resolve a relative address against: such an address is
 * refused once, here, rather than failing every day's refresh.
 */
function catalogUrl(
  value: unknown,
  name: string,
  host: Host,
  problems: string[],
): string | undefined {
  if (typeof value !== 'string' || value.length === 0) return undefined;
  if (host === 'native' && !FULL_URL.test(value)) {
    problems.push(
      `the setting ${name} "${value}" is not a full http(s) address: no catalog refresh`,
    );
    return undefined;
  }
  return value;
}

/** The settings as read from the app config, with what was refused in it. */
export interface SettingsReading {
  readonly settings: Settings;
  /** One line each, for the log once the root has made it. */
  readonly problems: readonly string[];
}

/** Reads the app config's `extra`; anything missing or of the wrong type keeps its default. */
export function readSettings(extra: unknown, host: Host = 'web'): SettingsReading {
  const problems: string[] = [];
  const ids = member(extra, 'adUnitIds');
  const adUnitIds = Object.fromEntries(
    Object.entries(defaultSettings.adUnitIds).map(([name, fallback]) => [
      name,
      text(member(ids, name), fallback),
    ]),
  ) as unknown as AdUnitIds;
  const settings: Settings = {
    // The web build fetches its own document; `remoteCatalogUrl` is the native builds' address.
    remoteCatalogUrl:
      host === 'web'
        ? text(member(extra, 'webRemoteCatalogUrl'), WEB_CATALOG_URL)
        : catalogUrl(member(extra, 'remoteCatalogUrl'), 'remoteCatalogUrl', host, problems),
    houseCatalogUrl: catalogUrl(
      member(extra, 'houseCatalogUrl'),
      'houseCatalogUrl',
      host,
      problems,
    ),
    storePageLink: text(member(extra, 'storePageLink'), defaultSettings.storePageLink),
    adsMode: ADS_MODES.find((mode) => mode === member(extra, 'adsMode')) ?? defaultSettings.adsMode,
    adsAudience: adsAudience(member(extra, 'adsAudience'), problems),
    androidAdsAppId: text(member(extra, 'androidAdsAppId'), defaultSettings.androidAdsAppId),
    adUnitIds,
    exportSize: exportSize(member(extra, 'exportSize')),
  };
  return { settings, problems };
}

/** The app config as this build has it; the root makes the services from it. */
export const configuredSettings: SettingsReading = readSettings(
  Constants.expoConfig?.extra,
  Platform.OS === 'web' ? 'web' : 'native',
);
