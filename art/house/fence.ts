import { type Outline, pen } from '@/art/outline';
import { join } from '@/art/reshape';
import { part, type Area, type Line, type Part } from '@/art/scene';
import { pt } from '@/art/vector';
import { segment } from './box';

export interface FenceShape {
  readonly left: number;
  readonly right: number;
  /** Where the boards' points are, where their shoulders are, and the foot. */
  readonly top: number;
  readonly shoulder: number;
  readonly bottom: number;
  readonly boards: number;
}

/**
 * A picket fence of boards standing side by side, each with a pointed top: the row of points
 * as one stroke, the foot and the two ends as a U, a stroke between each pair of boards, and
 * a region per board.
 */
export function fence(shape: FenceShape): Part {
  const { left, right, top, shoulder, bottom, boards } = shape;
  const w = (right - left) / boards;
  const points = pen(pt(left, shoulder));
  for (let i = 0; i < boards; i++) {
    points.line(pt(left + w * (i + 0.5), top)).line(pt(left + w * (i + 1), shoulder));
  }
  const foot = pen(pt(left, shoulder))
    .line(pt(left, bottom))
    .line(pt(right, bottom))
    .line(pt(right, shoulder))
    .open();
  const lines: Line[] = [
    { outline: points.open(), phase: 'fence' },
    { outline: foot, phase: 'fence' },
    ...Array.from({ length: boards - 1 }, (_, i): Line => ({
      outline: segment(pt(left + w * (i + 1), shoulder), pt(left + w * (i + 1), bottom)),
      phase: 'fence',
      rank: 1,
      notation: 'relative',
    })),
  ];
  const areas: Area[] = Array.from({ length: boards }, (_, i) => {
    const x = left + w * i;
    const outline: Outline = {
      ...join([
        pen(pt(x, bottom))
          .line(pt(x, shoulder))
          .line(pt(x + w / 2, top))
          .line(pt(x + w, shoulder))
          .line(pt(x + w, bottom))
          .open(),
      ]),
      closed: true,
    };
    return { outline, kind: 'fence' };
  });
  return part(lines, areas);
}
