import * as fc from 'fast-check';

import { generateAnimCordinate } from './bounds';
import { parsePath, PathError, serializePath, type ParsedPath } from './parsedPath';
import { createPathInterpolator, flattenPath, interpolatePath, pathLength } from './pathOps';
import { deepFreeze, pathData } from './testArbitraries';

const progress = fc.double({ min: 0, max: 1, noNaN: true });

describe('interpolatePath', () => {
  it('gives its ends at 0 and 1', () => {
    fc.assert(
      fc.property(pathData, pathData, (d, other) => {
        const a = parsePath(d);
        // A second path of the same shape: the collapsed one, moved by another path's start.
        const { x, y } = parsePath(other).move;
        const b = interpolatePath(a, generateAnimCordinate(a), 0.5);
        const moved = { ...b, move: { x, y } };
        expect(interpolatePath(a, moved, 0)).toEqual(a);
        expect(interpolatePath(a, moved, 1)).toEqual(moved);
      }),
      { numRuns: 300 },
    );
  });

  it('moves every point along the straight line between its two positions', () => {
    const a = parsePath('M0 0 L30 0 M60 0 L90 0 Z');
    const b = parsePath('M0 30 L30 60 M60 90 L90 120 Z');
    const mid = interpolatePath(a, b, 0.25);
    expect(flattenPath(mid)).toEqual(
      flattenPath(a).map((v, i) => v + (flattenPath(b)[i]! - v) / 4),
    );
    expect(mid.curves.map((s) => Boolean(s.jump))).toEqual([false, true, false]);
    expect(mid.close).toBe(true);
  });

  it.each([
    ['different segment counts', 'M0 0 L1 1', 'M0 0 L1 1 L2 2', /1 and 2 segments/],
    ['a jump against a line', 'M0 0 L1 1 M5 5', 'M0 0 L1 1 L5 5', /subpaths/],
    ['an open and a closed path', 'M0 0 L1 1 L2 0', 'M0 0 L1 1 L2 0 Z', /open and a closed/],
  ])('refuses paths of %s', (_, a, b, reason) => {
    expect(() => interpolatePath(parsePath(a), parsePath(b), 0.5)).toThrow(PathError);
    expect(() => interpolatePath(parsePath(a), parsePath(b), 0.5)).toThrow(reason);
    expect(() => createPathInterpolator(parsePath(a), parsePath(b))).toThrow(reason);
  });

  it('leaves its arguments untouched', () => {
    const a = deepFreeze(parsePath('M0 0 C10 0 20 10 30 30 M5 5 L6 6'));
    const b = deepFreeze(generateAnimCordinate(a));
    expect(() => interpolatePath(a, b, 0.3)).not.toThrow();
  });
});

describe('createPathInterpolator', () => {
  it('writes the same text as serialising the interpolated path', () => {
    fc.assert(
      fc.property(pathData, progress, (d, t) => {
        const a = parsePath(d);
        const b = generateAnimCordinate(a);
        expect(createPathInterpolator(a, b)(t)).toBe(serializePath(interpolatePath(a, b, t)));
      }),
      { numRuns: 300 },
    );
  });
});

// A fine polyline through the curve: a reference that is slow but obviously right.
function polylineLength(path: ParsedPath, steps = 4000): number {
  let total = 0;
  let from = path.move;
  for (const s of path.curves) {
    if (!s.jump) {
      let prev = from;
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        const [w0, w1, w2, w3] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
        const p = {
          x: w0 * from.x + w1 * s.c1.x + w2 * s.c2.x + w3 * s.to.x,
          y: w0 * from.y + w1 * s.c1.y + w2 * s.c2.y + w3 * s.to.y,
        };
        total += Math.hypot(p.x - prev.x, p.y - prev.y);
        prev = p;
      }
    }
    from = s.to;
  }
  return total;
}

describe('pathLength', () => {
  it.each([
    ['a line', 'M0 0 L3 4', 5],
    ['a lone point', 'M5 5', 0],
    ['a closed square, the close included', 'M0 0 H10 V10 H0 Z', 40],
    ['two lines, the jump between them left out', 'M0 0 L3 4 M100 100 l3 4', 10],
    ['a closed subpath and its close after a jump', 'M0 0 L3 4 M10 0 h3 v4 z', 17],
    [
      'a circle of radius 100 from two arcs',
      'M100 0 A100 100 0 1 1 -100 0 A100 100 0 1 1 100 0',
      628.407,
    ],
  ])('measures %s', (_, d, expected) => {
    expect(pathLength(parsePath(d))).toBeCloseTo(expected, 3);
  });

  it('matches a fine polyline on any cubics, cusps and loops included', () => {
    const n = fc.integer({ min: -300, max: 300 });
    const point = fc.tuple(n, n);
    const curve = fc.tuple(point, point, point).map((ps) => `C${ps.flat().join(' ')}`);
    const data = fc
      .tuple(point, fc.array(curve, { minLength: 1, maxLength: 3 }))
      .map(([[x, y], curves]) => `M${x} ${y} ${curves.join(' ')}`);
    fc.assert(
      fc.property(data, (d) => {
        const p = parsePath(d);
        const reference = polylineLength(p);
        expect(Math.abs(pathLength(p) - reference)).toBeLessThanOrEqual(1e-5 * reference + 1e-9);
      }),
      { numRuns: 200 },
    );
  });
});
