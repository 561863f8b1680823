import { calcCenter, type Point } from './point';
import type { CanvasSize, ViewDimensions, ViewTransform } from './transform';

/*
 * The coordinate spaces between a touch on the page and the board. Each is a `Point` with a
 * type-only tag, so a point of one space cannot be handed where another is wanted; at run time
 * they are the same plain objects. A point enters a space through its constructor, where the
 * numbers come from (an event, a measurement, path data), and leaves it only through the one
 * converter of its crossing: those below, and `pageToBoard` in boardPlacement.ts, which takes a
 * finger straight from the page to the board on every move.
 */

/** Page units: touches, the wheel's pointer and measured view positions. */
export type PagePoint = Point & { readonly __space: 'page' };
/** Screen units from the zoom view's top-left corner. */
export type ViewPoint = Point & { readonly __space: 'view' };
/** Units of the unscaled canvas, from its top-left corner. */
export type CanvasPoint = Point & { readonly __space: 'canvas' };
/** The units of the tracing board's path data and of the user's strokes. */
export type BoardPoint = Point & { readonly __space: 'board' };

export const pagePoint = (x: number, y: number) => ({ x, y }) as PagePoint;
export const viewPoint = (x: number, y: number) => ({ x, y }) as ViewPoint;
export const canvasPoint = (x: number, y: number) => ({ x, y }) as CanvasPoint;
export const boardPoint = (x: number, y: number) => ({ x, y }) as BoardPoint;

/** The point halfway between two points, in their space. */
export function midpoint<P extends Point>(a: P, b: P): P {
  return calcCenter(a.x, a.y, b.x, b.y) as P;
}

/** Where a measured view's top-left corner lies on the page. */
export function viewPosition(view: ViewDimensions): PagePoint {
  return pagePoint(view.pageX, view.pageY);
}

export function pageToView(page: PagePoint, viewAt: PagePoint): ViewPoint {
  return viewPoint(page.x - viewAt.x, page.y - viewAt.y);
}

/**
 * Where the canvas's top-left corner lies in the view: the canvas is translated and then scaled
 * about its own centre.
 */
export function canvasOrigin(transform: ViewTransform, canvas: CanvasSize): ViewPoint {
  return viewPoint(
    transform.translateX + (canvas.canvasWidth - canvas.canvasWidth * transform.scaleX) / 2,
    transform.translateY + (canvas.canvasHeight - canvas.canvasHeight * transform.scaleY) / 2,
  );
}

/** The canvas point shown at view point `at`. */
export function viewToCanvas(
  at: ViewPoint,
  transform: ViewTransform,
  canvas: CanvasSize,
): CanvasPoint {
  const origin = canvasOrigin(transform, canvas);
  return canvasPoint((at.x - origin.x) / transform.scaleX, (at.y - origin.y) / transform.scaleY);
}

/** Where canvas point `point` is shown in the view. */
export function canvasToView(
  point: CanvasPoint,
  transform: ViewTransform,
  canvas: CanvasSize,
): ViewPoint {
  const origin = canvasOrigin(transform, canvas);
  return viewPoint(origin.x + point.x * transform.scaleX, origin.y + point.y * transform.scaleY);
}

/** The board is drawn at one unit to one canvas point, its (0, 0) `inset` points into the canvas. */
export function boardToCanvas(point: BoardPoint, inset: number): CanvasPoint {
  return canvasPoint(point.x + inset, point.y + inset);
}
