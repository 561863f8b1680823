import { type Outline, pen } from '@/art/outline';
import { pt, type Point } from '@/art/vector';

/** An axis-aligned box, as its corners. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});

const widthOf = (b: Box) => b.right - b.left;
const heightOf = (b: Box) => b.bottom - b.top;

/** The box as one closed stroke, clockwise from the top left corner. */
export const boxOutline = (b: Box): Outline =>
  pen(pt(b.left, b.top))
    .line(pt(b.right, b.top))
    .line(pt(b.right, b.bottom))
    .line(pt(b.left, b.bottom))
    .close();

/** A straight stroke. */
export const segment = (from: Point, to: Point): Outline => pen(from).line(to).open();

/** The box cut into `columns` by `rows` equal cells, row by row. */
export function cells(b: Box, columns: number, rows: number): Box[] {
  const w = widthOf(b) / columns;
  const h = heightOf(b) / rows;
  return Array.from({ length: rows * columns }, (_, i) => {
    const c = i % columns;
    const r = Math.floor(i / columns);
    return box(b.left + c * w, b.top + r * h, b.left + (c + 1) * w, b.top + (r + 1) * h);
  });
}

/** A closed stroke through the points in order. */
export function polygon(points: readonly Point[]): Outline {
  const [first, ...rest] = points;
  if (first === undefined) throw new Error('a polygon needs points');
  const p = pen(first);
  for (const point of rest) p.line(point);
  return p.close();
}

/** The sides of a box, clockwise from the top. */
export type BoxSide = 'top' | 'right' | 'bottom' | 'left';

/**
 * The box drawn as one stroke round three sides, leaving out `gap`: the side that another
 * stroke already draws (a door's foot on the ground line, a shutter's edge on the window's).
 */
export function openBox(b: Box, gap: BoxSide): Outline {
  const corners = [
    pt(b.left, b.top),
    pt(b.right, b.top),
    pt(b.right, b.bottom),
    pt(b.left, b.bottom),
  ];
  // Side i runs from corner i to corner i + 1; start at the far end of the gap.
  const after = (['top', 'right', 'bottom', 'left'] as const).indexOf(gap) + 1;
  const p = pen(corners[after % 4] as Point);
  for (let k = 1; k <= 3; k++) p.line(corners[(after + k) % 4] as Point);
  return p.open();
}

/**
 * A box whose top is a half circle as wide as the box, as one stroke from its foot on the
 * left; `gap` 'bottom' leaves the foot out, for a doorway on the ground line.
 */
export function archedBox(b: Box, gap?: 'bottom'): Outline {
  const radius = (b.right - b.left) / 2;
  const shoulder = b.top + radius;
  const p = pen(pt(b.left, b.bottom))
    .line(pt(b.left, shoulder))
    .arc(pt(b.left + radius, shoulder), 180)
    .line(pt(b.right, b.bottom));
  return gap === 'bottom' ? p.open() : p.close();
}
