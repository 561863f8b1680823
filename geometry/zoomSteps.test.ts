import { canvasOrigin, pagePoint, type PagePoint } from './spaces';
import { createIdentityTransform, type ViewTransform } from './transform';
import { wheelZoomTransform } from './zoomSteps';

const view = { width: 360, height: 600, pageX: 0, pageY: 60 };
const canvas = { canvasWidth: 360, canvasHeight: 570 };
const limits = { minScale: 0.7, maxScale: 8 };
const identity = createIdentityTransform();

/** The unscaled canvas point shown at page point `page`. */
function canvasPointAt(transform: ViewTransform, page: PagePoint) {
  const origin = canvasOrigin(transform, canvas);
  return {
    x: (page.x - view.pageX - origin.x) / transform.scaleX,
    y: (page.y - view.pageY - origin.y) / transform.scaleY,
  };
}

describe('a wheel zoom', () => {
  it.each([
    ['in', 1.5, 1.5],
    ['out', 0.8, 0.8],
    ['in past the largest scale', 20, 8],
    ['out past the smallest scale', 0.1, 0.7],
  ])('zooms %s about the pointer, within the scale limits', (_case, factor, scale) => {
    const pointer = pagePoint(120, 300);
    const zoomed = wheelZoomTransform(identity, pointer, factor, view, canvas, limits);
    expect(zoomed.scaleX).toBeCloseTo(scale, 9);
    expect(zoomed.scaleY).toBeCloseTo(scale, 9);
    if (scale >= 1) {
      // The canvas covers the view, so the pan limits leave the point under the pointer.
      const under = canvasPointAt(zoomed, pointer);
      const before = canvasPointAt(identity, pointer);
      expect(under.x).toBeCloseTo(before.x, 6);
      expect(under.y).toBeCloseTo(before.y, 6);
    }
  });
});
