import { generatePathZoom } from './bounds';
import { parsePath } from './parsedPath';
import { calcCenter, calcDistance } from './point';
import { boardPoint, type BoardPoint } from './spaces';
import type { ZoomPoint } from './zoomSteps';

export const MIN_STROKE_ZOOM = 2;
export const MAX_STROKE_ZOOM = 10;

export interface WindowSize {
  readonly w: number;
  readonly h: number;
}

/** The share of the window a stroke too large for the least zoom may fill. */
const LARGE_STROKE_SHARE = 0.9;

/**
 * Where to zoom to teach a stroke: its box's centre, at the scale that makes the box's diagonal
 * a third of the window's. The scale is kept within 2 and 10, not within the pinch limits, but
 * never so large that the box no longer fits the window: a stroke round a whole picture is
 * shown whole, down to a zoom of 1. Throws a `PathError` when the path data cannot be read.
 */
export function strokeZoomTarget(d: string, window: WindowSize): ZoomPoint<BoardPoint> {
  const { minX, minY, maxX, maxY } = generatePathZoom(parsePath(d));
  const centre = calcCenter(minX, minY, maxX, maxY);
  const size = calcDistance(minX, minY, maxX, maxY);
  // A box of no size divides by zero, and the infinite quotient is held at the upper limit.
  const fit = calcDistance(0, 0, window.w, window.h) / size / 3;
  const whole = Math.min(window.w / (maxX - minX), window.h / (maxY - minY)) * LARGE_STROKE_SHARE;
  const zoom = Math.min(
    Math.max(MIN_STROKE_ZOOM, Math.min(MAX_STROKE_ZOOM, fit)),
    Math.max(1, whole),
  );
  return { ...boardPoint(centre.x, centre.y), zoom };
}

/** The zoomed-out view between two steps. */
export function zoomedOutTarget(window: WindowSize): ZoomPoint<BoardPoint> {
  return { ...boardPoint(window.w / 2, window.h / 4), zoom: 1 };
}
