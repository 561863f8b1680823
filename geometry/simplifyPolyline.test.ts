/*
 * Random strokes check what the simplifier promises at tolerances from 0 to 3, and small fixed
 * cases pin the exact indices it keeps.
 */
import * as fc from 'fast-check';

import { simplifyPolyline } from './simplifyPolyline';
import { distanceToPolyline, wobblyStroke } from './testArbitraries';

const pointsAt = (xy: readonly number[], indices: readonly number[]) =>
  indices.flatMap((index) => [xy[2 * index] ?? NaN, xy[2 * index + 1] ?? NaN]);

describe('simplifyPolyline', () => {
  it('keeps both ends, in order, and every dropped point within the tolerance of the rest', () => {
    fc.assert(
      fc.property(wobblyStroke, fc.double({ min: 0, max: 3, noNaN: true }), (xy, tolerance) => {
        const kept = simplifyPolyline(xy, tolerance);
        const count = xy.length / 2;
        expect(kept[0]).toBe(0);
        expect(kept.at(-1)).toBe(count - 1);
        // Sorts a copy, because sorting in place would compare the array with itself.
        expect([...kept].sort((a, b) => a - b)).toEqual(kept);
        const simplified = pointsAt(xy, kept);
        for (let index = 0; index < count; index += 1) {
          const [x, y] = pointsAt(xy, [index]) as [number, number];
          // The 1e-9 allows for rounding, as the simplifier compares squared distances.
          expect(distanceToPolyline(x, y, simplified)).toBeLessThanOrEqual(tolerance + 1e-9);
        }
      }),
    );
  });

  // Distance runs to the segment, not its endless line: in the turn back, (10, 0) lies 8 from the
  // end (2, 0), and 64 > 1 keeps it.
  it.each([
    ['a straight line to its ends', [0, 0, 1, 1, 2, 2, 3, 3], 0, [0, 3]],
    ['a corner beyond the tolerance', [0, 0, 5, 5, 10, 0], 1, [0, 1, 2]],
    ['a bump within it', [0, 0, 5, 0.5, 10, 0], 1, [0, 2]],
    ['a stroke that turns back on itself', [0, 0, 10, 0, 2, 0], 1, [0, 1, 2]],
    ['one point', [4, 4], 1, [0]],
  ])('simplifies %s', (_case, xy, tolerance, kept) => {
    expect(simplifyPolyline(xy, tolerance)).toEqual(kept);
  });
});
