import type { Log } from '@/platform/log';
import { readPageData } from '@/platform/pageData';
import { ROSE_CATALOG_ELEMENT_ID, type BuiltInCatalogsModule } from './builtInCatalogs.types';
import { loadHouseCatalog } from './loadHouseCatalog';
import type { Catalog } from './types';

const loadRoseDocument = () => import('./data/rose.json').then((module): Catalog => module.default);

/**
 * The page carries the rose document as data beside its first screen, written there by the same
 * build: data parses far faster than the same document as script, and the start script is the
 * smaller. A page without it (a test build, the dev server) loads it as the houses load.
 */
export function builtInRoseCatalog(log: Log): Catalog | (() => Promise<Catalog>) {
  return (readPageData(ROSE_CATALOG_ELEMENT_ID, log) as Catalog | undefined) ?? loadRoseDocument;
}

export { loadHouseCatalog };

({ builtInRoseCatalog, loadHouseCatalog }) satisfies BuiltInCatalogsModule;
