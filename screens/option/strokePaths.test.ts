import * as fc from 'fast-check';

import { parsePath } from '@/geometry/parsedPath';
import { distanceToPolyline, wobblyStroke } from '@/geometry/testArbitraries';
import { pointText } from '@/catalog/savedWork';
import { pointCoordinates, simplifiedSubpath, strokePathsByColour } from './strokePaths';

const asPointText = (xy: readonly number[]) =>
  xy.map((value, index) => (index % 2 === 0 ? ` ${value},` : ` ${value}`)).join('');

/** The points of one subpath as x and y in turns. */
const subpathPoints = (d: string) =>
  d
    .slice(1)
    .trim()
    .split(/[\s,]+/)
    .map(Number);

describe('strokePathsByColour', () => {
  it('gathers strokes by colour, each an open subpath, and skips empty gestures', () => {
    expect(
      strokePathsByColour(
        [' 1, 2 3, 4', '', ' 5, 6 7.25, -8', ' 9, 10', '   '],
        ['red', 'red', '#00ff00', 'red', 'blue'],
        0,
      ),
    ).toEqual([
      { colour: 'red', d: 'M 1,2 3,4M 9,10' },
      { colour: '#00ff00', d: 'M 5,6 7.3,-8' },
    ]);
  });

  it.each([
    ['an odd number', ' 1, 2 3', 'M 1,2'],
    ['a word among the numbers', ' 1, 2 3, 4 x, 5 6, 7', 'M 1,2 3,4'],
    ['commas only', ' 1,2,3,4', 'M 1,2 3,4'],
    ['an exponent', ' 1e1, 2 3, 4', 'M 10,2 3,4'],
    ['signs and bare decimals', ' +1, -.5 -3., 4', 'M 1,-0.5 -3,4'],
    ['a space no keyboard types', ' 1,\u00a02\u20033, 4', 'M 1,2 3,4'],
    ['nothing readable', ' x, y', undefined],
  ])('draws a point text with %s as a polyline would', (_case, text, d) => {
    const [path] = strokePathsByColour([text], ['black'], 0);
    expect(path?.d).toBe(d);
    if (d !== undefined) expect(() => parsePath(d)).not.toThrow();
  });
});

describe('pointCoordinates', () => {
  it('reads every number of a written point text as Number reads it', () => {
    const coordinate = fc.double({ min: -1e5, max: 1e5, noNaN: true });
    fc.assert(
      fc.property(fc.array(fc.tuple(coordinate, coordinate), { maxLength: 20 }), (points) => {
        const text = points.map(([x, y]) => pointText(x, y)).join('');
        const expected = text
          .split(/[\s,]+/)
          .filter(Boolean)
          .map(Number);
        expect(pointCoordinates(text)).toEqual(expected);
      }),
    );
  });
});

describe('simplifiedSubpath', () => {
  it('draws every saved point, and only what lies near them, within the tolerance', () => {
    fc.assert(
      fc.property(wobblyStroke, fc.double({ min: 0.2, max: 3, noNaN: true }), (xy, tolerance) => {
        const drawn = subpathPoints(simplifiedSubpath(asPointText(xy), tolerance) ?? '');
        for (let index = 0; index < xy.length; index += 2)
          expect(
            distanceToPolyline(xy[index] ?? NaN, xy[index + 1] ?? NaN, drawn),
          ).toBeLessThanOrEqual(tolerance);
        for (let index = 0; index < drawn.length; index += 2)
          expect(
            distanceToPolyline(drawn[index] ?? NaN, drawn[index + 1] ?? NaN, xy),
          ).toBeLessThanOrEqual(tolerance);
      }),
    );
  });

  it('draws a dense stroke with far fewer points than were saved', () => {
    // A finger's wave: a point every 3.2 units, 9 units up and down.
    const xy = Array.from({ length: 100 }, (_, step) => [
      20 + step * 3.2,
      60 + Math.sin(step / 5) * 9,
    ]).flat();
    const drawn = subpathPoints(simplifiedSubpath(asPointText(xy), 1.3) ?? '');
    expect(drawn.length / 2).toBeLessThan(40);
    expect(drawn.slice(0, 2)).toEqual([20, 60]);
  });
});
