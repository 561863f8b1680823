import { useCallback, useReducer, type RefObject } from 'react';
import type { View } from 'react-native';

import { withTimeLimit } from '../../catalog/timeLimit';
import { downloads as platformDownloads } from '../../platform/downloads';
import type { Downloads } from '../../platform/downloads.types';
import { log } from '../../platform/log';
import { captureExport, EXPORT_STEP_LIMIT_MS } from './exportCapture';
import { downloadFileNames } from './fileNames';
import { READY, nextSaveStatus, type SaveEvent, type SaveStatus } from './saveStatus';

// Seen through the interface: a platform whose saves never wait may leave the signal out.
const downloads: Downloads = platformDownloads;

/** Captures the square and writes it into the download folder under the first free name. */
async function captureAndSaveImage(
  square: RefObject<View | null>,
  names: readonly string[],
): Promise<SaveEvent> {
  try {
    const image = await captureExport(square);
    // A write given up on must not leave a file behind that the screen called "Not saved".
    const giveUp = new AbortController();
    const { name, otherFolder } = await withTimeLimit(
      downloads.saveImage(image, names, giveUp.signal),
      EXPORT_STEP_LIMIT_MS,
      'the write',
      () => giveUp.abort(),
    );
    log('done');
    return { kind: 'done', fileName: name, otherFolder };
  } catch (error) {
    log('error saving the picture', error);
    return { kind: 'error' };
  }
}

export interface DownloadControl {
  readonly status: SaveStatus;
  /** Starts a save of its own, also while earlier ones are under way. */
  download(): void;
}

export function useDownload(square: RefObject<View | null>): DownloadControl {
  const [status, dispatch] = useReducer(nextSaveStatus, READY);
  const download = useCallback(() => {
    dispatch({ kind: 'pressed' });
    // A save that ends after the screen has gone updates nothing: React drops the dispatch.
    void captureAndSaveImage(square, downloadFileNames(Date.now())).then(dispatch);
  }, [square]);
  return { status, download };
}
