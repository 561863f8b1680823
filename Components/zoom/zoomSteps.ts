import { calcCenter, calcDistance, type Point } from '../../geometry/point';
import {
  createScalingMatrix,
  createTranslationMatrix,
  getBoundedPinchTransform,
  getBoundedTouchTransform,
  viewTransformMult,
  type ViewDimensions,
  type ViewTransform,
} from '../../geometry/transform';

export interface CanvasSize {
  readonly canvasWidth: number;
  readonly canvasHeight: number;
}

export interface ScaleLimits {
  readonly minScale: number;
  readonly maxScale: number;
}

/** The transform and finger distance a pinch is measured against. */
export interface PinchStart {
  readonly distance: number;
  readonly transform: ViewTransform;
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

/** Scales by the fingers' spread since the pinch began, keeping the canvas point under their midpoint. */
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
  const factor =
    ((touchDistance(first, second) / start.distance) * initial.scaleX) / current.scaleX;
  const middle = calcCenter(first.x, first.y, second.x, second.y);
  const fromCanvasX = middle.x - (initial.translateX + view.pageX);
  const fromCanvasY = middle.y - (initial.translateY + view.pageY);
  const shiftX = ((canvas.canvasWidth / 2 - fromCanvasX) / initial.scaleX) * (factor - 1);
  const shiftY = ((canvas.canvasHeight / 2 - fromCanvasY) / initial.scaleY) * (factor - 1);
  const proposed = viewTransformMult(
    current,
    viewTransformMult(createTranslationMatrix(shiftX, shiftY), createScalingMatrix(factor)),
  );
  return getBoundedPinchTransform(current, proposed, limits.minScale, limits.maxScale);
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
  return {
    ...createScalingMatrix(scale),
    translateX:
      view.width / 2 - point.x * scale - (canvas.canvasWidth - canvas.canvasWidth * scale) / 2,
    translateY:
      view.height / 2 - point.y * scale - (canvas.canvasHeight - canvas.canvasHeight * scale) / 2,
  };
}
