import type { FillList } from '@/catalog/colorMap';
import { readStoredPainting } from '@/catalog/savedWork';
import type { Store } from '@/catalog/Store';
import type { CatalogItem } from '@/catalog/types';
import { useStoredWork } from './useStoredWork';

const readColours = async (store: Store, key: string) =>
  (await readStoredPainting(store, key))?.fill ?? null;
const sameColours = (a: FillList, b: FillList) => JSON.stringify(a) === JSON.stringify(b);

/** The colours of every picture of the grid that has a saved painting. */
export function useStoredPaintings(
  store: Store,
  entries: readonly CatalogItem[],
): ReadonlyMap<string, FillList> {
  return useStoredWork(store, entries, readColours, sameColours);
}
