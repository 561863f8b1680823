import type { Frame } from '@/art/frame';
import { type Outline, pen, pointAt } from '@/art/outline';
import { join, reverse, subOutline, transform } from '@/art/reshape';
import { part, type Part, type Phase } from '@/art/scene';
import { add, pt, type Point } from '@/art/vector';

/**
 * The bud's teardrop, with a small flare on each side where an outer petal's edge lifts off:
 * segments 0 and 1 climb the left side from the base past its flare, 2 and 3 come down the
 * right past the other.
 */
const silhouette = pen(pt(0, 0))
  .curve(pt(-0.4, -0.02), pt(-0.5, -0.4), pt(-0.3, -0.7))
  .curve(pt(-0.25, -0.76), pt(-0.12, -0.9), pt(0.04, -1))
  .curve(pt(0.12, -0.92), pt(0.22, -0.84), pt(0.27, -0.78))
  .curve(pt(0.5, -0.5), pt(0.44, -0.04), pt(0, 0))
  .close();

/** A petal's edge across the front, between params on the two sides of the silhouette. */
interface Wrap {
  readonly from: number;
  readonly to: number;
  /** How the edge bows on its way across. */
  readonly bow: Point;
}

/** Innermost first: each wrap covers the bud from its edge down. */
const WRAPS: readonly Wrap[] = [
  { from: 1.5, to: 3.2, bow: pt(0.1, 0.12) },
  { from: 3, to: 0.5, bow: pt(-0.06, 0.3) },
  { from: 1, to: 3.7, bow: pt(0.08, 0.32) },
];

function edgeOf(wrap: Wrap): Outline {
  const a = pointAt(silhouette, wrap.from);
  const b = pointAt(silhouette, wrap.to);
  return pen(a)
    .curve(add(a, wrap.bow), add(b, pt(-wrap.bow.x * 0.9, wrap.bow.y * 0.6)), b)
    .open();
}

/** The wrap's petal: its edge, then down the silhouette to the base and back up. */
function petalOf(wrap: Wrap, edge: Outline): Outline {
  const end = silhouette.segments.length;
  const path =
    wrap.from < wrap.to
      ? [edge, subOutline(silhouette, wrap.to, end), subOutline(silhouette, 0, wrap.from)]
      : [
          edge,
          reverse(subOutline(silhouette, 0, wrap.to)),
          reverse(subOutline(silhouette, wrap.from, end)),
        ];
  return { ...join(path, { gap: 1e-3 }), closed: true };
}

/**
 * A closed rosebud in its own units, base at (0,0) and tip at (0,-1): a teardrop whose tight
 * core shows at the top with the edge of its innermost petal, wrapped by petals whose edges
 * sweep across the front in turn.
 */
export function bud(frame: Frame): Part[] {
  const phase: Phase = 'bud';
  const place = (outline: Outline) => transform(outline, frame);
  const top = pointAt(silhouette, 2);
  const innerEdge = pen(top)
    .curve(add(top, pt(-0.07, 0.12)), add(top, pt(-0.17, 0.24)), add(top, pt(-0.08, 0.34)))
    .open();
  const wraps = WRAPS.map((wrap, i) => {
    const edge = edgeOf(wrap);
    return part(
      [{ outline: place(edge), phase, rank: 1 + WRAPS.length - i }],
      [{ outline: place(petalOf(wrap, edge)), kind: i % 2 === 0 ? 'petal' : 'petalShade' }],
    );
  });
  return [
    part(
      [
        { outline: place(subOutline(silhouette, 0, 2)), phase },
        { outline: place(subOutline(silhouette, 2, 4)), phase },
        { outline: place(innerEdge), phase, rank: 5, notation: 'relative' },
      ],
      [{ outline: place(silhouette), kind: 'petalShade' }],
    ),
    ...wraps,
  ];
}
