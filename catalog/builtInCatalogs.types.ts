import type { Log } from '@/platform/log';
import type { Catalog } from './types';

/** The element of the web page that carries the rose document for the app, as JSON. */
export const ROSE_CATALOG_ELEMENT_ID = 'rose-catalog';

export interface BuiltInCatalogsModule {
  /** The rose pictures the app starts with: at hand, or how to load them. */
  readonly builtInRoseCatalog: (log: Log) => Catalog | (() => Promise<Catalog>);
  readonly loadHouseCatalog: () => Promise<Catalog>;
}
