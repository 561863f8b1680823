import { applyFrame, placed, type Frame } from '@/art/frame';
import { evenPoints } from '@/art/measure';
import { type Outline, pen, pointAt, segmentPoint } from '@/art/outline';
import { join, reverse, subOutline, transform } from '@/art/reshape';
import { part, type Area, type Line, type Part } from '@/art/scene';
import { add, lerp, pt, scale, sub, type Point } from '@/art/vector';

export interface LeafShape {
  /** Half the width, in units of the leaf's length. */
  readonly width: number;
  /** Teeth along each side. */
  readonly teeth: number;
  /** Side veins that stop short of the edge, each pair drawn as one chevron across the midrib. */
  readonly veins?: number;
  /**
   * Veins that run right out to the edge and so split each half of the blade into this many
   * plus one regions, for painting in shades.
   */
  readonly sections?: number;
  /** Where the stalk starts, in the leaf's own units (the base of the blade is at 0,0). */
  readonly stalk?: number;
  /** Split the blade into two regions along the midrib (implied by `sections`). */
  readonly halves?: boolean;
}

/** The blade's upper half, from the base (0,0) to the tip (1,0), widest below its middle. */
const upperCurve = (width: number) =>
  pen(pt(0, 0))
    .curve(pt(0.08, -width * 1.3), pt(0.58, -width * 0.95), pt(1, 0))
    .open();

/** The midrib bows a little, as a leaf seldom lies quite flat. */
const midrib = pen(pt(0, 0)).quad(pt(0.5, -0.04), pt(1, 0)).open();

/**
 * One side of the blade as a row of saw teeth along the smooth half, `side` -1 above the
 * midrib and 1 below: each tooth dips inward, then runs out to a point on the smooth line,
 * pointing toward the tip. Segment i ends at tooth i + 1.
 */
function serratedSide(side: 1 | -1, width: number, teeth: number): Outline {
  const points = evenPoints(upperCurve(width), teeth).map((p) => pt(p.x, p.y * -side));
  const [first, ...rest] = points;
  const p = pen(first as Point);
  let previous = first as Point;
  rest.forEach((point, i) => {
    const along = sub(point, previous);
    const depth = i === rest.length - 1 ? 0.05 : 0.3;
    const inward = scale(pt(-along.y, along.x), -side * depth);
    p.quad(add(lerp(previous, point, 0.2), inward), point);
    previous = point;
  });
  return p.open();
}

/** Where vein k of `count` leaves the midrib, as the midrib's param. */
const veinRoot = (k: number, count: number) => 0.2 + (0.45 * k) / Math.max(1, count - 1);

/** A chevron from the upper side through the midrib at t to the lower side. */
function chevron(upperEnd: Point, t: number, lowerEnd: Point): Outline {
  const on = pointAt(midrib, t);
  return pen(upperEnd)
    .quad(pt(on.x + 0.03, lerp(on, upperEnd, 0.35).y), on)
    .quad(pt(on.x + 0.03, lerp(on, lowerEnd, 0.35).y), lowerEnd)
    .open();
}

/**
 * A rose leaflet: saw-toothed blade, midrib from the stalk to the tip, and chevron veins.
 * Drawn in the leaf's own units (base at 0,0, tip at 1,0) and placed by `frame`.
 */
export function leaf(frame: Frame, shape: LeafShape): Part {
  const upper = serratedSide(-1, shape.width, shape.teeth);
  const lower = serratedSide(1, shape.width, shape.teeth);
  const edge = { ...join([upper, reverse(lower)]), closed: true };
  const stalk = shape.stalk ? [pen(pt(-shape.stalk, 0)).line(pt(0, 0)).open()] : [];
  const place = (outline: Outline) => transform(outline, frame);

  const veins = Array.from({ length: shape.veins ?? 0 }, (_, k) => {
    const t = veinRoot(k, shape.veins ?? 0);
    const on = pointAt(midrib, t);
    const reach = shape.width * 0.55 * Math.sin(Math.PI * Math.min(0.92, t + 0.1));
    return chevron(pt(on.x + 0.12, on.y - reach), t, pt(on.x + 0.12, on.y + reach));
  });

  // A dividing vein k ends at tooth `toothOf(k)` on each side; the regions beyond it lie on top.
  const sections = shape.sections ?? 0;
  const toothOf = (k: number) =>
    Math.round(shape.teeth * (sections === 1 ? 0.55 : 0.38 + (0.28 * k) / (sections - 1)));
  const rootOf = (k: number) => pointAt(upper, toothOf(k)).x - 0.12;
  const dividers = Array.from({ length: sections }, (_, k) =>
    chevron(pointAt(upper, toothOf(k)), rootOf(k), pointAt(lower, toothOf(k))),
  );
  const halves = shape.halves || sections > 0;
  const beyond = (side: Outline, k: number): Outline => {
    const tooth = toothOf(k);
    const rib = subOutline(midrib, rootOf(k), 1);
    const divider = dividers[k] as Outline;
    const armFromRib =
      side === upper ? reverse(subOutline(divider, 0, 1)) : subOutline(divider, 1, 2);
    return {
      ...join([armFromRib, subOutline(side, tooth, side.segments.length), reverse(rib)]),
      closed: true,
    };
  };
  const areas: Area[] = halves
    ? [upper, lower].flatMap((side, s) => [
        {
          outline: place({ ...join([side, reverse(midrib)]), closed: true }),
          kind: s === 0 ? 'leaf' : 'leafShade',
        } as const,
        ...Array.from(
          { length: sections },
          (_, k) =>
            ({
              outline: place(beyond(side, k)),
              kind: (s + k) % 2 === 0 ? 'leafShade' : 'leaf',
            }) as const,
        ),
      ])
    : [{ outline: place(edge), kind: 'leaf' }];

  const lines: Line[] = [
    { outline: place(edge), phase: 'leaves' },
    { outline: place(join([...stalk, midrib])), phase: 'veins', notation: 'relative' },
    ...[...dividers, ...veins].map((vein): Line => ({
      outline: place(vein),
      phase: 'veins',
      notation: 'relative',
    })),
  ];
  return part(lines, areas);
}

export interface SprayShape {
  readonly leaflet: LeafShape;
  /** Leaflet pairs below the end one. */
  readonly pairs: 0 | 1 | 2;
  /** Sideways bend of the stalk, in units of its length. */
  readonly bend?: number;
}

/**
 * A rose leaf: a stalk from `base` with an end leaflet and pairs of leaflets along it, the
 * pairs smaller than the end one. `size` is the end leaflet's length.
 */
export function leafSpray(
  base: Point,
  degrees: number,
  length: number,
  size: number,
  shape: SprayShape,
): Part[] {
  const along = placed(base, length, degrees);
  const bend = shape.bend ?? 0.06;
  const stalkLine = pen(pt(0, 0))
    .quad(pt(0.5, -bend * 2), pt(1, 0))
    .open();
  const at = (t: number) => applyFrame(along, segmentPoint(pt(0, 0), stalkLine.segments[0]!, t));
  const end = leaf(placed(at(1), size, degrees), shape.leaflet);
  const pairs = Array.from({ length: shape.pairs }, (_, i) => {
    const t = shape.pairs === 1 ? 0.5 : 0.3 + i * 0.34;
    const leafletSize = size * (0.66 + 0.1 * i);
    const leaflet = { ...shape.leaflet, stalk: 0.15 };
    const offset = (turn: number) =>
      applyFrame(placed(at(t), leafletSize * 0.15, degrees + turn), pt(1, 0));
    return [
      leaf(placed(offset(-52), leafletSize, degrees - 52), leaflet),
      leaf(placed(offset(52), leafletSize, degrees + 52, { mirror: true }), leaflet),
    ];
  }).flat();
  return [
    part([{ outline: transform(stalkLine, along), phase: 'leaves', rank: -1 }]),
    ...pairs,
    end,
  ];
}
