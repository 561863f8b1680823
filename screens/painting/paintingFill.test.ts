import type { PaintingParams } from '@/app/RouteParams';
import type { FillList } from '@/catalog/colorMap';
import type { PictureRecord } from '@/catalog/types';
import { startingFill, withRegionColour } from './paintingFill';
import { strokeLists, type SavedPainting } from '@/catalog/savedWork';

const img: PictureRecord = { ds: [], dc: ['M0,0 H9 V9 Z'], fill: { index: { '10': 'red' } } };
const savedImage: SavedPainting = {
  ...strokeLists([['', 'green']]),
  fill: [{ '0': 'blue' }],
};
const picture = { catalog: 'rose', item: 'A', img } as const;

describe('startingFill', () => {
  it.each<[string, PaintingParams, unknown]>([
    [
      '"new" copies the picture\'s colours',
      { ...picture, action: 'new', savedImage },
      [{ '10': 'red' }],
    ],
    [
      '"saved" copies the saved fill list',
      { ...picture, action: 'saved', savedImage },
      savedImage.fill,
    ],
  ])('%s', (_case, route, expected) => {
    expect(startingFill(route)).toEqual(expected);
  });

  it("never hands out the record's own maps", () => {
    expect(startingFill({ ...picture, action: 'new' })[0]).not.toBe(img.fill.index);
    expect(startingFill({ ...picture, action: 'saved', savedImage })[0]).not.toBe(
      savedImage.fill[0],
    );
  });
});

describe('withRegionColour', () => {
  it('sets one entry on a copy of the map and keeps the others', () => {
    const fill: FillList = [{ '1': 'red', '2': 'blue' }];
    expect(withRegionColour(fill, 2, '#000000')).toEqual([{ '1': 'red', '2': '#000000' }]);
    expect(fill[0]).toEqual({ '1': 'red', '2': 'blue' });
  });

  it('starts a map when there is none', () => {
    expect(withRegionColour([], 0, 'green')).toEqual([{ '0': 'green' }]);
  });
});
