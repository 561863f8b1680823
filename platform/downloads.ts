import { Directory, File } from 'expo-file-system';

import type { CapturedImage } from './capture.types';
import { createDownloads } from './downloadNames';
import type {
  DeviceDownloadsParts,
  DownloadFolder,
  Downloads,
  OpenedFolder,
  SavedImage,
} from './downloads.types';
import { EXPORT_STEP_LIMIT_MS, withTimeLimit } from './timeLimit';

// Android lets an app write into Downloads only through a folder the user grants; the picker
// opens there. The system keeps the grant across runs, so the app keeps the folder's address,
// under a key of its own beside the pictures' keys.
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
export const DOWNLOAD_FOLDER_KEY = '@PetaluneDevice:downloadFolder';

// How the two document providers name the Downloads folder itself.
const DOWNLOADS_FOLDER_IDS = new Set(['primary:Download', 'downloads']);

interface UsableFolder {
  readonly folder: Directory;
  /** The names in it as the save starts. */
  readonly listed: ReadonlySet<string>;
}

/** The folder the user granted, kept across runs; a run asks again once it fails. */
function grantedFolders({ log, storage }: DeviceDownloadsParts): () => Promise<UsableFolder> {
  // The folder this run writes into: the kept one at first, a newly picked one once it fails.
  let folderInUse: Promise<Directory | undefined> | undefined;

  async function keptFolder(): Promise<Directory | undefined> {
    try {
      const uri = await storage.getItem(DOWNLOAD_FOLDER_KEY);
      return uri === null ? undefined : new Directory(uri);
    } catch (error) {
      log.write('could not read the kept download folder', error);
      return undefined;
    }
  }

  async function pickedFolder(): Promise<Directory> {
    const folder = await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
    storage
      .setItem(DOWNLOAD_FOLDER_KEY, folder.uri)
      .catch((error: unknown) => log.write('could not keep the download folder', error));
    return folder;
  }

  /** Listing is what tells whether the system still grants the folder. */
  async function usable(folder: Promise<Directory | undefined>): Promise<UsableFolder | undefined> {
    const directory = await folder;
    if (directory === undefined) return undefined;
    try {
      return { folder: directory, listed: new Set(directory.list().map((entry) => entry.name)) };
    } catch (error) {
      log.write('the download folder is no longer granted', error);
      return undefined;
    }
  }

  return async function grantedFolder(): Promise<UsableFolder> {
    const tried = (folderInUse ??= keptFolder());
    const known = await usable(tried);
    if (known) return known;
    // Saves that found the same folder unusable wait for one picker between them.
    if (folderInUse === tried) {
      const picking: Promise<Directory | undefined> = pickedFolder().catch((error: unknown) => {
        // Refused or dismissed: the next save asks again.
        if (folderInUse === picking) folderInUse = undefined;
        throw error;
      });
      folderInUse = picking;
    }
    const picked = await usable(folderInUse);
    if (!picked) throw new Error('the chosen download folder cannot be read');
    return picked;
  };
}

/** The chosen folder as the user would name it, unless it is Downloads itself. */
function otherFolderName(folderUri: string): string | undefined {
  const treeId = /\/tree\/([^/]+)/.exec(folderUri)?.[1];
  if (treeId === undefined) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(treeId);
  } catch {
    return undefined;
  }
  if (DOWNLOADS_FOLDER_IDS.has(id)) return undefined;
  return id.slice(id.indexOf(':') + 1) || id;
}

async function writeInto(
  folder: Directory,
  name: string,
  image: CapturedImage,
): Promise<SavedImage> {
  // The one step of the write that can keep it waiting; the file is made only after it.
  const content = await withTimeLimit(
    new File(image.uri).bytes(),
    EXPORT_STEP_LIMIT_MS,
    'the write',
  );
  const target = folder.createFile(`${name}.jpg`, image.mimeType);
  try {
    target.write(content);
  } catch (error) {
    target.delete();
    throw error;
  }
  return { name, otherFolder: otherFolderName(folder.uri) };
}

/** The Downloads folder, or the one the user chose, written under names it does not hold. */
export function createDeviceDownloads(parts: DeviceDownloadsParts): Downloads {
  const grantedFolder = grantedFolders(parts);
  const downloadFolder = {
    async open(): Promise<OpenedFolder> {
      const { folder, listed } = await grantedFolder();
      return {
        has: (name) => listed.has(`${name}.jpg`),
        write: (name, image) => writeInto(folder, name, image),
      };
    },
  } satisfies DownloadFolder;
  const savingUnderFreeNames = createDownloads(downloadFolder);
  return {
    async saveImage(image, names) {
      try {
        return await savingUnderFreeNames.saveImage(image, names);
      } finally {
        parts.captureFiles.discard(image);
      }
    },
  };
}
