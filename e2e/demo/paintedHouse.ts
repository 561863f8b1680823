import { houseCatalog } from '../../catalog/houseCatalog';
import type { SavedPainting } from '../../catalog/savedWork';
import { lookupRecord, type PictureRecord } from '../../catalog/types';

/** Colours far apart, so that each region's colour can be told from its neighbours'. */
const PAINTS = ['#D21820', '#1E6FD9', '#2DA44E', '#F2C230', '#8E44AD', '#E67E22', '#16A085'];

/** A house with every region painted, a colour of its own beside its neighbours'. */
export function paintedHouse(key: string): { img: PictureRecord; savedImage: SavedPainting } {
  const img = lookupRecord(houseCatalog, key);
  if (!img) throw new Error(`house ${key} is missing from the catalog`);
  const colours = Object.fromEntries(
    img.dc.map((_, index) => [String(index), PAINTS[index % PAINTS.length] ?? 'black']),
  );
  return { img, savedImage: { points: [''], stroke: ['black'], fill: [colours] } };
}
