import type { AdsSdk } from '@/platform/ads';
import { backButton } from '@/platform/backButton';
import type { BackButton } from '@/platform/backButton.types';
import type { Capture } from '@/platform/capture.types';
import { captureFiles } from '@/platform/captureFiles';
import type { CaptureFiles } from '@/platform/captureFiles.types';
import type { Downloads } from '@/platform/downloads.types';
import { deviceStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import type { Share } from '@/platform/share.types';
import { createAdsSdk } from './ads';
import { createInterstitials, type Interstitials } from './interstitials';
import { measureScreen, type ScreenMetricsRecord } from './ScreenMetrics';
import type { Settings } from './settings';
import { createStores, type CatalogStores } from './stores';

/** What saving or sharing a picture needs of the device. */
export interface ExportDevice {
  readonly capture: Capture;
  readonly downloads: Downloads;
  readonly share: Share;
}

/** The device's own services, which screens reach through the root's services, never by import. */
export interface DeviceServices extends ExportDevice {
  readonly captureFiles: CaptureFiles;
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
  /** The export's device code, which loads with the picture screens rather than with the first. */
  readonly loadExportDevice: () => Promise<ExportDevice>;
  readonly storage?: KeyValueStorage;
}

/** The export device, loaded the first time a picture is captured, saved or shared. */
function exportDeviceOnDemand(load: () => Promise<ExportDevice>): ExportDevice {
  return {
    capture: { getImage: async (view, pixels) => (await load()).capture.getImage(view, pixels) },
    downloads: {
      saveImage: async (image, names) => (await load()).downloads.saveImage(image, names),
    },
    share: { shareImage: async (content) => (await load()).share.shareImage(content) },
  };
}

export function createServices({
  settings,
  window,
  inPhoneFrame,
  loadExportDevice,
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
    ...exportDeviceOnDemand(loadExportDevice),
    captureFiles,
    backButton,
  });
}
