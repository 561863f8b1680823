import { chain, rotation, translation } from '@/art/frame';
import { crossingAt } from '@/art/measure';
import { type Outline, pen, pointAt } from '@/art/outline';
import { closed, join, reverse, subOutline, transform } from '@/art/reshape';
import { part, type Line, type Part, type RegionKind } from '@/art/scene';
import { lerp, polar, pt, type Point } from '@/art/vector';
import { box, boxOutline, openBox, segment } from './box';
import { bumpsThrough } from './bumps';

export interface Lawn {
  readonly part: Part;
  /** The rounded underside, left to right. */
  readonly underside: Outline;
}

/**
 * The lawn the house stands on: a top along the feet of the walls (`top`, left to right; a
 * stroke per piece, and a long piece in two) and a rounded underside drawn from the middle
 * out. `splitAt` cuts the lawn into a left and a right one there, for a path across it.
 */
export function lawn(
  top: readonly Point[],
  depth: number,
  { splitAt }: { splitAt?: number } = {},
): Lawn {
  const first = top[0];
  const last = top[top.length - 1];
  if (first === undefined || last === undefined || top.length < 2)
    throw new Error('a lawn needs a top');
  const edge = join(top.slice(1).map((p, i) => segment(top[i] as Point, p)));
  const middle = pt((first.x + last.x) / 2, Math.max(first.y, last.y) + depth);
  const underLeft = pen(first)
    .quad(pt(first.x + (middle.x - first.x) * 0.3, middle.y), middle)
    .open();
  const underRight = pen(middle)
    .quad(pt(last.x - (last.x - middle.x) * 0.3, middle.y), last)
    .open();
  const underside = join([underLeft, underRight]);
  const topLines = top.slice(1).flatMap((p, i) => {
    const from = top[i] as Point;
    if (p.x - from.x <= 150) return [segment(from, p)];
    const half = lerp(from, p, 0.5);
    return [segment(half, from), segment(half, p)];
  });
  const lines = [...topLines, underLeft, underRight].map((o): Line => ({
    outline: o,
    phase: 'ground',
  }));
  const whole: Outline = { ...join([reverse(edge), underside]), closed: true };
  if (splitAt === undefined)
    return {
      part: part(lines, [{ outline: whole, kind: 'lawn', notation: 'relative' }]),
      underside,
    };
  const cutTop = crossingAt(edge, 'x', splitAt);
  const cutFoot = crossingAt(underside, 'x', splitAt);
  const [head, foot] = [pointAt(edge, cutTop), pointAt(underside, cutFoot)];
  const leftLawn: Outline = {
    ...join([
      reverse(subOutline(edge, 0, cutTop)),
      subOutline(underside, 0, cutFoot),
      segment(foot, head),
    ]),
    closed: true,
  };
  const rightLawn: Outline = {
    ...join([
      reverse(subOutline(edge, cutTop, edge.segments.length)),
      segment(head, foot),
      subOutline(underside, cutFoot, underside.segments.length),
    ]),
    closed: true,
  };
  return {
    part: part(lines, [
      { outline: leftLawn, kind: 'lawn', notation: 'relative' },
      { outline: rightLawn, kind: 'lawn', notation: 'relative' },
    ]),
    underside,
  };
}

/**
 * A path from a doorstep down across the lawn to its rim, widening as it comes nearer. Its
 * end is the lawn's own underside, so only its two edges are new strokes.
 */
export function path(
  fromLeft: Point,
  fromRight: Point,
  underside: Outline,
  toX: readonly [number, number],
): Part {
  const [a, b] = [crossingAt(underside, 'x', toX[0]), crossingAt(underside, 'x', toX[1])];
  const toLeft = pointAt(underside, a);
  const toRight = pointAt(underside, b);
  const bend = (from: Point, to: Point) =>
    pt(lerp(from, to, 0.5).x - (to.y - from.y) * 0.12, lerp(from, to, 0.5).y);
  const leftEdge = pen(fromLeft).quad(bend(fromLeft, toLeft), toLeft).open();
  const rightEdge = pen(fromRight).quad(bend(fromRight, toRight), toRight).open();
  const outline: Outline = {
    ...join([
      leftEdge,
      subOutline(underside, a, b),
      reverse(rightEdge),
      segment(fromRight, fromLeft),
    ]),
    closed: true,
  };
  return part(
    [leftEdge, rightEdge].map((o): Line => ({ outline: o, phase: 'garden', notation: 'relative' })),
    [{ outline, kind: 'path' }],
  );
}

/**
 * A round, bumpy shape standing on the ground at `foot`: a bush, or a bed of flowers. The
 * bumps run round the top of a flattened circle whose chord lies on the ground, tilted by
 * `tilt` degrees with a sloping ground line; that line draws its foot.
 */
export function bumpy(
  foot: Point,
  radius: number,
  bumps: number,
  kind: RegionKind,
  { tilt = 0 } = {},
): Part {
  const squash = 0.8;
  const lift = radius * squash * Math.sin((20 * Math.PI) / 180);
  const points = Array.from({ length: bumps + 1 }, (_, i) => {
    const p = polar(pt(0, 0), 160 + (220 * i) / bumps, radius);
    return pt(p.x, p.y * squash - lift);
  });
  const top = transform(bumpsThrough(points), chain(rotation(tilt), translation(foot.x, foot.y)));
  return part(
    [{ outline: top, phase: 'garden', notation: 'relative' }],
    [{ outline: closed(top), kind }],
  );
}

/** A fir tree: tiers of boughs, each a region, from the widest at the foot to the top, on a trunk. */
export function fir(foot: Point, height: number, width: number, tiers: number): Part[] {
  const trunk = box(foot.x - 6, foot.y - height * 0.16, foot.x + 6, foot.y);
  const trunkLine = openBox(trunk, 'top');
  const crown = height - (foot.y - trunk.top);
  const tierHeight = crown / (tiers * 0.75 + 0.25);
  const boughs = Array.from({ length: tiers }, (_, i) => {
    const base = trunk.top - i * tierHeight * 0.75;
    const half = (width / 2) * (1 - i / (tiers + 0.5));
    const tip = pt(foot.x, base - tierHeight);
    const outline: Outline = pen(pt(foot.x - half, base))
      .quad(pt(foot.x - half * 0.3, base - tierHeight * 0.45), tip)
      .quad(pt(foot.x + half * 0.3, base - tierHeight * 0.45), pt(foot.x + half, base))
      .close();
    return part([{ outline, phase: 'garden', rank: tiers - i }], [{ outline, kind: 'crown' }]);
  });
  return [
    part(
      [{ outline: trunkLine, phase: 'garden' }],
      [{ outline: boxOutline(trunk), kind: 'trunk' }],
    ),
    ...boughs,
  ];
}

/** A leafy tree: a straight trunk and a round, bumpy crown over it. */
export function leafyTree(foot: Point, height: number, crownRadius: number): Part[] {
  const trunk = box(foot.x - 7, foot.y - height + crownRadius, foot.x + 7, foot.y);
  const trunkLine = openBox(trunk, 'top');
  const centre = pt(foot.x, foot.y - height + crownRadius * 0.2);
  return [
    part(
      [{ outline: trunkLine, phase: 'garden' }],
      [{ outline: boxOutline(trunk), kind: 'trunk' }],
    ),
    crownOf(centre, crownRadius),
  ];
}

/** A ring of bumps all round a centre. */
function crownOf(centre: Point, radius: number): Part {
  const bumps = 9;
  const ring = bumpsThrough(
    Array.from({ length: bumps + 1 }, (_, i) => polar(centre, -90 + (360 * i) / bumps, radius)),
  );
  const outline = { ...ring, closed: true };
  return part([{ outline, phase: 'garden' }], [{ outline, kind: 'crown' }]);
}
