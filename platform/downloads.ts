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
// opens there, and honours a document's address, not a tree's. The system keeps the grant across
// runs, so the app keeps the folder's address, under a key of its own beside the pictures' keys.
const DOWNLOADS_DOCUMENT =
  'content://com.android.externalstorage.documents/document/primary%3ADownload';
export const DOWNLOAD_FOLDER_KEY = '@PetaluneDevice:downloadFolder';

// How the two document providers name the Downloads folder itself.
const DOWNLOADS_FOLDER_IDS = new Set(['primary:Download', 'downloads']);

// How Android refuses a document the app holds no grant for, as the library passes it on.
const GRANT_REFUSED = /SecurityException|Permission Denial/;

/** A save found its folder gone: the grant was revoked, or the folder or its card is gone. */
class FolderGoneError extends Error {
  constructor(cause: unknown) {
    super('the download folder is gone or no longer granted', { cause });
    this.name = 'FolderGoneError';
  }
}

interface UsableFolder {
  readonly folder: Directory;
  /** The names in it as the save starts. */
  readonly listed: ReadonlySet<string>;
  /** Lets the folder go once a write finds it gone; the next save asks for another. */
  lose(): void;
}

interface GrantedFolders {
  /** The folder to write into, opening the picker when there is none. */
  granted(): Promise<UsableFolder>;
  /** Whether the next save opens the picker. */
  mustChoose(): Promise<boolean>;
}

// The library reads a folder's grant on each `exists`; listing a folder no longer granted
// lists nothing rather than failing.
function stillThere(folder: Directory): boolean {
  try {
    return folder.exists;
  } catch {
    return false;
  }
}

const NO_FOLDER: Promise<Directory | undefined> = Promise.resolve(undefined);

/** The folder the user granted, kept across runs; a run asks again once it is gone. */
function grantedFolders({ log, storage }: DeviceDownloadsParts): GrantedFolders {
  // The folder this run writes into: the kept one at first, a newly picked one once it is gone.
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

  function forgetKeptFolder(): void {
    log.write('the download folder is gone or no longer granted');
    storage
      .removeItem(DOWNLOAD_FOLDER_KEY)
      .catch((error: unknown) => log.write('could not forget the download folder', error));
  }

  async function pickedFolder(): Promise<Directory> {
    const folder = await Directory.pickDirectoryAsync(DOWNLOADS_DOCUMENT);
    storage
      .setItem(DOWNLOAD_FOLDER_KEY, folder.uri)
      .catch((error: unknown) => log.write('could not keep the download folder', error));
    return folder;
  }

  async function usable(source: Promise<Directory | undefined>): Promise<UsableFolder | undefined> {
    const folder = await source;
    if (folder === undefined) return undefined;
    if (!stillThere(folder)) {
      if (folderInUse === source) forgetKeptFolder();
      return undefined;
    }
    return {
      folder,
      listed: new Set(folder.list().map((entry) => entry.name)),
      lose() {
        if (folderInUse !== source) return;
        folderInUse = NO_FOLDER;
        forgetKeptFolder();
      },
    };
  }

  return {
    async granted() {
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
    },
    async mustChoose() {
      try {
        const folder = await (folderInUse ??= keptFolder());
        return folder === undefined || !stillThere(folder);
      } catch {
        return true;
      }
    },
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
    try {
      target.delete();
    } catch {
      // A folder that is gone takes its empty file with it.
    }
    throw error;
  }
  return { name, otherFolder: otherFolderName(folder.uri) };
}

/** Whether a failed write failed for want of the folder: its grant or the folder itself. */
function folderWasGone(error: unknown, folder: Directory): boolean {
  return GRANT_REFUSED.test(String(error)) || !stillThere(folder);
}

/** The Downloads folder, or the one the user chose, written under names it does not hold. */
export function createDeviceDownloads(parts: DeviceDownloadsParts): Downloads {
  const folders = grantedFolders(parts);
  const downloadFolder = {
    async open(): Promise<OpenedFolder> {
      const { folder, listed, lose } = await folders.granted();
      return {
        has: (name) => listed.has(`${name}.jpg`),
        async write(name, image) {
          try {
            return await writeInto(folder, name, image);
          } catch (error) {
            if (!folderWasGone(error, folder)) throw error;
            lose();
            throw new FolderGoneError(error);
          }
        },
      };
    },
    mustChoose: () => folders.mustChoose(),
  } satisfies DownloadFolder;
  const savingUnderFreeNames = createDownloads(downloadFolder);
  return {
    async saveImage(image, names) {
      try {
        try {
          return await savingUnderFreeNames.saveImage(image, names);
        } catch (error) {
          if (!(error instanceof FolderGoneError)) throw error;
          // The same save goes on in the folder the person picks now.
          return await savingUnderFreeNames.saveImage(image, names);
        }
      } finally {
        parts.captureFiles.discard(image);
      }
    },
    mustChooseFolder: savingUnderFreeNames.mustChooseFolder,
  };
}
