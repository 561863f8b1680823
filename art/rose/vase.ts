import type { Frame } from '@/art/frame';
import { crossingAt } from '@/art/measure';
import { type Outline, pen, pointAt } from '@/art/outline';
import { join, subOutline, transform } from '@/art/reshape';
import { part, type Part } from '@/art/scene';
import { pt } from '@/art/vector';

/** Control-arm factor of a quarter ellipse drawn with one cubic. */
const ARM = 0.5523;

/**
 * A round glass vase in its own units: the mouth an ellipse of half-width 1 around (0,0), the
 * body swelling below it to a foot at y 2.6, with water up to `water`. The mouth lies in front
 * of whatever stands in the vase, so stems end in it.
 */
export function vase(frame: Frame, { water = 1.25 } = {}): Part[] {
  const depth = 0.28;
  const mouthFront = pen(pt(1, 0))
    .curve(pt(1, depth * ARM), pt(ARM, depth), pt(0, depth))
    .smooth(pt(-1, depth * ARM), pt(-1, 0))
    .open();
  const mouthBack = pen(pt(-1, 0))
    .curve(pt(-1, -depth * ARM), pt(-ARM, -depth), pt(0, -depth))
    .smooth(pt(1, -depth * ARM), pt(1, 0))
    .open();
  const left = pen(pt(-1, 0))
    .curve(pt(-0.8, 0.45), pt(-1.7, 0.8), pt(-1.5, 1.7))
    .curve(pt(-1.4, 2.2), pt(-1, 2.45), pt(-0.7, 2.6))
    .open();
  const bottom = pen(pt(-0.7, 2.6)).line(pt(0.7, 2.6)).open();
  const right = pen(pt(0.7, 2.6))
    .curve(pt(1, 2.45), pt(1.4, 2.2), pt(1.5, 1.7))
    .curve(pt(1.7, 0.8), pt(0.8, 0.45), pt(1, 0))
    .open();
  const body = { ...join([left, bottom, right, mouthFront]), closed: true };
  const mouth = { ...join([mouthFront, mouthBack]), closed: true };

  const leftAt = crossingAt(left, 'y', water);
  const rightAt = crossingAt(right, 'y', water);
  const surface = pen(pointAt(right, rightAt))
    .quad(pt(0, water + 0.12), pointAt(left, leftAt))
    .open();
  const waterShape = {
    ...join([
      surface,
      subOutline(left, leftAt, left.segments.length),
      bottom,
      subOutline(right, 0, rightAt),
    ]),
    closed: true,
  };
  const place = (outline: Outline) => transform(outline, frame);
  return [
    part(
      [
        { outline: place(left), phase: 'vase' },
        { outline: place(join([bottom, right])), phase: 'vase' },
        { outline: place(surface), phase: 'details', notation: 'relative' },
      ],
      [
        { outline: place(body), kind: 'vase' },
        { outline: place(waterShape), kind: 'water' },
      ],
    ),
    part(
      [{ outline: place(mouth), phase: 'vase', rank: -1 }],
      [{ outline: place(mouth), kind: 'water' }],
    ),
  ];
}
