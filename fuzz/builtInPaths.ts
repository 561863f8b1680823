import { roseCatalog } from '@/catalog/builtInCatalogs';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord, type Catalog } from '@/catalog/types';

/** Every stroke and region of the built-in pictures: seeds for mutation. */
export function builtInPaths(): string[] {
  const of = (catalog: Catalog) =>
    catalog.keys.data.flatMap(({ key }) => {
      const record = lookupRecord(catalog, key);
      return record ? [...record.ds, ...record.dc] : [];
    });
  return [...of(roseCatalog), ...of(houseCatalog)];
}
