import { type Outline, pen, pieces, pointAt, type Segment, segmentPoint } from '@/art/outline';
import { join, reverse, subOutline } from '@/art/reshape';
import { part, type Part } from '@/art/scene';
import { add, lerp, pt, scale, sub, type Point } from '@/art/vector';

/** Sides as seen on screen for a stem drawn from its top down. */
export type Side = 'left' | 'right';

export interface Thorn {
  /** Where along the stem's centre line, as an outline param. */
  readonly at: number;
  readonly side: Side;
  readonly size?: number;
}

const sign = (side: Side) => (side === 'left' ? -1 : 1);

/** The unit normal at t that points to the screen's right for a line running down the screen. */
function normalAt(from: Point, segment: Segment, t: number): Point {
  const h = 1e-4;
  const d = sub(
    segmentPoint(from, segment, Math.min(1, t + h)),
    segmentPoint(from, segment, Math.max(0, t - h)),
  );
  const length = Math.hypot(d.x, d.y);
  return pt(d.y / length, -d.x / length);
}

/** The centre line moved sideways by `offset` along its normal, segment by segment. */
function offsetLine(centre: Outline, offset: number): Outline {
  const shifted = (from: Point, segment: Segment, t: number, p: Point) =>
    add(p, scale(normalAt(from, segment, t), offset));
  const p = pen(shifted(centre.start, centre.segments[0] as Segment, 0, centre.start));
  for (const { from, segment } of pieces(centre)) {
    if (segment.kind !== 'cubic') throw new Error('a stem follows cubic curves');
    p.curve(
      shifted(from, segment, 0, segment.c1),
      shifted(from, segment, 1, segment.c2),
      shifted(from, segment, 1, segment.to),
    );
  }
  return p.open();
}

/** Half the span of a thorn's base, as an outline param. */
const THORN_BASE = 0.06;

/** A thorn on an edge: from its base out to a tip that leans back down the stem, and back. */
function thornPath(edge: Outline, at: number, side: Side, size: number): Outline {
  const base0 = pointAt(edge, at - THORN_BASE);
  const base1 = pointAt(edge, at + THORN_BASE);
  const middle = lerp(base0, base1, 0.5);
  const along = sub(base1, base0);
  const length = Math.hypot(along.x, along.y);
  const unit = pt(along.x / length, along.y / length);
  const out = scale(pt(unit.y, -unit.x), sign(side));
  const tip = add(add(middle, scale(out, size)), scale(unit, size * 0.55));
  return pen(base0)
    .quad(add(middle, scale(out, size * 0.25)), tip)
    .quad(add(lerp(middle, base1, 0.6), scale(out, size * 0.2)), base1)
    .open();
}

/**
 * A stem along a centre line of cubics, top first: two edges, the cut at the foot, and thorns.
 * The top end tucks under whatever is drawn over it. A long stem is drawn a section at a time.
 */
export function stem(centre: Outline, width: number, thorns: readonly Thorn[] = []): Part {
  const edges = { left: offsetLine(centre, -width / 2), right: offsetLine(centre, width / 2) };
  const thornOf = (thorn: Thorn) =>
    thornPath(edges[thorn.side], thorn.at, thorn.side, thorn.size ?? width * 0.9);
  const withThorns = (side: Side) => {
    const edge = edges[side];
    const pieces: Outline[] = [];
    let from = 0;
    for (const thorn of thorns.filter((t) => t.side === side).sort((a, b) => a.at - b.at)) {
      pieces.push(subOutline(edge, from, thorn.at - THORN_BASE), thornOf(thorn));
      from = thorn.at + THORN_BASE;
    }
    pieces.push(subOutline(edge, from, edge.segments.length));
    return join(pieces);
  };
  const end = (edge: Outline) => pointAt(edge, edge.segments.length);
  const cut = pen(end(edges.left)).line(end(edges.right)).open();
  const outline = {
    ...join([withThorns('left'), cut, reverse(withThorns('right'))]),
    closed: true,
  };

  const sections = (edge: Outline) => edge.segments.map((_, i) => subOutline(edge, i, i + 1));
  const leftSections = sections(edges.left);
  const foot = join([leftSections.pop() as Outline, cut]);
  return part(
    [
      ...[...leftSections, foot, ...sections(edges.right)].map((section) => ({
        outline: section,
        phase: 'stem' as const,
      })),
      ...thorns.map((thorn) => ({
        outline: thornOf(thorn),
        phase: 'thorns' as const,
        notation: 'relative' as const,
      })),
    ],
    [{ outline, kind: 'stem' }],
  );
}

/**
 * The point `gap` out from a stem's edge at `at` along its centre line, where a leaf's blade
 * can start clear of the stem; its stalk then reaches back in under the stem.
 */
export function besideStem(centre: Outline, at: number, side: Side, width: number, gap = 3): Point {
  const i = Math.min(centre.segments.length - 1, Math.floor(at));
  const piece = pieces(centre)[i];
  if (piece === undefined) throw new Error('a stem needs a centre line');
  const t = at - i;
  const offset = (width / 2 + gap) * sign(side);
  return add(
    segmentPoint(piece.from, piece.segment, t),
    scale(normalAt(piece.from, piece.segment, t), offset),
  );
}
