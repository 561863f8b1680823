import type { FillList } from '../colorMap';

/** A traced picture: one point text and one colour per stroke shown at saving. */
export interface SavedDrawing {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
}

/** A painted picture: one entry per gesture, and at most one colour map. */
export interface SavedPainting {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
  readonly fill: FillList;
}

// JSON.stringify writes members in insertion order; building the object here fixes that order.
export function savedDrawingText(drawing: SavedDrawing): string {
  return JSON.stringify({ points: drawing.points, stroke: drawing.stroke });
}

export function savedPaintingText(painting: SavedPainting): string {
  return JSON.stringify({ points: painting.points, stroke: painting.stroke, fill: painting.fill });
}
