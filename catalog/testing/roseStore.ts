import { roseCatalog } from '../builtInCatalogs';
import { Store, type StoreOptions } from '../Store';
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
