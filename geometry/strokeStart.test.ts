/*
 * Checks that `strokeStart` returns the path's move point and a unit direction towards the first
 * control or end point away from it.
 */
import { parsePath } from './parsedPath';
import { strokeStart } from './strokeStart';

describe('a stroke’s start', () => {
  // The line's offset (3, 4) has length 5, giving (0.6, 0.8).
  it.each([
    ['a line to the right and down', 'M10,10 L13,14', { x: 0.6, y: 0.8 }],
    ['a curve whose first control point lies on its start', 'M0,0 C0,0 0,5 5,5', { x: 0, y: 1 }],
    ['a stroke that never moves', 'M4,4 L4,4', { x: 1, y: 0 }],
  ])('of %s points the way it sets off', (_case, d, direction) => {
    const start = strokeStart(parsePath(d));
    expect(start.at).toEqual(parsePath(d).move);
    expect(start.direction.x).toBeCloseTo(direction.x);
    expect(start.direction.y).toBeCloseTo(direction.y);
  });
});
