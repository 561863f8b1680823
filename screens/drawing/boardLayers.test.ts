import { parsePath } from '@/geometry/parsedPath';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { joinedPathData } from './boardLayers';

/** Where each subpath of path data starts, as a browser would draw it. */
const subpathStarts = (d: string) => {
  const { move, curves } = parsePath(d);
  return [move, ...curves.filter((curve) => curve.jump).map((curve) => curve.to)];
};

describe('the whole outline as one path', () => {
  it.each([
    [
      'absolute strokes, kept as they are',
      ['M0,0 L200,200', 'M100,50 H300 Z'],
      [
        [0, 0],
        [100, 50],
      ],
    ],
    // Joined as it stands, "m100,50" would start at (300, 250), where the stroke before ended.
    [
      'a stroke that starts with a relative move',
      ['M0,0 L200,200', 'm100,50 l5,5'],
      [
        [0, 0],
        [100, 50],
      ],
    ],
    [
      'a stroke that does not read, left out',
      ['M0,0 L200,200', 'M5,5 Q', 'M20,20 L60,60'],
      [
        [0, 0],
        [20, 20],
      ],
    ],
  ])('draws each stroke from its own start: %s', (_case, paths, starts) => {
    const joined = joinedPathData(paths, createFakeLog());
    expect(subpathStarts(joined).map(({ x, y }) => [x, y])).toEqual(starts);
  });

  it('keeps absolute strokes word for word, and logs a stroke it leaves out', () => {
    const log = createFakeLog();
    expect(joinedPathData(['M0,0 L200,200', 'M1 2 3 4'], log)).toBe('M0,0 L200,200 M1 2 3 4');
    expect(log.lines).toEqual([]);
    joinedPathData(['M5,5 Q'], log);
    expect(log.lines).toEqual([expect.stringMatching(/^faint outline stroke left out PathError/)]);
  });
});
