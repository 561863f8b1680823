import { useEffect, type ComponentType } from 'react';

import { usePictureNavigation, useRouteIsOf } from '@/app/RouteParams';
import { useServices } from '@/app/ServicesContext';
import { useCatalogStore } from '@/app/StoreContext';

/**
 * A picture route's screen that opens only for a picture of its stack's catalog; any other
 * record closes the route at once. Each stack's store keeps its work under the pictures' own
 * keys, so a picture of the other catalog would be saved over the work on the one that shares
 * its key here.
 */
export function ownCatalogOnly(Screen: ComponentType): ComponentType {
  function OwnCatalogScreen() {
    const store = useCatalogStore();
    const { own, named } = useRouteIsOf(store.catalogName);
    const navigation = usePictureNavigation();
    const { log } = useServices();
    useEffect(() => {
      if (own) return;
      log.write(`closed ${named}, opened over the ${store.catalogName} pictures`);
      navigation.goHome();
    }, [own, named, store, navigation, log]);
    return own ? <Screen /> : null;
  }
  return OwnCatalogScreen;
}
