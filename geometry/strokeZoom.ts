import { generatePathZoom, type PathBounds } from './bounds';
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

/** The share of the room a picture too large for it at scale 1 may fill. */
const WHOLE_PICTURE_SHARE = 0.95;

/** The box round every one of `boxes`; none gives null. */
export function boxAround(boxes: readonly PathBounds[]): PathBounds | null {
  if (boxes.length === 0) return null;
  return {
    minX: Math.min(...boxes.map((box) => box.minX)),
    minY: Math.min(...boxes.map((box) => box.minY)),
    maxX: Math.max(...boxes.map((box) => box.maxX)),
    maxY: Math.max(...boxes.map((box) => box.maxY)),
  };
}

/**
 * The whole picture at the end of a run: the box of its strokes in the middle of the part of
 * the view above `below` points kept free at its bottom (for a card), at scale 1, or smaller
 * where the box does not fit that part at 1. A picture is drawn in board units whatever the
 * canvas's size, so the canvas's own middle is not the picture's.
 */
export function wholePictureTarget(
  box: PathBounds,
  view: { readonly width: number; readonly height: number },
  below: number,
): ZoomPoint<BoardPoint> {
  const room = Math.max(1, view.height - below);
  const width = Math.max(1, box.maxX - box.minX);
  const height = Math.max(1, box.maxY - box.minY);
  const zoom = Math.min(1, WHOLE_PICTURE_SHARE * Math.min(view.width / width, room / height));
  const centre = calcCenter(box.minX, box.minY, box.maxX, box.maxY);
  // The view's middle is `below / 2` under the room's middle, which is `below / 2 / zoom` in board units.
  return { ...boardPoint(centre.x, centre.y + below / 2 / zoom), zoom };
}
