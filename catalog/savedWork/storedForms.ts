import type { FillList } from '../colorMap';

declare const oneEntryPerStroke: unique symbol;

/**
 * One point text and one colour per stroke, in two lists as they are stored. Only `strokeLists`
 * and the readers make them, so the two lists always match.
 */
export interface StrokeLists {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
  readonly [oneEntryPerStroke]: true;
}

/** One stroke as it is kept: its point text, empty for a gesture that drew nothing, and colour. */
export type StoredStroke = readonly [points: string, colour: string];

export function strokeLists(strokes: readonly StoredStroke[]): StrokeLists {
  const points: readonly string[] = strokes.map(([text]) => text);
  const stroke: readonly string[] = strokes.map(([, colour]) => colour);
  return { points, stroke } as StrokeLists;
}

export function storedStrokes({ points, stroke }: StrokeLists): StoredStroke[] {
  return points.map((text, index) => [text, stroke[index] ?? '']);
}

/** A traced picture: its strokes as shown at saving. */
export type SavedDrawing = StrokeLists;

/** A painted picture: one entry per gesture, and no colour map or one. */
export interface SavedPainting extends StrokeLists {
  readonly fill: FillList;
}

// JSON.stringify writes members in insertion order; building the object here fixes that order.
export function savedDrawingText(drawing: SavedDrawing): string {
  return JSON.stringify({ points: drawing.points, stroke: drawing.stroke });
}

export function savedPaintingText(painting: SavedPainting): string {
  return JSON.stringify({ points: painting.points, stroke: painting.stroke, fill: painting.fill });
}
