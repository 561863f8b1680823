import { calcCenter, calcDistance, type Point } from './point';
import {
  createScalingMatrix,
  createTranslationMatrix,
  getBoundedTouchTransform,
  viewTransformMult,
  type ViewDimensions,
  type ViewTransform,
} from './transform';

export interface CanvasSize {
  readonly canvasWidth: number;
  readonly canvasHeight: number;
}

export interface ScaleLimits {
  readonly minScale: number;
  readonly maxScale: number;
}

/** The transform, finger distance and midpoint a two-finger gesture is measured against. */
export interface PinchStart {
  readonly distance: number;
  readonly transform: ViewTransform;
  /** The fingers' midpoint, in page points. */
  readonly midpoint: Point;
}

/** A request target: the point to bring to the middle of the view, and the scale to zoom to. */
export interface ZoomPoint {
  readonly x: number;
  readonly y: number;
  readonly zoom: number;
}

export interface Displacement {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Where the canvas's top-left corner lies, from the outer view's top-left corner: the canvas is
 * translated and then scaled about its own centre.
 */
export function canvasOrigin(transform: ViewTransform, canvas: CanvasSize): Point {
  return {
    x: transform.translateX + (canvas.canvasWidth - canvas.canvasWidth * transform.scaleX) / 2,
    y: transform.translateY + (canvas.canvasHeight - canvas.canvasHeight * transform.scaleY) / 2,
  };
}

export function touchDistance(first: Point, second: Point): number {
  return calcDistance(first.x, first.y, second.x, second.y);
}

/** The transform at `scale` that shows the unscaled canvas point `point` at view point `at`. */
function showingPointAt(point: Point, at: Point, scale: number, canvas: CanvasSize): ViewTransform {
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
  touches: readonly [Point, Point],
  view: ViewDimensions,
  canvas: CanvasSize,
  limits: ScaleLimits,
): ViewTransform {
  const [first, second] = touches;
  const initial = start.transform;
  const spread = touchDistance(first, second) / start.distance;
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, initial.scaleX * spread));
  const origin = canvasOrigin(initial, canvas);
  const startAt = { x: start.midpoint.x - view.pageX, y: start.midpoint.y - view.pageY };
  const anchor = {
    x: (startAt.x - origin.x) / initial.scaleX,
    y: (startAt.y - origin.y) / initial.scaleY,
  };
  const middle = calcCenter(first.x, first.y, second.x, second.y);
  const zoomed = showingPointAt(anchor, startAt, scale, canvas);
  const moved = showingPointAt(
    anchor,
    { x: middle.x - view.pageX, y: middle.y - view.pageY },
    scale,
    canvas,
  );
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
  pointer: Point,
  factor: number,
  view: ViewDimensions,
  canvas: CanvasSize,
  limits: ScaleLimits,
): ViewTransform {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, current.scaleX * factor));
  const at = { x: pointer.x - view.pageX, y: pointer.y - view.pageY };
  const origin = canvasOrigin(current, canvas);
  const anchor = { x: (at.x - origin.x) / current.scaleX, y: (at.y - origin.y) / current.scaleY };
  return getBoundedTouchTransform(
    current,
    current,
    showingPointAt(anchor, at, scale, canvas),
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
  point: Point,
  scale: number,
  view: ViewDimensions,
  canvas: CanvasSize,
): ViewTransform {
  return showingPointAt(point, { x: view.width / 2, y: view.height / 2 }, scale, canvas);
}
