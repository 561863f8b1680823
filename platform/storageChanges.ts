import type { StorageChanges } from './storageChanges.types';

// A phone runs one window of the app: nothing else writes its store.
export const storageChanges = {
  subscribe: (_listener: (key: string | null) => void) => () => undefined,
} satisfies StorageChanges;
