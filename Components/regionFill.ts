import { ownMember } from '../catalog/ownMember';
import type { ColorMap } from '../catalog/types';

/** Before a painting has any colour map, its regions show as blank paper. */
const UNPAINTED = 'white';

/**
 * The fill of region `index` of a picture, given a painting's fill list (whose first entry is its
 * colour map). A map that lacks the region gives no fill at all, so the vector view's own initial
 * fill (black) shows: the painting canvas and every view of saved work draw regions this way.
 */
export function regionFill(fill: readonly ColorMap[], index: number): string | undefined {
  const map = fill[0];
  if (map === undefined) return UNPAINTED;
  const colour = ownMember(map, String(index));
  return typeof colour === 'string' ? colour : undefined;
}
