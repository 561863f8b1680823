import type { Point } from '@/geometry/point';
import type { Box } from './subpaths';

export interface TracedStroke {
  readonly box: Box;
  readonly start: Point;
  readonly end: Point;
}

/** Each band holds strokes at most half as large as the band before it. */
const BANDS = 4;

const sizeOf = ({ box }: TracedStroke) => Math.hypot(box.x1 - box.x0, box.y1 - box.y0);

/**
 * The order a picture's strokes are taught in, as indices into `strokes`:
 *
 * 1. Strokes fall into size bands by the diagonal of their box: the largest ones and those at
 *    least half as large first, then those at least a quarter as large, then an eighth, then
 *    the rest. The big outlines come first, so the picture stands before its details.
 * 2. Within a band, the lesson starts from the band's largest stroke (the first one in the
 *    document among equals) and then always goes on with the stroke that starts nearest to
 *    where the last one ended (again the first one among equals), so the hand moves little.
 * 3. A band after the first starts from its stroke nearest to where the band before ended.
 *
 * It depends only on the strokes, in the document's order, so the same file teaches the same.
 */
export function tracingOrder(strokes: readonly TracedStroke[]): number[] {
  const sizes = strokes.map(sizeOf);
  const largest = Math.max(0, ...sizes);
  const bands: number[][] = Array.from({ length: BANDS }, () => []);
  sizes.forEach((size, index) => {
    const band = size > 0 ? Math.floor(Math.log2(largest / size)) : BANDS - 1;
    (bands[Math.min(BANDS - 1, Math.max(0, band))] as number[]).push(index);
  });
  const order: number[] = [];
  let at: Point | undefined;
  for (const band of bands) {
    const left = [...band];
    while (left.length > 0) {
      let pick = 0;
      let best = Infinity;
      left.forEach((index, k) => {
        const stroke = strokes[index] as TracedStroke;
        const score =
          at === undefined
            ? -(sizes[index] as number)
            : Math.hypot(stroke.start.x - at.x, stroke.start.y - at.y);
        if (score < best) {
          best = score;
          pick = k;
        }
      });
      const [chosen] = left.splice(pick, 1) as [number];
      order.push(chosen);
      at = (strokes[chosen] as TracedStroke).end;
    }
  }
  return order;
}
