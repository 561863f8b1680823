import type { PaintingParams } from '@/app/RouteParams';
import { colorMapWith, copyColorMap, type ColorMap, type FillList } from '@/catalog/colorMap';

/**
 * The fill list a painting starts from: a copy of the saved painting's, or one map copied from
 * the picture's own colours.
 */
export function startingFill(route: PaintingParams): ColorMap[] {
  if (route.action === 'saved') return route.savedImage.fill.map(copyColorMap);
  return [copyColorMap(route.img.fill.index)];
}

/** The fill list with region `index` in `colour`, every other entry of its map kept. */
export function withRegionColour(fill: FillList, index: number, colour: string): ColorMap[] {
  return [colorMapWith(fill[0] ?? {}, index, colour)];
}
