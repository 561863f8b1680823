import type { RouteParams } from '@/app/RouteParams';
import { copyMembers } from '@/catalog/ownMember';
import type { ColorMap } from '@/catalog/types';

const copyMap = (map: ColorMap): ColorMap => copyMembers(map) as ColorMap;

/**
 * The fill list a painting starts from: a copy of the saved painting's, or one map copied from
 * the picture's own colours; empty for a picture without regions or a start it cannot make.
 */
export function startingFill({ img, action, savedImage }: RouteParams): ColorMap[] {
  if (img?.dc === undefined) return [];
  if (action === 'saved' && savedImage !== undefined) return savedImage.fill.map(copyMap);
  if (action === 'new') return [copyMap(img.fill.index)];
  return [];
}

/** The fill list with region `index` in `colour`, every other entry of its map kept. */
export function withRegionColour(
  fill: readonly ColorMap[],
  index: number,
  colour: string,
): ColorMap[] {
  return [copyMembers(fill[0] ?? {}, { [String(index)]: colour }) as ColorMap];
}
