import type { Log } from '@/platform/log';
import type { BuiltInCatalogsModule } from './builtInCatalogs.types';
import roseDocument from './data/rose.json';
import { loadHouseCatalog } from './loadHouseCatalog';
import type { Catalog } from './types';

// The documents are checked against the catalog form by their tests, not at start.
export const roseCatalog: Catalog = roseDocument;

/** The phone app carries the document in its own code: there is nothing to read or to log. */
export const builtInRoseCatalog = (_log: Log): Catalog => roseCatalog;

export { loadHouseCatalog };

({ builtInRoseCatalog, loadHouseCatalog }) satisfies BuiltInCatalogsModule;
