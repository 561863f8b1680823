import { Directory, File, Paths } from 'expo-file-system';

import type { CaptureFiles } from './captureFiles.types';
import type { Log } from './log';

// The view capture names its temporary files so, in the app's cache.
const CAPTURE_FILE_PREFIX = 'ReactNative-snapshot-image';

// Android keeps an app's cache at /data/user/<user>/<app>/cache and its cache on shared storage
// at /storage/emulated/<user>/Android/data/<app>/cache.
const INTERNAL_CACHE = /^file:\/\/\/data\/(?:user\/(\d+)|data)\/([^/]+)\/cache\/?$/;

/**
 * The app's cache on shared storage, beside the one the file library names: the view capture
 * writes there whenever it has more room.
 */
export function externalCacheOf(cacheUri: string): string | undefined {
  const match = INTERNAL_CACHE.exec(cacheUri);
  if (!match) return undefined;
  const [, user = '0', app] = match;
  return `file:///storage/emulated/${user}/Android/data/${app}/cache`;
}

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
      const cache = Paths.cache;
      const external = externalCacheOf(cache.uri);
      [cache, ...(external === undefined ? [] : [new Directory(external)])].forEach((folder) => {
        try {
          // A shared storage that is not mounted has no cache to clear.
          if (!folder.exists) return;
          folder
            .list()
            .filter(
              (entry): entry is File =>
                entry instanceof File && entry.name.startsWith(CAPTURE_FILE_PREFIX),
            )
            .forEach((file) => deleteFile(file));
        } catch (error) {
          log.write('could not list the cache for captured files', error);
        }
      });
    },
  };
}
