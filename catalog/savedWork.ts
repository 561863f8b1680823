import { isPlainObject, isTextList, ownMember } from './ownMember';
import type { ColorMap } from './types';

/** A traced picture: one point text and one colour per stroke shown at saving. */
export interface SavedDrawing {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
}

/** A painted picture: one entry per gesture, and at most one colour map. */
export interface SavedPainting {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
  readonly fill: readonly ColorMap[];
}

// A hundredth of a unit is far below what a finger can place, and every digit of a double
// would triple the room a drawing takes in the device store.
const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

/** One point of a stroke's point text: " x, y", each number rounded to two decimals. */
export function pointText(x: number, y: number): string {
  return ` ${String(roundToHundredths(x))}, ${String(roundToHundredths(y))}`;
}

// JSON.stringify writes members in insertion order; building the object here fixes that order.
export function savedDrawingText(drawing: SavedDrawing): string {
  return JSON.stringify({ points: drawing.points, stroke: drawing.stroke });
}

export function savedPaintingText(painting: SavedPainting): string {
  return JSON.stringify({ points: painting.points, stroke: painting.stroke, fill: painting.fill });
}

function readStrokes(value: unknown): { points: string[]; stroke: string[] } | null {
  const points = ownMember(value, 'points');
  const stroke = ownMember(value, 'stroke');
  if (!isPlainObject(value) || !isTextList(points) || !isTextList(stroke)) return null;
  if (points.length !== stroke.length) return null;
  return { points, stroke };
}

/** A stored value as a saved drawing, or null when it is not of that form. */
export function readSavedDrawing(value: unknown): SavedDrawing | null {
  return readStrokes(value);
}

/** A stored value as a saved painting, or null when it is not of that form. */
export function readSavedPainting(value: unknown): SavedPainting | null {
  const strokes = readStrokes(value);
  const fill = ownMember(value, 'fill');
  if (strokes === null || !Array.isArray(fill)) return null;
  // Lenient on colour forms on purpose: whatever the user painted with is theirs to keep.
  const isMap = (map: unknown) =>
    isPlainObject(map) && Object.values(map).every((color) => typeof color === 'string');
  return fill.every(isMap) ? { ...strokes, fill: fill as ColorMap[] } : null;
}
