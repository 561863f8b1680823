import { File, Paths } from 'expo-file-system';

import type { CaptureFiles } from './captureFiles.types';
import type { Log } from './log';

// The view capture names its temporary files so, in the app's cache.
const CAPTURE_FILE_PREFIX = 'ReactNative-snapshot-image';

export function createCaptureFiles(log: Log): CaptureFiles {
  function deleteFile(file: File): void {
    try {
      if (file.exists) file.delete();
    } catch (error) {
      // A file that stays only costs space; the save or share it served has its own outcome.
      log.write('could not delete a captured file', error);
    }
  }

  return {
    discard(image) {
      deleteFile(new File(image.uri));
    },
    clearLeftovers() {
      try {
        Paths.cache
          .list()
          .filter(
            (entry): entry is File =>
              entry instanceof File && entry.name.startsWith(CAPTURE_FILE_PREFIX),
          )
          .forEach((file) => deleteFile(file));
      } catch (error) {
        log.write('could not list the cache for captured files', error);
      }
    },
  };
}
