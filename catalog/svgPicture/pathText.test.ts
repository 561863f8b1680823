/*
 * Compares `pathText` with a plain rounding formula over chosen edge values (negative zero, halves
 * of a tenth, tenths past 2^53) and 2000 generated ones, each written both as an x and as a y.
 */
import { pathText } from './pathText';
import type { Subpath } from './subpaths';

/** The plain way to write tenths, which the writer must match digit for digit. */
const tenthsText = (value: number) => {
  const rounded = Math.round(value * 10) / 10;
  return rounded === 0 ? '0' : String(rounded);
};

describe('pathText', () => {
  it('writes every coordinate as the plain text of its tenths', () => {
    let seed = 7;
    // The fixed seed repeats the same values on each run, and the product stays below 2^53, so the
    // sequence is exact.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const values = [
      0,
      -0,
      0.04,
      -0.04,
      0.05,
      -0.05,
      0.06,
      -0.06,
      0.95,
      -0.95,
      1,
      -1,
      9.96,
      -9.96,
      10,
      270,
      299.95,
      -299.95,
      123456789.04,
      1e15,
      -1e15,
      1e17,
      1e21,
      -1e21,
      ...Array.from({ length: 2000 }, () => (random() - 0.5) * 10 ** Math.floor(random() * 8)),
    ];
    for (const x of values) {
      const subpath: Subpath = {
        start: { x, y: -x },
        segments: [{ kind: 'L', to: { x: 1, y: x } }],
        closed: false,
      };
      expect(pathText([subpath])).toBe(`M${tenthsText(x)},${tenthsText(-x)}L1,${tenthsText(x)}`);
    }
  });
});
