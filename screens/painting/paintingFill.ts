import type { RouteParams } from '@/app/RouteParams';
import { colorMapWith, copyColorMap, type ColorMap, type FillList } from '@/catalog/colorMap';

/**
 * The fill list a painting starts from: a copy of the saved painting's, or one map copied from
 * the picture's own colours; empty for a picture without regions or a start it cannot make.
 */
export function startingFill({ img, action, savedImage }: RouteParams): ColorMap[] {
  if (img?.dc === undefined) return [];
  if (action === 'saved' && savedImage !== undefined) return savedImage.fill.map(copyColorMap);
  if (action === 'new') return [copyColorMap(img.fill.index)];
  return [];
}

/** The fill list with region `index` in `colour`, every other entry of its map kept. */
export function withRegionColour(fill: FillList, index: number, colour: string): ColorMap[] {
  return [colorMapWith(fill[0] ?? {}, index, colour)];
}
