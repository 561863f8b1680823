import type { FillList } from '@/catalog/colorMap';
import { withRegionColour, withRegionColours } from './paintingFill';

describe('withRegionColour', () => {
  it('sets one entry on a copy of the map and keeps the others', () => {
    const fill: FillList = [{ '1': 'red', '2': 'blue' }];
    expect(withRegionColour(fill, 2, '#000000')).toEqual([{ '1': 'red', '2': '#000000' }]);
    expect(fill[0]).toEqual({ '1': 'red', '2': 'blue' });
  });

  it('starts a map when there is none', () => {
    expect(withRegionColour([], 0, 'green')).toEqual([{ '0': 'green' }]);
  });

  it('sets several in one copy, a later colour of a region over an earlier one', () => {
    const fill: FillList = [{ '1': 'red', '2': 'blue' }];
    const colours = [
      { index: 2, colour: 'green' },
      { index: 3, colour: 'white' },
      { index: 2, colour: 'black' },
    ];
    expect(withRegionColours(fill, colours)).toEqual([{ '1': 'red', '2': 'black', '3': 'white' }]);
    expect(fill[0]).toEqual({ '1': 'red', '2': 'blue' });
  });
});
