import * as fc from 'fast-check';

import {
  MAX_PATH_DATA_LENGTH,
  parsePath,
  PathError,
  serializePath,
  type CubicSegment,
  type ParsedPath,
} from './parsedPath';
import type { Point } from './point';
import { pathData } from './testArbitraries';

type Pair = [number, number];
const pt = ([x, y]: Pair): Point => ({ x, y });
const cubic = (c1: Pair, c2: Pair, to: Pair): CubicSegment => ({
  c1: pt(c1),
  c2: pt(c2),
  to: pt(to),
});
const ends = (p: ParsedPath) => p.curves.map((s) => [s.to.x, s.to.y]);

function expectPointsClose(actual: Point, expected: Pair, digits = 9) {
  expect(actual.x).toBeCloseTo(expected[0], digits);
  expect(actual.y).toBeCloseTo(expected[1], digits);
}

describe('parsePath', () => {
  it.each([
    ['a line as a cubic through its thirds', 'M0 0 L3 6', [cubic([1, 2], [2, 4], [3, 6])]],
    ['a quadratic raised to a cubic', 'M0 0 Q3 6 6 0', [cubic([2, 4], [4, 4], [6, 0])]],
    [
      'a smooth quadratic that mirrors the last control point',
      'M0 0 Q3 6 6 0 T12 0',
      [cubic([2, 4], [4, 4], [6, 0]), cubic([8, -4], [10, -4], [12, 0])],
    ],
    [
      'a smooth cubic that mirrors the last control point',
      'M0 0 C1 2 3 4 5 6 s4 4 6 6',
      [cubic([1, 2], [3, 4], [5, 6]), cubic([7, 8], [9, 10], [11, 12])],
    ],
    [
      'a smooth cubic after a line, starting at the current point',
      'M0 0 L3 0 S6 3 6 6',
      [cubic([1, 0], [2, 0], [3, 0]), cubic([3, 0], [6, 3], [6, 6])],
    ],
  ])('reads %s', (_, d, curves) => {
    const p = parsePath(d);
    expect(p.curves).toHaveLength(curves.length);
    p.curves.forEach((s, i) => {
      const e = curves[i] as CubicSegment;
      for (const key of ['c1', 'c2', 'to'] as const)
        expectPointsClose(s[key], [e[key].x, e[key].y]);
    });
  });

  it.each([
    [
      'a first "m" as absolute, repeated pairs as relative lines',
      'm10 10 20 20 5 0',
      [10, 10],
      [
        [30, 30],
        [35, 30],
      ],
    ],
    ['numbers without separators', 'M0 0l10-5', [0, 0], [[10, -5]]],
    ['numbers sharing a dot', 'M.5.5l.5.5', [0.5, 0.5], [[1, 1]]],
    ['exponents', 'M1e2,2E-1L-1.5e1 0', [100, 0.2], [[-15, 0]]],
    [
      'horizontal and vertical lines',
      'M1 2 H10 V20 h-5 v-5',
      [1, 2],
      [
        [10, 2],
        [10, 20],
        [5, 20],
        [5, 15],
      ],
    ],
    [
      'repeated cubics',
      'M0 0 C1 2 3 4 5 6 7 8 9 10 11 12',
      [0, 0],
      [
        [5, 6],
        [11, 12],
      ],
    ],
    ['a zero-radius arc as a line', 'M0 0 A0 0 0 0 1 10 10', [0, 0], [[10, 10]]],
    ['a lone start point', 'M10 10', [10, 10], []],
  ])('reads %s', (_, d, move, expectedEnds) => {
    const p = parsePath(d);
    expect(p.move).toEqual(pt(move as Pair));
    expect(ends(p)).toEqual(expectedEnds);
    expect(p.close).toBe(false);
  });

  it('draws an arc turned by whole turns more exactly as the arc itself', () => {
    // A thin ellipse shows the few digits lost by the sine of a huge angle in radians.
    const arc = (rotation: string) => parsePath(`M0 0 A245 .23 ${rotation} 1 1 2e-10 .79`).curves;
    expect(arc('1000000000')).toEqual(arc('280'));
  });

  it.each([
    ['absolute', 'M100 0 A100 100 0 0 1 0 100'],
    ['relative', 'M100 0 a100 100 0 0 1 -100 100'],
  ])('turns an %s quarter-circle arc into a cubic on the circle', (_, d) => {
    const [s, ...rest] = parsePath(d).curves;
    expect(rest).toHaveLength(0);
    const k = 55.228474983079;
    expectPointsClose(s!.c1, [100, k], 6);
    expectPointsClose(s!.c2, [k, 100], 6);
    expectPointsClose(s!.to, [0, 100], 9);
  });

  it('sets the close flag for "Z" and "z" without adding a segment', () => {
    expect(parsePath('M0 0 L10 0 L10 10 Z')).toMatchObject({ close: true, curves: { length: 2 } });
    expect(parsePath('M0 0 L10 0 L10 10z')).toMatchObject({ close: true, curves: { length: 2 } });
  });

  describe('with several subpaths', () => {
    it('keeps them all: an earlier close becomes a segment, a later "M" a jump', () => {
      const p = parsePath('M0 0 L10 0 L10 10 Z M20 20 l5 0 z');
      expect(ends(p)).toEqual([
        [10, 0],
        [10, 10],
        [0, 0],
        [20, 20],
        [25, 20],
      ]);
      expect(p.curves.map((s) => Boolean(s.jump))).toEqual([false, false, false, true, false]);
      expect(p.close).toBe(true);
    });

    it('reads a relative "m" after "z" from the closed subpath\'s start', () => {
      const p = parsePath('M10 10 l10 0 l0 10 z m5 5 l1 1');
      expect(ends(p).slice(3)).toEqual([
        [15, 15],
        [16, 16],
      ]);
      expect(p.close).toBe(false);
    });

    it('continues from the subpath start when a drawing command follows "Z"', () => {
      expect(ends(parsePath('M0 0 L10 0 L10 10 Z L0 10'))).toEqual([
        [10, 0],
        [10, 10],
        [0, 0],
        [0, 10],
      ]);
    });
  });

  const oneMegabyte = 'M0 0' + ' L1 1'.repeat(210_000);

  it.each([
    ['empty data', '', /empty/],
    ['blanks only', '  \n\t', /empty/],
    ['a bare "M"', 'M', /missed param/],
    ['a half point', 'M 10', /missed param/],
    ['a command without numbers', 'M 10 10 L', /missed param/],
    ['letters only', 'abc', /param/],
    ['NaN', 'NaN', /bad command N/],
    ['NaN as a number', 'M0 0 L NaN 0', /param/],
    ['an unfinished arc', 'M0 0 A10 10 0 0 1', /missed param/],
    ['an arc flag other than 0 or 1', 'M0 0 A10 10 0 2 0 5 5', /arc flag/],
    ['no start point', 'L10 10', /start with `M`/],
    ['a word after the data', 'M0 0 L10 10 foo', /bad command f/],
    ['a command outside path data', 'M0 0 R1 2 3 4', /bad command R/],
    ['a number that overflows', 'M1e999 0', /out of range/],
    ['a huge number', 'M0 0 L1e10 0', /out of range/],
    ['a huge arc', 'M0 0 A1e300 1e300 0 1 1 1e300 -1e300', /out of range/],
    ['relative moves that add up beyond the range', 'M9e8 0 l9e8 0', /coordinate out of range/],
    [
      'an arc stretched far by tiny radii',
      'M0 0 A1.6e-162 5.2e-86 0 0 0 -8.6e-68 0',
      /coordinate out/,
    ],
    ['a large arc whose ends nearly meet', 'M0 0 A0.5 0.5 0 1 0 -1e-323 -1e-323', /coordinate out/],
    ['a megabyte of data', oneMegabyte, new RegExp(`longer than ${MAX_PATH_DATA_LENGTH}`)],
    ['no text at all', null as unknown as string, /not a text/],
    ['a form feed between numbers', 'M0\f0 L10 10', /control character U\+000C at 2/],
    ['a vertical tab as a blank', 'M0 0\vL10 10', /control character U\+000B/],
    ['a null character', 'M0 0 L10 10\u0000', /control character U\+0000/],
    ['an escape character', '\u001bM0 0', /control character U\+001B/],
    ['a C1 control', 'M0 0\u0085L1 1', /control character U\+0085/],
  ])('refuses %s with a PathError', (_, d, reason) => {
    expect(() => parsePath(d)).toThrow(PathError);
    expect(() => parsePath(d)).toThrow(reason);
  });

  it('reads the four XML blanks between numbers', () => {
    expect(parsePath('M0\t0\nL10\r\n10 ').curves).toHaveLength(1);
  });

  it('reads long data up to the limit', () => {
    const d = 'M0 0' + ' L1 1'.repeat((MAX_PATH_DATA_LENGTH - 4) / 5);
    expect(d.length).toBe(MAX_PATH_DATA_LENGTH);
    expect(parsePath(d).curves).toHaveLength((MAX_PATH_DATA_LENGTH - 4) / 5);
  });

  it('only ever ends, returning finite numbers or throwing its own error', () => {
    const pathAlphabet = fc.constantFrom(...'MmLlHhVvCcSsQqTtAaZzRrEe0123456789.,+- '.split(''));
    const input = fc.oneof(
      fc.string({ maxLength: 80 }),
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.string({ unit: pathAlphabet, maxLength: 80 }),
      fc
        .tuple(fc.constantFrom('M', 'm'), fc.string({ unit: pathAlphabet, maxLength: 80 }))
        .map(([m, rest]) => m + rest),
    );
    fc.assert(
      fc.property(input, (d) => {
        let p: ParsedPath;
        try {
          p = parsePath(d);
        } catch (error) {
          expect(error).toBeInstanceOf(PathError);
          return;
        }
        const numbers = serializePath(p).match(/[^MCZ ,]+/g) ?? [];
        expect(numbers.every((n) => Number.isFinite(Number(n)))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('serializePath', () => {
  it('reads back to the same path', () => {
    fc.assert(
      fc.property(pathData, (d) => {
        const p = parsePath(d);
        expect(parsePath(serializePath(p))).toEqual(p);
      }),
      { numRuns: 500 },
    );
  });

  it('writes jumps as moves and the close flag as "Z"', () => {
    expect(serializePath(parsePath('M1 2 M3 4 L6 4 z'))).toBe('M1,2 M3,4 C4,4 5,4 6,4 Z');
  });
});
