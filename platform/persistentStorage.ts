import type { Log } from './log';
import type { PersistentStorage } from './persistentStorage.types';

// An app's own storage on a phone is never cleared to make room: there is nothing to ask.
export function createPersistentStorage(_log: Log): PersistentStorage {
  return { askToKeep() {} } satisfies PersistentStorage;
}
