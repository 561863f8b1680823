import { box, boxOutline } from './house/box';
import { visiblePieces } from './occlusion';
import { pen, pointAt } from './outline';
import { polygonOf } from './polygon';
import { pt } from './vector';

const square = polygonOf(boxOutline(box(40, 40, 60, 60)));
const ends = (pieces: ReturnType<typeof visiblePieces>) =>
  pieces.map((piece) => {
    const end = pointAt(piece, piece.segments.length);
    return [
      Math.round(piece.start.x),
      Math.round(piece.start.y),
      Math.round(end.x),
      Math.round(end.y),
    ];
  });

describe('visiblePieces', () => {
  it.each([
    [
      'a line that passes behind a shape is cut where it goes under',
      pen(pt(0, 50)).line(pt(100, 50)).open(),
      [
        [0, 50, 40, 50],
        [60, 50, 100, 50],
      ],
    ],
    [
      'a line clear of the shape stays whole',
      pen(pt(0, 10)).line(pt(100, 10)).open(),
      [[0, 10, 100, 10]],
    ],
    ['a line wholly behind the shape is gone', pen(pt(45, 45)).line(pt(55, 55)).open(), []],
    [
      "a line along the shape's edge stays: a shared edge is drawn once",
      pen(pt(40, 40)).line(pt(60, 40)).open(),
      [[40, 40, 60, 40]],
    ],
    [
      'a line that only touches the edge on its way is kept',
      pen(pt(0, 40)).line(pt(100, 40)).open(),
      [[0, 40, 100, 40]],
    ],
  ])('%s', (_case, line, expected) => {
    expect(ends(visiblePieces(line, [square]))).toEqual(expected);
  });

  it('joins the two ends of a closed outline that is hidden in its middle', () => {
    // A ring round the square's right half, starting and ending on its far side.
    const ring = pen(pt(80, 50))
      .line(pt(80, 70))
      .line(pt(50, 70))
      .line(pt(50, 30))
      .line(pt(80, 30))
      .close();
    expect(ends(visiblePieces(ring, [square]))).toEqual([[50, 40, 50, 60]]);
  });
});
