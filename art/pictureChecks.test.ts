import type { PictureRecord } from '@/catalog/types';
import { parsePath } from '@/geometry';
import {
  doubledStrokes,
  largestVisibleSquares,
  looseEdges,
  parsedPoints,
  topRegions,
} from './pictureChecks';

const picture = (ds: string[], dc: string[]): PictureRecord => ({ ds, dc, fill: { index: {} } });
const squares = (dc: string[]) =>
  largestVisibleSquares(
    topRegions(dc.map((d) => parsePath(d)).map((p) => parsedPoints(p))),
    dc.length,
  );

describe('largestVisibleSquares', () => {
  it('measures what later regions leave of earlier ones', () => {
    // A 40-wide square, half covered by a later one, and a region wholly under another.
    expect(
      squares(['M10,10H50V50H10Z', 'M30,10H70V50H30Z', 'M100,100h8v8h-8z', 'M90,90H120V120H90Z']),
    ).toEqual([20, 40, 0, 30]);
  });
});

describe('looseEdges', () => {
  const square = 'M20,20H60V60H20Z';
  it('finds nothing when a stroke runs round the region', () => {
    expect(looseEdges(picture([square], [square]))).toEqual([]);
  });

  it('finds the edge that no stroke draws', () => {
    const loose = looseEdges(picture(['M20,20H60V60H20'], [square]));
    expect(loose.length).toBeGreaterThan(0);
    expect(loose.every(({ at }) => at.y <= 60 && at.x <= 21)).toBe(true);
  });

  it('does not ask for a stroke where a later region covers the edge', () => {
    expect(looseEdges(picture(['M10,10H70V70H10Z'], [square, 'M10,10H70V70H10Z']))).toEqual([]);
  });
});

describe('doubledStrokes', () => {
  it.each([
    ['two strokes along one line', ['M10,10H100', 'M40,10H90'], [[0, 1]]],
    ['two strokes that cross', ['M10,10H100', 'M50,0V50'], []],
    ['a stroke that starts where another ends', ['M10,10H100', 'M100,10L150,40'], []],
  ])('%s', (_case, ds, pairs) => {
    expect(doubledStrokes(picture(ds, []))).toEqual(pairs);
  });
});
