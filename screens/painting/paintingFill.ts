import type { PaintingParams } from '@/app/RouteParams';
import { colorMapWith, copyColorMap, type FillList } from '@/catalog/colorMap';

/**
 * The fill list a painting starts from: a copy of the saved painting's, or one map copied from
 * the picture's own colours.
 */
export function startingFill(route: PaintingParams): FillList {
  if (route.action === 'new') return [copyColorMap(route.img.fill.index)];
  const [saved] = route.savedImage.fill;
  return saved === undefined ? [] : [copyColorMap(saved)];
}

/** The fill list with region `index` in `colour`, every other entry of its map kept. */
export function withRegionColour(fill: FillList, index: number, colour: string): FillList {
  return [colorMapWith(fill[0] ?? {}, index, colour)];
}
