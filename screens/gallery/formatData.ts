import type { CatalogItem } from '@/catalog/types';

const COLUMNS = 2;

/**
 * The grid's entries: the item list with filler entries appended until the last row is full.
 * Returns a new list; the list given (often a built-in constant document's) is left alone.
 */
export function formatData(items: readonly CatalogItem[]): readonly CatalogItem[] {
  const entries = [...items];
  const fullRows = Math.floor(entries.length / COLUMNS);
  for (let count = entries.length - fullRows * COLUMNS; count !== 0 && count !== COLUMNS; count++) {
    entries.push({ key: `blank-${count}`, empty: true });
  }
  return entries;
}
