import type { Store } from '@/catalog/Store';
import { readStoredTracingResult } from '@/catalog/savedWork';
import type { Stars } from '@/catalog/tracingResult';
import type { CatalogItem } from '@/catalog/types';
import { useStoredWork } from './useStoredWork';

const readStars = async (store: Store, key: string) =>
  (await readStoredTracingResult(store, key))?.stars ?? null;
const sameStars = (a: Stars, b: Stars) => a === b;

/** The stars of every picture of the grid that has a tracing result. */
export function useStoredStars(
  store: Store,
  entries: readonly CatalogItem[],
): ReadonlyMap<string, Stars> {
  return useStoredWork(store, entries, readStars, sameStars);
}
