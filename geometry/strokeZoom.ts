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

/**
 * Where to zoom to teach a stroke: its box's centre, at the scale that makes the box's diagonal
 * a third of the window's. The scale is kept within 2 and 10, not within the pinch limits.
 * Throws a `PathError` when the path data cannot be read.
 */
export function strokeZoomTarget(d: string, window: WindowSize): ZoomPoint<BoardPoint> {
  const { minX, minY, maxX, maxY } = generatePathZoom(parsePath(d));
  const centre = calcCenter(minX, minY, maxX, maxY);
  const size = calcDistance(minX, minY, maxX, maxY);
  // A box of no size divides by zero, and the infinite quotient is held at the upper limit.
  const fit = calcDistance(0, 0, window.w, window.h) / size / 3;
  const zoom = Math.max(MIN_STROKE_ZOOM, Math.min(MAX_STROKE_ZOOM, fit));
  return { ...boardPoint(centre.x, centre.y), zoom };
}

/** The zoomed-out view between two steps. */
export function zoomedOutTarget(window: WindowSize): ZoomPoint<BoardPoint> {
  return { ...boardPoint(window.w / 2, window.h / 4), zoom: 1 };
}
