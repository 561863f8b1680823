import { useCallback, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Services } from '@/app/services';
import { useServices } from '@/app/ServicesContext';
import { captureExport } from './exportCapture';
import { downloadFileNames } from './fileNames';
import { FAILED, READY, SAVING, type SaveStatus } from './saveStatus';

/** Captures the square and writes it into the download folder under the first free name. */
async function captureAndSaveImage(
  square: RefObject<View | null>,
  names: readonly string[],
  services: Services,
): Promise<SaveStatus> {
  try {
    const image = await captureExport(square, services);
    // The folder limits its own write: the time a user takes to choose a folder is theirs.
    const { name, otherFolder } = await services.downloads.saveImage(image, names);
    services.log.write('done');
    return { phase: 'saved', fileName: name, otherFolder };
  } catch (error) {
    services.log.write('error saving the picture', error);
    return FAILED;
  }
}

export interface DownloadControl {
  readonly status: SaveStatus;
  /** Starts a save of its own, also while earlier ones are under way. */
  download(): void;
}

export function useDownload(square: RefObject<View | null>): DownloadControl {
  const services = useServices();
  // Every press starts a save of its own, and the status follows the saves' ends in the order
  // they arrive, whichever press they belong to.
  const [status, setStatus] = useState(READY);
  const download = useCallback(() => {
    setStatus(SAVING);
    // A save that ends after the screen has gone updates nothing: React drops the update.
    void captureAndSaveImage(square, downloadFileNames(Date.now()), services).then(setStatus);
  }, [square, services]);
  return { status, download };
}
