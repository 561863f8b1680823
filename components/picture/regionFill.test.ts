import type { FillList } from '@/catalog/colorMap';
import { regionFill } from './regionFill';

const cases: [string, FillList, number, string][] = [
  ['an empty fill list paints every region white', [], 3, 'white'],
  ['a region in the map takes its colour', [{ '3': '#12ab34' }], 3, '#12ab34'],
  ['a region painted black stays black', [{ '3': '#000000' }], 3, '#000000'],
  ['a region the map lacks is white', [{ '3': 'red' }], 4, 'white'],
  ['an empty map leaves every region white', [{}], 0, 'white'],
];

describe('regionFill', () => {
  it.each(cases)('%s', (_case, fill, index, expected) => {
    expect(regionFill(fill, index)).toBe(expected);
  });
});
