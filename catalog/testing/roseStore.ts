import { roseCatalog } from '@/catalog/builtInCatalogs';
import { Store, type StoreOptions } from '@/catalog/Store';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { createFakePersistentStorage } from '@/platform/testing/fakePersistentStorage';
import type { MemoryStorage } from './memoryStorage';

/**
 * A rose store over a test storage; without an address unless the options give one, and with a
 * log of its own unless they give one.
 */
export function roseStoreOver(storage: MemoryStorage, options: Partial<StoreOptions> = {}): Store {
  return new Store({
    catalogName: 'rose',
    storage,
    keySpace: '',
    builtInCatalog: roseCatalog,
    vectorFromLocal: false,
    log: createFakeLog(),
    persistentStorage: createFakePersistentStorage(),
    ...options,
  });
}
