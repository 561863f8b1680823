import { fingerTarget, regionOutline, regionRaster } from './fingerHit';
import { parsePath } from './parsedPath';

// 0: a wall; 1: a window 10 units square on it; 2: a smaller one 6 units square; 3: a ledge 100
// long and 4 high; 4: a round knob of radius 5, made of curves; 5: a band 30 high, of which the
// band 6 drawn over it leaves 10 showing; 7: a square with a square hole drawn the other way
// round, which the non-zero rule leaves open; 8: a square just large enough for a finger, and
// 9: a small one beside it.
const picture = [
  'M0,0 H200 V200 H0 Z',
  'M50,50 H60 V60 H50 Z',
  'M76,52 H82 V58 H76 Z',
  'M20,150 H120 V154 H20 Z',
  'M150,100 C150,97.2 152.2,95 155,95 C157.8,95 160,97.2 160,100 C160,102.8 157.8,105 155,105 C152.2,105 150,102.8 150,100 Z',
  'M0,170 H200 V200 H0 Z',
  'M0,180 H200 V200 H0 Z',
  'M220,0 H280 V60 H220 Z M240,20 V40 H260 V20 Z',
  'M220,100 H246 V126 H220 Z',
  'M246,108 H256 V118 H246 Z',
];
const raster = regionRaster(picture.map((d) => regionOutline(parsePath(d))));

describe('the finger-size hit rule', () => {
  it.each<[string, number | null, [number, number], number, number | null]>([
    // case, region under the centre, tap, points per unit, region filled
    ['a tap on the middle of the wall fills the wall', 0, [120, 100], 1, 0],
    ['a tap on a window fills it', 1, [55, 55], 1, 1],
    ['a tap on the wall beside a window fills the window', 0, [47, 63], 1, 1],
    ['the reach ends 10 points from the window', 0, [55, 70.5], 1, 0],
    ['just inside the reach', 0, [55, 69.5], 1, 1],
    ['between two windows the nearer wins', 0, [66, 55], 1, 1],
    ['and the other way', 0, [72, 55], 1, 2],
    ['as near to both, the one that shows less wins', 0, [68, 55], 1, 2],
    ['zoomed in, the window is large enough and the wall keeps its tap', 0, [47, 55], 3, 0],
    ['zoomed in, the reach shrinks with the units', 0, [55, 65.5], 2, 0],
    ['zoomed out, the reach grows with the units', 0, [55, 75], 0.6, 1],
    ['a thin ledge is too small: the wall beside it fills it', 0, [70, 146], 1, 3],
    ['a curved knob is reached from its outline, not its box', 0, [146.8, 91.8], 2, 0],
    ['and from just beside its curve', 0, [144, 100], 1, 4],
    [
      'a small region under the centre keeps the tap, a smaller one in reach or not',
      1,
      [59, 55],
      1,
      1,
    ],
    ['a band counts by what shows of it, not by its outline', 0, [100, 165], 1, 5],
    ['a tap on the band that shows fills it', 5, [100, 175], 1, 5],
    ['a region just large enough keeps the taps nearer its middle', 8, [238, 113], 1, 8],
    ['and yields those nearer the small one', 8, [244, 113], 1, 9],
    ['a tap beside the picture fills the region within reach', null, [205, 100], 1, 0],
    ['a tap far from every region fills nothing', null, [300, 100], 1, null],
    ['a hole left open by the non-zero rule is not the region', null, [250, 30], 1, 7],
  ])('%s', (_case, under, [x, y], pointsPerUnit, filled) => {
    expect(fingerTarget(raster, { under, at: { x, y }, pointsPerUnit })).toBe(filled);
  });

  it('never reaches a region whose outline did not read', () => {
    const unread = regionRaster(
      picture.map((d, index) => (index === 1 ? null : regionOutline(parsePath(d)))),
    );
    expect(fingerTarget(unread, { under: 0, at: { x: 47, y: 55 }, pointsPerUnit: 1 })).toBe(0);
  });
});

describe('the raster', () => {
  it('holds the topmost region of each cell, by the non-zero rule', () => {
    const at = (x: number, y: number) => raster.labels[y * raster.side + x];
    expect([at(55, 55), at(10, 10), at(100, 175), at(100, 185), at(250, 30), at(225, 5)]).toEqual([
      1, 0, 5, 6, -1, 7,
    ]);
  });

  it('measures how deep each region shows, under what lies over it', () => {
    expect([1, 3, 5, 6].map((index) => raster.depth[index])).toEqual([5, 2, 5, 10]);
  });
});
