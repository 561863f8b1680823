import { useCallback, useEffect, useState } from 'react';

import { useServices } from '@/app/ServicesContext';
import type { Store, StoreCatalog } from '@/catalog/Store';

export type CatalogLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'shown'; readonly shown: StoreCatalog };

const LOADING: CatalogLoad = { status: 'loading' };
const FAILED: CatalogLoad = { status: 'failed' };

/**
 * The store's catalog, loaded when the gallery first shows and again on `retry` after a load
 * that failed (the house pictures are fetched, and the network can be gone). Until it has
 * loaded, a store's built-in catalog that is part of the start is shown in its place.
 */
export function useCatalogLoad(store: Store): {
  load: CatalogLoad;
  retry: () => void;
  /** Loads again, showing what it shows until then: the pictures may have changed. */
  reload: () => void;
} {
  const { log } = useServices();
  // A catalog that is part of the start shows from the first frame, as the web page's first
  // screen shows it before the app runs.
  const [load, setLoad] = useState((): CatalogLoad => {
    const starting = store.startingCatalog();
    return starting === undefined ? LOADING : { status: 'shown', shown: starting };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void store.loadCatalog().then(
      (shown) => {
        // The catalog it started on, read again, changes nothing: the cells are not built anew.
        setLoad((last) =>
          last.status === 'shown' && last.shown.catalog === shown.catalog
            ? last
            : { status: 'shown', shown },
        );
        // The refresh decides whether it is due; what it finds shows the next time a gallery of
        // this catalog opens.
        void store.fetchItems();
      },
      (error: unknown) => {
        log.write('the pictures did not load', error);
        setLoad(FAILED);
      },
    );
  }, [store, attempt, log]);

  const retry = useCallback(() => {
    setLoad(LOADING);
    setAttempt((last) => last + 1);
  }, []);
  const reload = useCallback(() => setAttempt((last) => last + 1), []);
  return { load, retry, reload };
}
