import { regionColour, type FillList } from '@/catalog/colorMap';

/** A region nobody painted shows as blank paper, so its black outline stays visible. */
const UNPAINTED = 'white';

/**
 * The fill of region `index` of a picture, given a painting's fill list (whose first entry is its
 * colour map). The painting canvas and every view of saved work draw regions this way, so an
 * unpainted region is white everywhere; left without a fill it would take SVG's initial black.
 */
export function regionFill(fill: FillList, index: number): string {
  return regionColour(fill, index) ?? UNPAINTED;
}
