import * as fc from 'fast-check';

import { generateAnimCordinate, generatePathZoom } from './bounds';
import { parsePath, type ParsedPath } from './parsedPath';
import { deepFreeze, pathData } from './testArbitraries';

const path = (
  move: [number, number],
  curves: [number, number, number, number, number, number][],
  close = false,
): ParsedPath => ({
  move: { x: move[0], y: move[1] },
  curves: curves.map(([a, b, c, d, e, f]) => ({
    c1: { x: a, y: b },
    c2: { x: c, y: d },
    to: { x: e, y: f },
  })),
  close,
});

describe('generatePathZoom', () => {
  it.each([
    [
      'counts the start point for the maxima too',
      path([50, 50], [[40, 40, 30, 30, 20, 20]]),
      [20, 20, 50, 50],
    ],
    ['is a box of no size for a lone start point', path([7, 9], []), [7, 9, 7, 9]],
    [
      'reaches out to a control point off the curve',
      path([0, 0], [[5, -40, 10, 90, 20, 0]]),
      [0, -40, 20, 90],
    ],
    [
      'spans every segment',
      path(
        [0, 0],
        [
          [1, 1, 2, 2, 3, 3],
          [-4, 8, 0, 0, 0, 0],
        ],
      ),
      [-4, 0, 3, 8],
    ],
    ['includes the points of later subpaths', parsePath('M0 0 L1 1 M-5 20 l1 1'), [-5, 0, 1, 21]],
  ])('%s', (_, p, [minX, minY, maxX, maxY]) => {
    expect(generatePathZoom(p)).toEqual({ minX, minY, maxX, maxY });
  });
});

describe('generateAnimCordinate', () => {
  it('collapses every segment onto the centre of the box', () => {
    const given = deepFreeze(
      path(
        [100, 180],
        [
          [120, 120, 200, 130, 150, 170],
          [110, 160, 140, 150, 130, 140],
          [190, 175, 160, 165, 100, 180],
        ],
        true,
      ),
    );
    const snapshot = structuredClone(given);
    const collapsed = generateAnimCordinate(given);
    const centre = { x: 150, y: 150 };
    expect(collapsed).toEqual({
      move: { x: 100, y: 180 },
      curves: [0, 1, 2].map(() => ({ c1: centre, c2: centre, to: centre })),
      close: true,
    });
    expect(given).toEqual(snapshot);
    // Separate records, so that a later change to one point cannot move another.
    const [first] = collapsed.curves;
    expect(first!.c1).not.toBe(first!.c2);
    expect(collapsed.move).not.toBe(given.move);
  });

  it('copies a path with no segments', () => {
    const given = path([3, 4], []);
    expect(generateAnimCordinate(given)).toEqual(given);
    expect(generateAnimCordinate(given)).not.toBe(given);
  });

  it('keeps the segment count, the jumps, the start point and the close flag', () => {
    fc.assert(
      fc.property(pathData, (d) => {
        const p = parsePath(d);
        const collapsed = generateAnimCordinate(p);
        expect(collapsed.curves.map((s) => Boolean(s.jump))).toEqual(
          p.curves.map((s) => Boolean(s.jump)),
        );
        expect(collapsed.move).toEqual(p.move);
        expect(collapsed.close).toBe(p.close);
      }),
      { numRuns: 300 },
    );
  });
});
