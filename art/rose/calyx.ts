import type { Frame } from '@/art/frame';
import { endOf, type Outline, pen } from '@/art/outline';
import { join, transform } from '@/art/reshape';
import { part, type Part } from '@/art/scene';
import { add, polar, pt } from '@/art/vector';

export interface Sepal {
  /** Direction from the hip, degrees. */
  readonly angle: number;
  /** Reach, in the frame's units. */
  readonly length?: number;
  /** Sideways sway of the tip, degrees. */
  readonly curl?: number;
}

export interface CalyxShape {
  /** Clockwise from the hip: the hip fills the gap between the last sepal and the first. */
  readonly sepals: readonly Sepal[];
  /** Half the angle a sepal spans at its base, degrees. */
  readonly width?: number;
  /** How far the rounded hip hangs below the sepals' roots. */
  readonly hip?: number;
}

/**
 * The green cup under a rose head, drawn around (0,0): the rounded hip where the stem ends,
 * and narrow pointed sepals springing from it, each tip swaying a little. One region; each
 * sepal and the hip are a stroke of their own.
 */
export function calyx(frame: Frame, shape: CalyxShape): Part {
  const centre = pt(0, 0);
  const inner = 0.25;
  const width = shape.width ?? 14;
  const list = shape.sepals;
  const valley = (i: number) => {
    const a = (list[i] as Sepal).angle;
    const b = (list[(i + 1) % list.length] as Sepal).angle;
    return polar(centre, (a + (b <= a ? b + 360 : b)) / 2, inner);
  };
  const first = list[0];
  const last = list[list.length - 1];
  if (first === undefined || last === undefined) throw new Error('a calyx needs sepals');
  const lobes = list.map((sepal, i) => {
    const length = sepal.length ?? 1;
    const curl = sepal.curl ?? 8;
    const from = i === 0 ? polar(centre, first.angle - width, inner) : valley(i - 1);
    const to = i === list.length - 1 ? polar(centre, last.angle + width, inner) : valley(i);
    return pen(from)
      .curve(
        polar(centre, sepal.angle - width, length * 0.45),
        polar(centre, sepal.angle - width * 0.3 + curl * 0.5, length * 0.8),
        polar(centre, sepal.angle + curl, length),
      )
      .curve(
        polar(centre, sepal.angle + curl * 0.6 + width * 0.2, length * 0.75),
        polar(centre, sepal.angle + width * 0.8, length * 0.4),
        to,
      )
      .open();
  });
  const lastLobe = lobes[lobes.length - 1] as Outline;
  const firstLobe = lobes[0] as Outline;
  const hang = pt(0, shape.hip ?? 0.5);
  const hipFrom = endOf(lastLobe);
  const hipTo = firstLobe.start;
  const hip = pen(hipFrom).curve(add(hipFrom, hang), add(hipTo, hang), hipTo).open();
  const place = (outline: Outline) => transform(outline, frame);
  return part(
    [
      { outline: place(hip), phase: 'sepals' },
      ...lobes.map((lobe) => ({ outline: place(lobe), phase: 'sepals' as const, rank: 1 })),
    ],
    [{ outline: place({ ...join([...lobes, hip]), closed: true }), kind: 'sepal' }],
  );
}
