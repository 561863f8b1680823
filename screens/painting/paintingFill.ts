import { colorMapWith, type FillList } from '@/catalog/colorMap';

/** The fill list with region `index` in `colour`, every other entry of its map kept. */
export function withRegionColour(fill: FillList, index: number, colour: string): FillList {
  return [colorMapWith(fill[0] ?? {}, index, colour)];
}
