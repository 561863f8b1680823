import type { Frame } from '@/art/frame';
import { type Outline, pen, pointAt } from '@/art/outline';
import { join, subOutline, transform } from '@/art/reshape';
import { part, type Part, type Phase } from '@/art/scene';
import { pt } from '@/art/vector';
import { swirl } from './spiral';

/** One petal of the cup: its outline, the part of it that is a line, and how it is painted. */
interface CupPetal {
  readonly outline: Outline;
  readonly lines: readonly Outline[];
  readonly kind: 'petal' | 'petalShade';
  readonly rank: number;
}

/**
 * A rose seen from the side, in its own units (about -1 to 1 across, the cup's foot at y 0.34):
 * petals peeking over the back, the tight heart with its curl, two side petals rolling out
 * at their tips, and the big front petal holding them all like a cup. Back to front.
 */
export function cupRose(frame: Frame): Part[] {
  const phase: Phase = 'bloom';
  const closedLine = (outline: Outline) => ({ ...outline, closed: false });
  const backLeft = pen(pt(-0.4, -0.1))
    .curve(pt(-0.62, -0.5), pt(-0.62, -0.9), pt(-0.42, -1.0))
    .curve(pt(-0.22, -0.92), pt(-0.1, -0.86), pt(0.05, -0.62))
    .close();
  const backRight = pen(pt(-0.05, -0.62))
    .curve(pt(0.1, -0.88), pt(0.3, -0.98), pt(0.46, -0.96))
    .curve(pt(0.66, -0.82), pt(0.64, -0.5), pt(0.42, -0.1))
    .close();
  const heart = pen(pt(-0.44, -0.18))
    .curve(pt(-0.46, -0.55), pt(-0.26, -0.76), pt(-0.02, -0.78))
    .curve(pt(0.26, -0.76), pt(0.46, -0.55), pt(0.44, -0.18))
    .close();
  // The heart's outer petal: its edge runs across the heart between two points of its outline.
  const [wrapFrom, wrapTo] = [0.4, 1.55];
  const wrapEdge = pen(pointAt(heart, wrapFrom))
    .curve(pt(-0.2, -0.46), pt(0.1, -0.56), pointAt(heart, wrapTo))
    .open();
  const heartWrap: Outline = {
    ...join(
      [wrapEdge, subOutline(heart, wrapTo, heart.segments.length), subOutline(heart, 0, wrapFrom)],
      { gap: 1e-3 },
    ),
    closed: true,
  };
  const curl = swirl(pt(0, -0.6), 0.13, { quarters: 6, startAngle: 120 });
  const leftPetal = pen(pt(-0.2, 0.2))
    .curve(pt(-0.72, 0.12), pt(-0.98, -0.2), pt(-0.92, -0.58))
    .curve(pt(-0.9, -0.68), pt(-0.76, -0.7), pt(-0.6, -0.56))
    .curve(pt(-0.48, -0.46), pt(-0.36, -0.32), pt(-0.28, -0.18))
    .close();
  const rightPetal = pen(pt(0.2, 0.2))
    .curve(pt(0.74, 0.1), pt(1.0, -0.18), pt(0.94, -0.54))
    .curve(pt(0.92, -0.64), pt(0.78, -0.66), pt(0.62, -0.52))
    .curve(pt(0.5, -0.42), pt(0.38, -0.3), pt(0.28, -0.18))
    .close();
  const frontTop = pen(pt(0.66, -0.3))
    .curve(pt(0.3, -0.18), pt(-0.2, -0.46), pt(-0.64, -0.34))
    .open();
  const frontCup = pen(pt(-0.64, -0.34))
    .curve(pt(-0.74, 0.04), pt(-0.4, 0.34), pt(0, 0.34))
    .smooth(pt(0.74, 0.02), pt(0.66, -0.3))
    .open();
  const front = {
    ...frontTop,
    segments: [...frontTop.segments, ...frontCup.segments],
    closed: true,
  };

  const petals: CupPetal[] = [
    { outline: backLeft, lines: [closedLine(backLeft)], kind: 'petalShade', rank: 4 },
    { outline: backRight, lines: [closedLine(backRight)], kind: 'petalShade', rank: 4 },
    { outline: heart, lines: [closedLine(heart)], kind: 'petal', rank: 0 },
    { outline: curl.loop, lines: [curl.line], kind: 'petalShade', rank: 0 },
    { outline: heartWrap, lines: [wrapEdge], kind: 'petalShade', rank: 0 },
    { outline: leftPetal, lines: [closedLine(leftPetal)], kind: 'petalShade', rank: 2 },
    { outline: rightPetal, lines: [closedLine(rightPetal)], kind: 'petalShade', rank: 2 },
    { outline: front, lines: [frontTop, frontCup], kind: 'petal', rank: 1 },
  ];
  const place = (outline: Outline) => transform(outline, frame);
  return petals.map((petal) =>
    part(
      petal.lines.map((line) => ({ outline: place(line), phase, rank: petal.rank })),
      [{ outline: place(petal.outline), kind: petal.kind }],
    ),
  );
}
