import type { Point } from './point';
import {
  boardPoint,
  boardToCanvas,
  canvasPoint,
  canvasToView,
  midpoint,
  pagePoint,
  pageToView,
  viewPoint,
  viewToCanvas,
  type BoardPoint,
  type CanvasPoint,
} from './spaces';
import { createIdentityTransform, createScalingMatrix, type ViewTransform } from './transform';

const canvas = { canvasWidth: 360, canvasHeight: 570 };
const shown = (scale: number, translateX: number, translateY: number): ViewTransform => ({
  ...createScalingMatrix(scale),
  translateX,
  translateY,
});

describe('the canvas in the view', () => {
  it.each<[string, ViewTransform, CanvasPoint, Point]>([
    ['unscaled, in place', createIdentityTransform(), canvasPoint(30, 40), { x: 30, y: 40 }],
    ['unscaled, moved', shown(1, 15, -25), canvasPoint(30, 40), { x: 45, y: 15 }],
    // Scaling is about the canvas's centre, which stays where it was.
    ['doubled, at its centre', shown(2, 0, 0), canvasPoint(180, 285), { x: 180, y: 285 }],
    ['doubled, at its corner', shown(2, 0, 0), canvasPoint(0, 0), { x: -180, y: -285 }],
    ['halved and moved', shown(0.5, 10, 20), canvasPoint(0, 570), { x: 100, y: 447.5 }],
  ])('shows a canvas point %s, and reads it back', (_case, transform, point, onView) => {
    const at = canvasToView(point, transform, canvas);
    expect(at).toEqual(onView);
    expect(viewToCanvas(at, transform, canvas)).toEqual(point);
  });
});

describe('crossings', () => {
  it('measures a page point from the view corner', () => {
    expect(pageToView(pagePoint(100, 90), pagePoint(20, 61))).toEqual({ x: 80, y: 29 });
  });

  it('puts board (0, 0) inside the canvas borders', () => {
    expect(boardToCanvas(boardPoint(0, 0), 4)).toEqual({ x: 4, y: 4 });
    expect(boardToCanvas(boardPoint(-10, 20), 4)).toEqual({ x: -6, y: 24 });
  });

  it('are plain points at run time, told apart by the types only', () => {
    const page = pagePoint(1, 2);
    expect(Object.keys(page)).toEqual(['x', 'y']);
    const plain: Point = page;
    expect(midpoint(page, pagePoint(3, 6))).toEqual({ x: 2, y: 4 });

    // @ts-expect-error a page point is no board point
    const board: BoardPoint = page;
    // @ts-expect-error nor is a point of the view
    boardToCanvas(viewPoint(1, 2), 4);
    // @ts-expect-error a plain point belongs to no space
    pageToView(plain, page);
    // @ts-expect-error the halfway point of two spaces is in neither
    midpoint(page, boardPoint(3, 6));
    expect(board).toBe(plain);
  });
});
