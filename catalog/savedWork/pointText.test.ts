/*
 * Pins the stroke point format from both ends: what is written for awkward numbers, that good
 * texts read back unchanged, and which points a damaged text loses.
 */
import { MAX_POINT_COORDINATE, pointText, readPointText } from './pointText';

describe('point text', () => {
  // Math.round takes halves upward, so -0.125 becomes -12.5, then -12, and is written -0.12.
  // -0.001 rounds to negative zero, which String writes as 0 without a sign.
  it.each([
    [50, 50, ' 50, 50'],
    [12.3456, 40.5, ' 12.35, 40.5'],
    [0.1 + 0.2, -3.004, ' 0.3, -3'],
    [-0.001, 999999.999, ' 0, 1000000'],
    [0.0000001, 123.499, ' 0, 123.5'],
    [187.33333333333334, -0.125, ' 187.33, -0.12'],
  ])('writes (%p, %p) as %j', (x, y, text) => {
    expect(pointText(x, y)).toBe(text);
  });

  it('reads back every text it writes, and every older one, as it stands', () => {
    const written = [
      [50, 50],
      [-0.001, 999999.999],
      [187.33333333333334, 1e-7],
    ]
      .map(([x, y]) => pointText(x ?? 0, y ?? 0))
      .join('');
    // Only the empty text matches the whole-text pattern. The others hold a seven-digit number,
    // more than two decimals or an exponent, so they are rebuilt point by point and must still
    // come out identical.
    for (const text of [
      '',
      written,
      ' 187.33333333333334, 0.30000000000000004 1e-7, 50',
      ` -${MAX_POINT_COORDINATE}, ${MAX_POINT_COORDINATE}`,
    ]) {
      expect(readPointText(text)).toBe(text);
    }
  });

  // Damage reaches as far as the blanks around it: a quote stuck to the 2 costs the point 1, 2,
  // while markup standing apart costs no neighbour.
  it.each([
    ['not a number', ' 1, 2 NaN, 3 4, 5', ' 1, 2 4, 5'],
    ['an infinite number', ' Infinity, 3 1, 2 3, -Infinity', ' 1, 2'],
    ['a number no screen can hold', ' 1e308, 2 3, 4', ' 3, 4'],
    ['a number past the range', ` 1, 2 ${MAX_POINT_COORDINATE + 1}, 0`, ' 1, 2'],
    ['a second number past the range', ` 1, 2 0, -${MAX_POINT_COORDINATE * 10}`, ' 1, 2'],
    ['a control character', ' 1\u0001, 2 3, 4 5, 6\u0000', ' 3, 4'],
    ['markup', ' 1, 2 <script>alert(1)</script> 3, 4', ' 1, 2 3, 4'],
    ['a quote that would end an attribute', ' 1, 2" onload="x 3, 4', ' 3, 4'],
    ['a point without its second number', ' 1, 2 3 4, 5', ' 1, 2 4, 5'],
    ['other number forms', ' 0x10, 2 1_0, 2 +1, -.5', ' +1, -.5'],
    ['nothing but damage', '\u0000 ,,, abc', ''],
  ])('drops %s and keeps the points around it', (_case, stored, text) => {
    expect(readPointText(stored)).toBe(text);
  });
});
