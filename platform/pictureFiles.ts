import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { Log } from './log';
import type { PictureFileChoice, PictureFiles } from './pictureFiles.types';

/** The system document picker; the chosen file is read from the app's cache copy of it. */
export function createPictureFiles(log: Log): PictureFiles {
  return {
    async chooseSvg(maxBytes): Promise<PictureFileChoice> {
      try {
        const result = await getDocumentAsync({
          type: 'image/svg+xml',
          copyToCacheDirectory: true,
          multiple: false,
        });
        const asset = result.canceled ? undefined : result.assets[0];
        if (asset === undefined) return { kind: 'cancelled' };
        if (asset.size !== undefined && asset.size > maxBytes) return { kind: 'too-large' };
        const file = new File(asset.uri);
        if (file.size > maxBytes) return { kind: 'too-large' };
        return { kind: 'chosen', name: asset.name, text: await file.text() };
      } catch (error) {
        log.write('the chosen picture could not be read', error);
        return { kind: 'unreadable' };
      }
    },
  } satisfies PictureFiles;
}
