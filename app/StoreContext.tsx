import { createContext, useContext, type ReactNode } from 'react';

import type { Store } from '@/catalog/Store';
import type { CatalogName } from '@/catalog/types';
import { useServices } from './ServicesContext';

const StoreContext = createContext<Store | null>(null);

/** Gives every screen below it the store of its stack's catalog, one of the root's services. */
export function CatalogStoreProvider({
  catalog,
  children,
}: {
  catalog: CatalogName;
  children: ReactNode;
}) {
  const store = useServices().stores[catalog];
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useCatalogStore(): Store {
  const store = useContext(StoreContext);
  // Without its stack's provider a screen would not know whose keys it writes.
  if (store === null) throw new Error('useCatalogStore needs a CatalogStoreProvider above it');
  return store;
}
