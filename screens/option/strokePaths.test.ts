import { parsePath } from '@/geometry/parsedPath';
import { strokePathsByColour } from './strokePaths';

describe('strokePathsByColour', () => {
  it('gathers strokes by colour, each an open subpath, and skips empty gestures', () => {
    expect(
      strokePathsByColour(
        [' 1, 2 3, 4', '', ' 5, 6 7.25, -8', ' 9, 10', '   '],
        ['red', 'red', '#00ff00', 'red', 'blue'],
      ),
    ).toEqual([
      { colour: 'red', d: 'M 1, 2 3, 4M 9, 10' },
      { colour: '#00ff00', d: 'M 5, 6 7.25, -8' },
    ]);
  });

  it.each([
    ['an odd number', ' 1, 2 3', 'M 1,2'],
    ['a word among the numbers', ' 1, 2 3, 4 x, 5 6, 7', 'M 1,2 3,4'],
    ['commas only', ' 1,2,3,4', 'M 1,2 3,4'],
    ['an exponent', ' 1e-7, 2 3, 4', 'M 1, 2 3, 4'.replace('1', '1e-7')],
    ['nothing readable', ' x, y', undefined],
  ])('draws a point text with %s as a polyline would', (_case, text, d) => {
    const [path] = strokePathsByColour([text], ['black']);
    expect(path?.d).toBe(d);
    if (d !== undefined) expect(() => parsePath(d)).not.toThrow();
  });

  it('keeps every point of every stroke: each later stroke is a jump, then its lines', () => {
    const text = Array.from({ length: 100 }, (_, index) => ` ${index}.5, ${index * 2}`).join('');
    const [path] = strokePathsByColour(Array(100).fill(text), Array(100).fill('red'));
    expect(parsePath(path?.d ?? '').curves).toHaveLength(100 * 99 + 99);
  });
});
