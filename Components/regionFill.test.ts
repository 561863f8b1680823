import type { ColorMap } from '../catalog/types';
import { regionFill } from './regionFill';

const cases: [string, ColorMap[], number, string | undefined][] = [
  ['an empty fill list paints every region white', [], 3, 'white'],
  ['a region in the map takes its colour', [{ '3': '#12ab34' }], 3, '#12ab34'],
  ['a region the map lacks gets no fill', [{ '3': 'red' }], 4, undefined],
  ['an empty map gives no region a fill', [{}], 0, undefined],
  ['only the first map counts', [{}, { '0': 'red' }], 0, undefined],
];

describe('regionFill', () => {
  it.each(cases)('%s', (_case, fill, index, expected) => {
    expect(regionFill(fill, index)).toBe(expected);
  });
});
