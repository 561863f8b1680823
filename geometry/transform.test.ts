import * as fc from 'fast-check';

import { deepFreeze, transform } from './testArbitraries';
import {
  createIdentityTransform,
  createScalingMatrix,
  createTranslationMatrix,
  getBoundedPinchTransform,
  getBoundedTouchTransform,
  getInitialViewTransform,
  maxOffset,
  viewTransformMult,
  type ViewDimensions,
  type ViewTransform,
} from './transform';

const apply = (t: ViewTransform, x: number, y: number) => ({
  x: t.scaleX * x + t.skewY * y + t.translateX,
  y: t.skewX * x + t.scaleY * y + t.translateY,
});

const at = (scale: number, translateX: number, translateY: number): ViewTransform => ({
  ...createScalingMatrix(scale),
  translateX,
  translateY,
});

const view = (width: number, height: number): ViewDimensions => ({
  width,
  height,
  pageX: 13,
  pageY: 17,
});

describe('viewTransformMult', () => {
  it('puts the left operand last', () => {
    const translateThenScale = viewTransformMult(
      createTranslationMatrix(10, 20),
      createScalingMatrix(2),
    );
    expect(translateThenScale).toEqual(at(2, 10, 20));
    expect(viewTransformMult(createScalingMatrix(2), createTranslationMatrix(10, 20))).toEqual(
      at(2, 20, 40),
    );
  });

  it('maps a point as b first and then a, skews included', () => {
    const n = fc.integer({ min: -100, max: 100 });
    fc.assert(
      fc.property(transform, transform, n, n, (a, b, x, y) => {
        const inner = apply(b, x, y);
        expect(apply(viewTransformMult(a, b), x, y)).toEqual(apply(a, inner.x, inner.y));
      }),
    );
  });

  it('is neutral towards the identity on either side', () => {
    fc.assert(
      fc.property(transform, (t) => {
        expect(viewTransformMult(createIdentityTransform(), t)).toEqual(t);
        expect(viewTransformMult(t, createIdentityTransform())).toEqual(t);
      }),
    );
  });
});

describe('getBoundedPinchTransform', () => {
  const previous = at(2, 10, 20);

  it.each([
    ['above the maximum', at(9, 30, 40), 1, 8, at(8, 10, 20)],
    ['below the minimum', at(0.5, 30, 40), 1, 8, at(1, 10, 20)],
    ['within the limits', at(3, 30, 40), 1, 8, at(3, 30, 40)],
    ['with crossed limits', at(3, 30, 40), 5, 4, at(4, 10, 20)],
  ])('holds a scale %s', (_, proposed, min, max, expected) => {
    expect(getBoundedPinchTransform(previous, proposed, min, max)).toEqual(expected);
  });

  it('keeps the proposed skews', () => {
    const proposed = { ...at(9, 30, 40), skewX: 0.1, skewY: -0.2 };
    expect(getBoundedPinchTransform(previous, proposed, 1, 8)).toEqual({
      ...at(8, 10, 20),
      skewX: 0.1,
      skewY: -0.2,
    });
  });
});

describe('getBoundedTouchTransform', () => {
  const phone = view(360, 570);
  const origin = createIdentityTransform();

  it.each([
    // A canvas as large as the view keeps a fifth of the width (72) inside it.
    ['a full-size canvas', origin, at(1, 300, -600), phone, 360, 570, [288, -498]],
    ['a full-size canvas, other corner', origin, at(1, -300, 600), phone, 360, 570, [-288, 498]],
    // Half size: limits ±162 across and ±214.5 down.
    ['a half-size canvas', origin, at(0.5, 200, 0), phone, 360, 570, [162, 0]],
    ['a half-size canvas, down', origin, at(0.5, 0, -300), phone, 360, 570, [0, -214.5]],
    [
      'a pan that began beyond the limit',
      at(1, 250, 0),
      at(0.5, 200, 0),
      phone,
      360,
      570,
      [200, 0],
    ],
    [
      'a pan that began beyond it, further',
      at(1, 250, 0),
      at(0.5, 260, 0),
      phone,
      360,
      570,
      [250, 0],
    ],
    // Only as wide as the view: both axes take the large-canvas limits (y within -128..498).
    ['a wide, short canvas', origin, at(1, 0, 600), phone, 360, 200, [0, 498]],
    ['a view of width 0 (no margin)', origin, at(1, 300, -600), view(0, 570), 360, 570, [0, -570]],
  ])('holds %s', (_, start, proposed, dims, cw, ch, [tx, ty]) => {
    const result = getBoundedTouchTransform(start, at(7, 7, 7), proposed, dims, cw, ch);
    expect(result).toEqual({ ...proposed, translateX: tx, translateY: ty });
  });
});

describe('maxOffset', () => {
  it.each([
    [-50, 100, 300, -50],
    [-250, 100, 300, -200],
    [30, 100, 300, 30],
    [-50, 300, 100, 0],
    [-50, 300, 300, 0],
  ])('maxOffset(%d, %d, %d) is %d', (offset, viewSize, contentSize, expected) => {
    expect(maxOffset(offset, viewSize, contentSize)).toBe(expected);
  });
});

describe('getInitialViewTransform', () => {
  it('is the identity at zoom 1', () => {
    expect(getInitialViewTransform(360, 570, 1)).toEqual(createIdentityTransform());
  });

  it('scales about the centre so that the top-left corner stays put', () => {
    const size = fc.integer({ min: 1, max: 2000 });
    fc.assert(
      fc.property(size, size, fc.double({ min: 0.1, max: 10, noNaN: true }), (w, h, z) => {
        const t = getInitialViewTransform(w, h, z);
        expect(t.scaleX).toBe(z);
        expect(t.scaleY).toBe(z);
        expect(t.translateX + (w - w * z) / 2).toBeCloseTo(0, 9);
        expect(t.translateY + (h - h * z) / 2).toBeCloseTo(0, 9);
      }),
    );
  });
});

describe('the transform functions', () => {
  it('leave their arguments untouched', () => {
    const a = deepFreeze(at(9, 30, 40));
    const b = deepFreeze(at(2, 10, 20));
    const dims = deepFreeze(view(360, 570));
    expect(() => {
      viewTransformMult(a, b);
      getBoundedPinchTransform(b, a, 1, 8);
      getBoundedTouchTransform(b, b, a, dims, 360, 570);
    }).not.toThrow();
    expect(getBoundedPinchTransform(b, b, 1, 8)).not.toBe(b);
  });
});
