import { colorMapWith, type FillList, type RegionColour } from '@/catalog/colorMap';

/** The fill list with each region of `colours` in its colour, every other entry of its map kept. */
export function withRegionColours(fill: FillList, colours: readonly RegionColour[]): FillList {
  return [colorMapWith(fill[0] ?? {}, colours)];
}

export function withRegionColour(fill: FillList, index: number, colour: string): FillList {
  return withRegionColours(fill, [{ index, colour }]);
}
