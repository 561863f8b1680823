import { loadHouseCatalog, roseCatalog } from '../catalog/builtInCatalogs';
import { Store } from '../catalog/Store';
import { deviceStorage } from '../platform/keyValueStorage';
import { settings } from './settings';
import { Theme } from './Theme';

export type CatalogName = 'rose' | 'house';

/**
 * The house values live under their own key space. "/" cannot occur in a picture key, so no
 * rose name can reach a house value, nor the other way round.
 */
export const HOUSE_KEY_SPACE = 'house/';

export const roseStore = new Store({
  storage: deviceStorage,
  keySpace: '',
  builtInCatalog: roseCatalog,
  vectorFromLocal: Theme.vectorFromLocal,
  remoteCatalogUrl: settings.remoteCatalogUrl,
});

export const houseStore = new Store({
  storage: deviceStorage,
  keySpace: HOUSE_KEY_SPACE,
  builtInCatalog: loadHouseCatalog,
  vectorFromLocal: Theme.vectorFromLocal,
  remoteCatalogUrl: settings.houseCatalogUrl,
});

export const stores: Readonly<Record<CatalogName, Store>> = { rose: roseStore, house: houseStore };
