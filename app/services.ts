import type { AdsSdk } from '@/platform/ads';
import { deviceStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import { createAdsSdk } from './ads';
import { createInterstitials, type Interstitials } from './interstitials';
import { measureScreen, type ScreenMetricsRecord } from './ScreenMetrics';
import type { Settings } from './settings';
import { createStores, type CatalogStores } from './stores';

/** What the screens share for the app's whole run, made once by the root. */
export interface Services {
  readonly stores: CatalogStores;
  readonly adsSdk: AdsSdk;
  readonly interstitials: Interstitials;
  readonly screenMetrics: ScreenMetricsRecord;
}

export interface ServiceInputs {
  readonly settings: Settings;
  /** The window as the app starts. */
  readonly window: { readonly width: number; readonly height: number };
  readonly inPhoneFrame: boolean;
  readonly storage?: KeyValueStorage;
}

export function createServices({
  settings,
  window,
  inPhoneFrame,
  storage = deviceStorage,
}: ServiceInputs): Services {
  const adsSdk = createAdsSdk(settings);
  return Object.freeze({
    stores: createStores(settings, storage),
    adsSdk,
    interstitials: createInterstitials(adsSdk, settings.adUnitIds),
    // Taken once on purpose: screens size themselves from it and never re-layout on rotation.
    screenMetrics: measureScreen(window, inPhoneFrame),
  });
}
