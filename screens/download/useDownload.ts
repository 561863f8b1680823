import { useCallback, useReducer, type RefObject } from 'react';
import type { View } from 'react-native';

import { downloads } from '@/platform/downloads';
import { log } from '@/platform/log';
import { captureExport } from './exportCapture';
import { downloadFileNames } from './fileNames';
import { READY, nextSaveStatus, type SaveEvent, type SaveStatus } from './saveStatus';

/** Captures the square and writes it into the download folder under the first free name. */
async function captureAndSaveImage(
  square: RefObject<View | null>,
  names: readonly string[],
): Promise<SaveEvent> {
  try {
    const image = await captureExport(square);
    // The folder limits its own write: the time a user takes to choose a folder is theirs.
    const { name, otherFolder } = await downloads.saveImage(image, names);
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
