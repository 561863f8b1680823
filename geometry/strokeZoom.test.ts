import { PathError } from './parsedPath';
import { strokeZoomTarget } from './strokeZoom';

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
