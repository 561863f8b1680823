import type { Catalog } from './types';

/** The house pictures are fetched when the house gallery first opens: the app starts without them. */
export function loadHouseCatalog(): Promise<Catalog> {
  return import('./data/house.json').then((module): Catalog => module.default);
}
