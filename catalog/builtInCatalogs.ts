import houseDocument from './data/house.json';
import roseDocument from './data/rose.json';
import type { Catalog } from './types';

// The documents are checked against the catalog form by their tests, not at start.
export const roseCatalog: Catalog = roseDocument;
export const houseCatalog: Catalog = houseDocument;
