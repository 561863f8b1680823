import type { AdsSdk } from '@/platform/ads';
import { backButton } from '@/platform/backButton';
import type { BackButton } from '@/platform/backButton.types';
import { capture } from '@/platform/capture';
import type { Capture } from '@/platform/capture.types';
import { captureFiles } from '@/platform/captureFiles';
import type { CaptureFiles } from '@/platform/captureFiles.types';
import { downloads } from '@/platform/downloads';
import type { Downloads } from '@/platform/downloads.types';
import { deviceStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import { share } from '@/platform/share';
import type { Share } from '@/platform/share.types';
import { createAdsSdk } from './ads';
import { createInterstitials, type Interstitials } from './interstitials';
import { measureScreen, type ScreenMetricsRecord } from './ScreenMetrics';
import type { Settings } from './settings';
import { createStores, type CatalogStores } from './stores';

/** The device's own services, which screens reach through the root's services, never by import. */
export interface DeviceServices {
  readonly capture: Capture;
  readonly captureFiles: CaptureFiles;
  readonly downloads: Downloads;
  readonly share: Share;
  readonly backButton: BackButton;
}

/** What the screens share for the app's whole run, made once by the root. */
export interface Services extends DeviceServices {
  readonly settings: Settings;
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
    settings,
    stores: createStores(settings, storage),
    adsSdk,
    interstitials: createInterstitials(adsSdk, settings.adUnitIds),
    // Taken once on purpose: screens size themselves from it and never re-layout on rotation.
    screenMetrics: measureScreen(window, inPhoneFrame),
    capture,
    captureFiles,
    downloads,
    share,
    backButton,
  });
}
