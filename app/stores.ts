import { builtInRoseCatalog, loadHouseCatalog } from '@/catalog/builtInCatalogs';
import { OWN_KEY_SPACE, OwnPictures } from '@/catalog/ownPictures';
import { Store } from '@/catalog/Store';
import type { CatalogName } from '@/catalog/types';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { Log } from '@/platform/log';
import type { PersistentStorage } from '@/platform/persistentStorage.types';
import type { Settings } from './settings';
import { Theme } from './Theme';

export type CatalogStores = Readonly<Record<CatalogName, Store>>;

/** The stores, and the list of a person's own pictures that the "own" store shows. */
export interface AppStores {
  readonly stores: CatalogStores;
  readonly ownPictures: OwnPictures;
}

/**
 * The house values live under their own key space. "/" cannot occur in a picture key, so no
 * rose name can reach a house value, nor the other way round.
 */
export const HOUSE_KEY_SPACE = 'house/';

export function createStores(
  settings: Pick<Settings, 'remoteCatalogUrl' | 'houseCatalogUrl'>,
  storage: KeyValueStorage,
  log: Log,
  persistentStorage: PersistentStorage,
): AppStores {
  const ownPictures = new OwnPictures(storage, log);
  const stores: CatalogStores = {
    rose: new Store({
      catalogName: 'rose',
      storage,
      persistentStorage,
      log,
      keySpace: '',
      builtInCatalog: builtInRoseCatalog(log),
      vectorFromLocal: Theme.vectorFromLocal,
      remoteCatalogUrl: settings.remoteCatalogUrl,
    }),
    house: new Store({
      catalogName: 'house',
      storage,
      persistentStorage,
      log,
      keySpace: HOUSE_KEY_SPACE,
      builtInCatalog: loadHouseCatalog,
      vectorFromLocal: Theme.vectorFromLocal,
      remoteCatalogUrl: settings.houseCatalogUrl,
    }),
    // Read afresh at every load, never cached as a list, never refreshed from anywhere.
    own: new Store({
      catalogName: 'own',
      storage,
      persistentStorage,
      log,
      keySpace: OWN_KEY_SPACE,
      builtInCatalog: () => ownPictures.catalog(),
      vectorFromLocal: true,
      remoteCatalogUrl: undefined,
    }),
  };
  return { stores, ownPictures };
}
