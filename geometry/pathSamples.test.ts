/*
 * Two samples per segment must give the path's start, then each segment's midpoint and end, so the
 * corner (10, 0) appears once.
 */
import { parsePath } from './parsedPath';
import { pathSamples } from './pathSamples';

describe('points along a path', () => {
  it('run from its start to its end along each segment', () => {
    const points = pathSamples(parsePath('M0,0 L10,0 L10,10'), 2);
    expect(
      points.map(({ x, y }) => [Math.round(x * 100) / 100, Math.round(y * 100) / 100]),
    ).toEqual([
      [0, 0],
      [5, 0],
      [10, 0],
      [10, 5],
      [10, 10],
    ]);
  });
});
