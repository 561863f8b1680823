import * as fc from 'fast-check';

import { calcCenter, calcDistance } from './point';

describe('calcDistance and calcCenter', () => {
  it.each([
    [0, 0, 3, 4, 5],
    [7, -2, 7, -2, 0],
    [-1, -1, 2, 3, 5],
  ])('calcDistance(%d, %d, %d, %d) is %d', (x1, y1, x2, y2, expected) => {
    expect(calcDistance(x1, y1, x2, y2)).toBe(expected);
  });

  it('does not depend on the order of the two points', () => {
    const n = fc.double({ min: -1e6, max: 1e6, noNaN: true });
    fc.assert(
      fc.property(n, n, n, n, (x1, y1, x2, y2) => {
        expect(calcDistance(x1, y1, x2, y2)).toBe(calcDistance(x2, y2, x1, y1));
      }),
    );
  });

  it('gives the midpoint of the two corners', () => {
    expect(calcCenter(100, 120, 200, 180)).toEqual({ x: 150, y: 150 });
    expect(calcCenter(-10, 4, 10, 4)).toEqual({ x: 0, y: 4 });
  });
});
