import { PathError } from './parsedPath';
import { boxAround, strokeZoomTarget, wholePictureTarget } from './strokeZoom';

const phone = { w: 360, h: 740 };

describe('strokeZoomTarget', () => {
  it.each([
    ['a diagonal of 50', 'M10,20 L40,60', 5.486, { x: 25, y: 40 }],
    ['a diagonal of 10, held at 10', 'M0,0 l6,8', 10, { x: 3, y: 4 }],
    ['a diagonal of 200, held at 2', 'M100,100 L220,260', 2, { x: 160, y: 180 }],
    ['a box wider than the window at 2, shown whole', 'M10,10 L270,270', 1.246, { x: 140, y: 140 }],
    ['a box wider than the window at 1, held at 1', 'M0,0 L600,10', 1, { x: 300, y: 5 }],
    ['a box of no size', 'M70,80', 10, { x: 70, y: 80 }],
    // The box spans the control points, not only the drawn curve.
    ['a curve, by its control points', 'M0,0 C0,40 30,40 30,0', 5.486, { x: 15, y: 20 }],
  ])('zooms to the centre of a stroke with %s', (_case, d, zoom, centre) => {
    const target = strokeZoomTarget(d, phone);
    expect(target.zoom).toBeCloseTo(zoom, 3);
    expect({ x: target.x, y: target.y }).toEqual(centre);
  });

  it('refuses path data it cannot read with a PathError', () => {
    expect(() => strokeZoomTarget('M5,5 Q', phone)).toThrow(PathError);
  });
});

describe('wholePictureTarget', () => {
  const box = { minX: 40, minY: 60, maxX: 240, maxY: 300 };
  it.each([
    [
      'a view with room to spare: the box centred at 1',
      { width: 480, height: 700 },
      0,
      1,
      { x: 140, y: 180 },
    ],
    [
      'a card below: the box centred above it',
      { width: 480, height: 700 },
      200,
      1,
      { x: 140, y: 280 },
    ],
    // Room 190 high for a box of 240: 0.95 * 190 / 240.
    [
      'too little room: smaller than 1',
      { width: 360, height: 390 },
      200,
      0.752,
      { x: 140, y: 313 },
    ],
  ])('shows the whole picture on %s', (_case, view, below, zoom, point) => {
    const target = wholePictureTarget(box, view, below);
    expect(target.zoom).toBeCloseTo(zoom, 3);
    expect(target.x).toBeCloseTo(point.x, 0);
    expect(target.y).toBeCloseTo(point.y, 0);
  });

  it('boxes every stroke, and nothing for no stroke', () => {
    expect(
      boxAround([
        { minX: 5, minY: 50, maxX: 10, maxY: 60 },
        { minX: 20, minY: 0, maxX: 30, maxY: 40 },
      ]),
    ).toEqual({ minX: 5, minY: 0, maxX: 30, maxY: 60 });
    expect(boxAround([])).toBeNull();
  });
});
