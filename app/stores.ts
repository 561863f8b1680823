import { builtInRoseCatalog, loadHouseCatalog } from '@/catalog/builtInCatalogs';
import { Store } from '@/catalog/Store';
import type { CatalogName } from '@/catalog/types';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { Log } from '@/platform/log';
import type { PersistentStorage } from '@/platform/persistentStorage.types';
import type { Settings } from './settings';
import { Theme } from './Theme';

export type CatalogStores = Readonly<Record<CatalogName, Store>>;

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
): CatalogStores {
  return {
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
  };
}
