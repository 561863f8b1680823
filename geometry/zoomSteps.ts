import { calcDistance, type Point } from './point';
import {
  midpoint,
  pageToView,
  viewPoint,
  viewPosition,
  viewToCanvas,
  type CanvasPoint,
  type PagePoint,
  type ViewPoint,
} from './spaces';
import {
  createScalingMatrix,
  createTranslationMatrix,
  getBoundedTouchTransform,
  viewTransformMult,
  type CanvasSize,
  type ViewDimensions,
  type ViewTransform,
} from './transform';

export interface ScaleLimits {
  readonly minScale: number;
  readonly maxScale: number;
}

/** The transform, finger distance and midpoint a two-finger gesture is measured against. */
export interface PinchStart {
  readonly distance: number;
  readonly transform: ViewTransform;
  readonly midpoint: PagePoint;
}

/** A request target: the point to bring to the middle of the view, and the scale to zoom to. */
export type ZoomPoint<P extends Point> = P & { readonly zoom: number };

export interface Displacement {
  readonly dx: number;
  readonly dy: number;
}

export function touchDistance<P extends Point>(first: P, second: P): number {
  return calcDistance(first.x, first.y, second.x, second.y);
}

/** The transform at `scale` that shows canvas point `point` at view point `at`. */
function showingPointAt(
  point: CanvasPoint,
  at: ViewPoint,
  scale: number,
  canvas: CanvasSize,
): ViewTransform {
  return {
    ...createScalingMatrix(scale),
    translateX: at.x - point.x * scale - (canvas.canvasWidth - canvas.canvasWidth * scale) / 2,
    translateY: at.y - point.y * scale - (canvas.canvasHeight - canvas.canvasHeight * scale) / 2,
  };
}

/**
 * Two fingers: scales by their spread since the gesture began, keeping the canvas point that was
 * under their midpoint under it, and moves the canvas with the midpoint, within the pan limits.
 */
export function pinchTransform(
  current: ViewTransform,
  start: PinchStart,
  touches: readonly [PagePoint, PagePoint],
  view: ViewDimensions,
  canvas: CanvasSize,
  limits: ScaleLimits,
): ViewTransform {
  const [first, second] = touches;
  const initial = start.transform;
  const spread = touchDistance(first, second) / start.distance;
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, initial.scaleX * spread));
  const viewAt = viewPosition(view);
  const startAt = pageToView(start.midpoint, viewAt);
  const anchor = viewToCanvas(startAt, initial, canvas);
  const zoomed = showingPointAt(anchor, startAt, scale, canvas);
  const moved = showingPointAt(anchor, pageToView(midpoint(first, second), viewAt), scale, canvas);
  // The zoom alone may stand past the pan limits; the midpoint's movement is what they hold.
  return getBoundedTouchTransform(
    zoomed,
    current,
    moved,
    view,
    canvas.canvasWidth,
    canvas.canvasHeight,
  );
}

/**
 * A wheel turn or a trackpad pinch at page point `pointer`: scales by `factor` within the limits,
 * keeping the canvas point under the pointer where it is, and holds the pan limits.
 */
export function wheelZoomTransform(
  current: ViewTransform,
  pointer: PagePoint,
  factor: number,
  view: ViewDimensions,
  canvas: CanvasSize,
  limits: ScaleLimits,
): ViewTransform {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, current.scaleX * factor));
  const at = pageToView(pointer, viewPosition(view));
  return getBoundedTouchTransform(
    current,
    current,
    showingPointAt(viewToCanvas(at, current, canvas), at, scale, canvas),
    view,
    canvas.canvasWidth,
    canvas.canvasHeight,
  );
}

/** Moves the canvas by the finger's movement since the last step, within the pan limits. */
export function panTransform(
  current: ViewTransform,
  start: ViewTransform,
  moved: Displacement,
  view: ViewDimensions,
  canvas: CanvasSize,
): ViewTransform {
  const proposed = viewTransformMult(
    current,
    createTranslationMatrix(moved.dx / current.scaleX, moved.dy / current.scaleY),
  );
  return getBoundedTouchTransform(
    start,
    current,
    proposed,
    view,
    canvas.canvasWidth,
    canvas.canvasHeight,
  );
}

/** The transform that shows canvas point `point` at the middle of the view at `scale`. */
export function zoomTargetTransform(
  point: CanvasPoint,
  scale: number,
  view: ViewDimensions,
  canvas: CanvasSize,
): ViewTransform {
  return showingPointAt(point, viewPoint(view.width / 2, view.height / 2), scale, canvas);
}
