import { createContext, useContext, type ReactNode } from 'react';

import type { Store } from '../catalog/Store';
import { roseStore } from './stores';

const StoreContext = createContext<Store>(roseStore);

/** Gives every screen below it the store of its stack's catalog. */
export function CatalogStoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useCatalogStore(): Store {
  return useContext(StoreContext);
}
