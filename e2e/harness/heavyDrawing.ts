import { pointText, savedDrawingText, savedPaintingText, strokeLists } from '@/catalog/savedWork';

export const HEAVY_STROKES = 1000;
export const HEAVY_STROKE_POINTS = 100;
export const HEAVY_COLOURS = ['black', 'red', 'blue', 'green', '#ff8800'];

/** A heavy tracing: wavy strokes over a phone-sized canvas, in the palette's colours. */
export function heavyDrawing() {
  const points = Array.from({ length: HEAVY_STROKES }, (_, stroke) =>
    Array.from({ length: HEAVY_STROKE_POINTS }, (_, step) =>
      pointText(
        20 + step * 3.2 + Math.sin(stroke) * 7.77,
        60 + (stroke % 500) + Math.sin(step / 5) * 9.13,
      ),
    ).join(''),
  );
  return strokeLists(
    points.map((text, index) => [text, HEAVY_COLOURS[index % HEAVY_COLOURS.length] ?? 'black']),
  );
}

/**
 * What the device store holds for rose `key` with the heavy drawing saved. The gallery hands a
 * saved drawing on only beside a saved painting: an empty one opens the way.
 */
export const heavyDrawingStorage = (key: string) => ({
  [`@MySuperStore:${key}`]: savedDrawingText(heavyDrawing()),
  [`@MySuperStore:${key}-paint`]: savedPaintingText({ ...strokeLists([]), fill: [] }),
});
