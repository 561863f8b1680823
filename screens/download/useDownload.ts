import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Services } from '@/app/services';
import { useServices } from '@/app/ServicesContext';
import { DOUBLE_TAP_MS } from '@/platform/secondTap';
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
  /**
   * Starts a save, unless one is under way or the press is a double tap's second: either asks
   * for the same file again.
   */
  download(): void;
}

export function useDownload(square: RefObject<View | null>): DownloadControl {
  const services = useServices();
  const [status, setStatus] = useState(READY);
  const saving = useRef(false);
  const lastStart = useRef(-Infinity);
  const download = useCallback(() => {
    // A quick save may be over before a double tap's second tap: that tap asks for it again.
    const now = Date.now();
    if (saving.current || now - lastStart.current <= DOUBLE_TAP_MS) return;
    saving.current = true;
    lastStart.current = now;
    setStatus(SAVING);
    // A save that ends after the screen has gone updates nothing: React drops the update.
    void captureAndSaveImage(square, downloadFileNames(Date.now()), services).then((ended) => {
      saving.current = false;
      setStatus(ended);
    });
  }, [square, services]);
  return { status, download };
}
