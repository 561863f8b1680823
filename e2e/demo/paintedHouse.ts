import roseDocument from '@/catalog/data/rose.json';
import { houseCatalog } from '@/catalog/houseCatalog';
import { strokeLists, type SavedPainting } from '@/catalog/savedWork';
import { lookupRecord, type Catalog, type PictureRecord } from '@/catalog/types';

/** Colours far apart, so that each region's colour can be told from its neighbours'. */
const PAINTS = ['#D21820', '#1E6FD9', '#2DA44E', '#F2C230', '#8E44AD', '#E67E22', '#16A085'];

export interface PaintedPicture {
  readonly img: PictureRecord;
  readonly savedImage: SavedPainting;
}

/** A picture with every region painted, a colour of its own beside its neighbours', or none. */
function paintedPicture(catalog: Catalog, key: string, painted: boolean): PaintedPicture {
  const img = lookupRecord(catalog, key);
  if (!img) throw new Error(`picture ${key} is missing from the catalog`);
  const colours = Object.fromEntries(
    img.dc.map((_, index) => [String(index), PAINTS[index % PAINTS.length] ?? 'black']),
  );
  return { img, savedImage: { ...strokeLists([['', 'black']]), fill: [painted ? colours : {}] } };
}

export const paintedHouse = (key: string) => paintedPicture(houseCatalog, key, true);

/** Rose A painted in full, or left white, to tell the line art from the paint. */
export const paintedRoseA = (painted: boolean) => paintedPicture(roseDocument, 'A', painted);
