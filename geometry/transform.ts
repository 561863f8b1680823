/**
 * 2D affine view transform. As a matrix on (x, y, 1):
 *   x' = scaleX·x + skewY·y + translateX
 *   y' = skewX·x + scaleY·y + translateY
 * Note that skewY sits in the x row and skewX in the y row.
 */
export interface ViewTransform {
  readonly scaleX: number;
  readonly skewX: number;
  readonly skewY: number;
  readonly scaleY: number;
  readonly translateX: number;
  readonly translateY: number;
}

/** A zoom view's measured size and page position (the position is not used here). */
export interface ViewDimensions {
  readonly width: number;
  readonly height: number;
  readonly pageX: number;
  readonly pageY: number;
}

export interface CanvasSize {
  readonly canvasWidth: number;
  readonly canvasHeight: number;
}

export function createIdentityTransform(): ViewTransform {
  return { scaleX: 1, skewX: 0, skewY: 0, scaleY: 1, translateX: 0, translateY: 0 };
}

export function createScalingMatrix(s: number): ViewTransform {
  return { ...createIdentityTransform(), scaleX: s, scaleY: s };
}

export function createTranslationMatrix(tx: number, ty: number): ViewTransform {
  return { ...createIdentityTransform(), translateX: tx, translateY: ty };
}

/** The product a × b: applying the result equals applying b first, then a. */
export function viewTransformMult(a: ViewTransform, b: ViewTransform): ViewTransform {
  return {
    scaleX: a.scaleX * b.scaleX + a.skewY * b.skewX,
    skewY: a.scaleX * b.skewY + a.skewY * b.scaleY,
    translateX: a.scaleX * b.translateX + a.skewY * b.translateY + a.translateX,
    skewX: a.skewX * b.scaleX + a.scaleY * b.skewX,
    scaleY: a.skewX * b.skewY + a.scaleY * b.scaleY,
    translateY: a.skewX * b.translateX + a.scaleY * b.translateY + a.translateY,
  };
}

function clamp(value: number, min: number, max: number): number {
  // max wins when the limits cross.
  return Math.min(max, Math.max(value, min));
}

/** Holds the scale within [min, max]; a pinch that hits a limit keeps the previous translation. */
export function getBoundedPinchTransform(
  previous: ViewTransform,
  proposed: ViewTransform,
  minScale: number,
  maxScale: number,
): ViewTransform {
  const scaleX = clamp(proposed.scaleX, minScale, maxScale);
  const scaleY = clamp(proposed.scaleY, minScale, maxScale);
  if (scaleX === proposed.scaleX && scaleY === proposed.scaleY) return { ...proposed };
  return {
    ...proposed,
    scaleX,
    scaleY,
    translateX: previous.translateX,
    translateY: previous.translateY,
  };
}

/**
 * Holds the translation within the pan limits. The canvas (cw by ch at scale 1) is scaled about
 * its centre and then translated. A fitting canvas may stand out of the view by a margin of a
 * fifth of the view's width; a larger one keeps that margin of itself inside the view. A pan
 * that began outside the limits may stay where it began.
 */
export function getBoundedTouchTransform(
  start: ViewTransform,
  _current: ViewTransform,
  proposed: ViewTransform,
  view: ViewDimensions,
  canvasWidth: number,
  canvasHeight: number,
): ViewTransform {
  const sw = proposed.scaleX * canvasWidth;
  const sh = proposed.scaleY * canvasHeight;
  const dx = (canvasWidth - sw) / 2;
  const dy = (canvasHeight - sh) / 2;
  const m = 0.2 * view.width;

  let minX: number;
  let maxX: number;
  let minY: number;
  let maxY: number;
  if (sw < view.width && sh < view.height) {
    maxX = Math.max(view.width - sw + m - dx, start.translateX);
    maxY = Math.max(view.height - sh + m - dy, start.translateY);
    minX = Math.min(-dx - m, start.translateX);
    minY = Math.min(-dy - m, start.translateY);
  } else {
    maxX = view.width - dx - m;
    maxY = view.height - dy - m;
    minX = -dx - sw + m;
    minY = -dy - sh + m;
  }

  return {
    ...proposed,
    translateX: clamp(proposed.translateX, minX, maxX),
    translateY: clamp(proposed.translateY, minY, maxY),
  };
}

/** Holds an offset at or above its lower limit; content that fits the view gets 0. */
export function maxOffset(offset: number, viewSize: number, contentSize: number): number {
  const d = viewSize - contentSize;
  if (d >= 0) return 0;
  return offset < d ? d : offset;
}

/** Scale `zoom` about the canvas centre with the canvas's top-left corner kept at the view's. */
export function getInitialViewTransform(
  width: number,
  height: number,
  zoom: number,
): ViewTransform {
  return viewTransformMult(
    createTranslationMatrix(-(width - width * zoom) / 2, -(height - height * zoom) / 2),
    createScalingMatrix(zoom),
  );
}
