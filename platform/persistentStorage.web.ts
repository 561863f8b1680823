import type { Log } from './log';
import type { PersistentStorage } from './persistentStorage.types';

/** The part of the browser's storage manager that decides whether the site's storage is kept. */
export interface StorageManagerPart {
  persist(): Promise<boolean>;
  persisted?(): Promise<boolean>;
}

async function askBrowser(
  storageManager: () => StorageManagerPart | undefined,
  log: Log,
): Promise<void> {
  try {
    const manager = storageManager();
    if (typeof manager?.persist !== 'function') {
      log.write('this browser cannot be asked to keep the saved work');
      return;
    }
    if ((await manager.persisted?.()) === true || (await manager.persist())) return;
    log.write(
      'the browser did not promise to keep the saved work; it may clear it when short of room',
    );
  } catch (error) {
    log.write('asking the browser to keep the saved work failed', error);
  }
}

// Without persistent storage a browser short of room may clear the site's storage, saved work
// and all, without a word. It is asked at the first save, when there is work worth keeping.
export function createPersistentStorage(log: Log): PersistentStorage {
  // Looked up at the ask: the first screen is also rendered where there is no browser.
  return persistentStorageOver(() => navigator.storage, log);
}

/** `manager` gives the browser's storage manager, undefined where the page has none. */
export function persistentStorageOver(
  manager: () => StorageManagerPart | undefined,
  log: Log,
): PersistentStorage {
  let asked = false;
  return {
    askToKeep() {
      if (asked) return;
      asked = true;
      void askBrowser(manager, log);
    },
  } satisfies PersistentStorage;
}
