import { Directory, File } from 'expo-file-system';

import { firstFreeName } from './downloadNames';
import type { Downloads } from './downloads.types';

// Android lets an app write into Downloads only through a folder the user grants; the picker
// opens there, and the grant holds for the rest of the run.
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

let grantedFolder: Promise<Directory> | undefined;
// Names of saves still under way, which the folder does not list yet.
const namesBeingWritten = new Set<string>();

function downloadFolder(): Promise<Directory> {
  grantedFolder ??= Directory.pickDirectoryAsync(DOWNLOADS_TREE).catch((error: unknown) => {
    // Refused or dismissed: the next save asks again.
    grantedFolder = undefined;
    throw error;
  });
  return grantedFolder;
}

export const downloads = {
  async saveImage(image, names) {
    const folder = await downloadFolder();
    const listed = new Set(folder.list().map((entry) => entry.name));
    const name = firstFreeName(
      names,
      (candidate) => namesBeingWritten.has(candidate) || listed.has(`${candidate}.jpg`),
    );
    namesBeingWritten.add(name);
    try {
      const content = await new File(image.uri).bytes();
      const target = folder.createFile(`${name}.jpg`, image.mimeType);
      try {
        target.write(content);
      } catch (error) {
        target.delete();
        throw error;
      }
      return name;
    } finally {
      namesBeingWritten.delete(name);
    }
  },
} satisfies Downloads;
