import type { AdsSdk } from '@/platform/ads';
import { backButton } from '@/platform/backButton';
import type { BackButton } from '@/platform/backButton.types';
import type { Capture } from '@/platform/capture.types';
import { createCaptureFiles } from '@/platform/captureFiles';
import type { CaptureFiles } from '@/platform/captureFiles.types';
import type { DeviceDownloadsParts, Downloads } from '@/platform/downloads.types';
import { deviceStorage, type KeyValueStorage } from '@/platform/keyValueStorage';
import { createConsoleLog, type Log } from '@/platform/log';
import { createPersistentStorage } from '@/platform/persistentStorage';
import type { Share } from '@/platform/share.types';
import { createAdsSdk } from './ads';
import { createInterstitials, type Interstitials } from './interstitials';
import { createPreferences, type Preferences } from './preferences';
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
  /** Where the diagnostic lines go. */
  readonly log: Log;
}

/** Makes the export device from the parts of the device it shares with the rest of the app. */
export type MakeExportDevice = (parts: DeviceDownloadsParts) => ExportDevice;

/** What the screens share for the app's whole run, made once by the root. */
export interface Services extends DeviceServices {
  readonly settings: Settings;
  readonly stores: CatalogStores;
  readonly adsSdk: AdsSdk;
  readonly interstitials: Interstitials;
  readonly preferences: Preferences;
}

export interface ServiceInputs {
  readonly settings: Settings;
  /** What reading the settings refused, written to the log as the services are made. */
  readonly settingsProblems?: readonly string[];
  /** The export's device code, which loads with the picture screens rather than with the first. */
  readonly loadExportDevice: () => Promise<MakeExportDevice>;
  readonly storage?: KeyValueStorage;
  readonly log?: Log;
}

/**
 * The export device, loaded and made the first time a picture is captured, saved or shared; a
 * load that fails is tried again at the next.
 */
function exportDeviceOnDemand(
  load: () => Promise<MakeExportDevice>,
  parts: DeviceDownloadsParts,
): ExportDevice {
  let device: Promise<ExportDevice> | undefined;
  const made = () =>
    (device ??= load().then(
      (make) => make(parts),
      (error: unknown) => {
        device = undefined;
        throw error;
      },
    ));
  return {
    capture: { getImage: async (view, pixels) => (await made()).capture.getImage(view, pixels) },
    downloads: {
      saveImage: async (image, names) => (await made()).downloads.saveImage(image, names),
      mustChooseFolder: async () => (await made()).downloads.mustChooseFolder(),
    },
    share: { shareImage: async (content) => (await made()).share.shareImage(content) },
  };
}

export function createServices({
  settings,
  settingsProblems = [],
  loadExportDevice,
  storage = deviceStorage,
  log = createConsoleLog(),
}: ServiceInputs): Services {
  settingsProblems.forEach((problem) => log.write(problem));
  const captureFiles = createCaptureFiles(log);
  const adsSdk = createAdsSdk(settings, log);
  return Object.freeze({
    settings,
    log,
    stores: createStores(settings, storage, log, createPersistentStorage(log)),
    adsSdk,
    interstitials: createInterstitials(adsSdk, settings.adUnitIds),
    preferences: createPreferences(storage, log),
    ...exportDeviceOnDemand(loadExportDevice, { log, captureFiles, storage }),
    captureFiles,
    backButton,
  });
}
