import houseDocument from './data/house.json';
import type { Catalog } from './types';

/** The built-in house pictures at hand, for the tools and tests that need them synchronously. */
export const houseCatalog: Catalog = houseDocument;
