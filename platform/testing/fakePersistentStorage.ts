import type { PersistentStorage } from '@/platform/persistentStorage.types';

/** Counts the asks, and keeps nothing. */
export function createFakePersistentStorage(): PersistentStorage & { readonly asks: number } {
  let asks = 0;
  return {
    askToKeep() {
      asks += 1;
    },
    get asks() {
      return asks;
    },
  };
}
