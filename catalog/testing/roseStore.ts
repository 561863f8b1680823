import { roseCatalog } from '@/catalog/builtInCatalogs';
import { Store, type StoreOptions } from '@/catalog/Store';
import type { MemoryStorage } from './memoryStorage';

/** A rose store over a test storage; without an address unless the options give one. */
export function roseStoreOver(storage: MemoryStorage, options: Partial<StoreOptions> = {}): Store {
  return new Store({
    catalogName: 'rose',
    storage,
    keySpace: '',
    builtInCatalog: roseCatalog,
    vectorFromLocal: false,
    ...options,
  });
}
