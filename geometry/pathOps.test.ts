import * as fc from 'fast-check';

import { generateAnimCordinate } from './bounds';
import { parsePath, PathError, serializePath, type ParsedPath } from './parsedPath';
import { assertSameShape, interpolatePath, pathLength } from './pathOps';
import { pathData } from './testArbitraries';

// The number form that the animation facility finds and interpolates in a text.
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;
const skeleton = (d: string) => d.replace(NUMBER, '#');

describe('the two ends of a growing shape', () => {
  it('are written as texts that differ only in their numbers, so they interpolate', () => {
    fc.assert(
      fc.property(pathData, (d) => {
        const whole = parsePath(d);
        const collapsed = generateAnimCordinate(whole);
        expect(() => assertSameShape(whole, collapsed)).not.toThrow();
        const from = serializePath(whole);
        const to = serializePath(collapsed);
        expect(skeleton(to)).toBe(skeleton(from));
        expect(to.match(NUMBER)).toHaveLength(from.match(NUMBER)?.length ?? 0);
      }),
      { numRuns: 300 },
    );
  });

  it('are met at either end and halfway by the path in between', () => {
    const whole = parsePath('M10 10 C20 0 30 0 40 10 M50 50 L70 50 Z');
    const collapsed = generateAnimCordinate(whole);
    expect(interpolatePath(whole, collapsed, 0)).toEqual(whole);
    expect(interpolatePath(whole, collapsed, 1)).toEqual(collapsed);
    const half = interpolatePath(whole, collapsed, 0.5);
    expect(half.move).toEqual({
      x: (whole.move.x + collapsed.move.x) / 2,
      y: (whole.move.y + collapsed.move.y) / 2,
    });
    const jumps = (path: ParsedPath) => path.curves.map((s) => Boolean(s.jump));
    expect(jumps(half)).toEqual([false, true, false]);
    expect(jumps(half)).toEqual(jumps(whole));
    expect(() => interpolatePath(whole, parsePath('M0 0 L1 1'), 0.5)).toThrow(PathError);
  });

  it.each([
    ['different segment counts', 'M0 0 L1 1', 'M0 0 L1 1 L2 2', /1 and 2 segments/],
    ['a jump against a line', 'M0 0 L1 1 M5 5', 'M0 0 L1 1 L5 5', /subpaths/],
    ['an open and a closed path', 'M0 0 L1 1 L2 0', 'M0 0 L1 1 L2 0 Z', /open and a closed/],
  ])('cannot be paths of %s', (_, a, b, reason) => {
    expect(() => assertSameShape(parsePath(a), parsePath(b))).toThrow(PathError);
    expect(() => assertSameShape(parsePath(a), parsePath(b))).toThrow(reason);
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
    // Up to x = 100²/101 and back to 99: every quadrature node falls where it still goes forward.
    [
      'a straight curve that doubles back near its end',
      'M0 0 Q100 0 99 0',
      (2 * 100 ** 2) / 101 - 99,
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
