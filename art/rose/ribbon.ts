import type { Frame } from '@/art/frame';
import { type Outline, pen } from '@/art/outline';
import { transform } from '@/art/reshape';
import { part, type Part } from '@/art/scene';
import { pt } from '@/art/vector';

/**
 * A bow tied round stems, in its own units around the knot at (0,0): two loops out to the
 * sides, two tails hanging down, and the knot in front of them all.
 */
export function bow(frame: Frame): Part[] {
  const loop = (side: 1 | -1): Outline =>
    pen(pt(0.1 * side, -0.12))
      .curve(pt(0.5 * side, -0.7), pt(1.15 * side, -0.6), pt(1.1 * side, -0.1))
      .curve(pt(1.05 * side, 0.35), pt(0.5 * side, 0.3), pt(0.1 * side, 0.12))
      .close();
  const tail = (side: 1 | -1): Outline =>
    pen(pt(0.05 * side, 0.1))
      .curve(pt(0.3 * side, 0.5), pt(0.55 * side, 0.9), pt(0.75 * side, 1.35))
      .line(pt(0.52 * side, 1.2))
      .line(pt(0.4 * side, 1.42))
      .curve(pt(0.28 * side, 0.95), pt(0.1 * side, 0.55), pt(-0.1 * side, 0.15))
      .close();
  const knot = pen(pt(-0.2, -0.2))
    .quad(pt(0, -0.3), pt(0.2, -0.2))
    .quad(pt(0.28, 0), pt(0.2, 0.2))
    .quad(pt(0, 0.3), pt(-0.2, 0.2))
    .quad(pt(-0.28, 0), pt(-0.2, -0.2))
    .close();
  const place = (outline: Outline) => transform(outline, frame);
  const piece = (outline: Outline, rank: number) =>
    part(
      [{ outline: place(outline), phase: 'ribbon', rank }],
      [{ outline: place(outline), kind: 'ribbon' }],
    );
  return [
    piece(tail(-1), 2),
    piece(tail(1), 2),
    piece(loop(-1), 1),
    piece(loop(1), 1),
    piece(knot, 0),
  ];
}
