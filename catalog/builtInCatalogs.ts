import roseDocument from './data/rose.json';
import type { Catalog } from './types';

// The documents are checked against the catalog form by their tests, not at start.
export const roseCatalog: Catalog = roseDocument;

/** The house pictures are fetched when the house gallery first opens: the app starts without them. */
export function loadHouseCatalog(): Promise<Catalog> {
  return import('./data/house.json').then((module): Catalog => module.default);
}
