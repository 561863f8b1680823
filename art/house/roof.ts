import { type Outline, pen } from '@/art/outline';
import { join } from '@/art/reshape';
import { part, type Area, type Line, type Part } from '@/art/scene';
import { lerp, pt, type Point } from '@/art/vector';
import { segment, type Box } from './box';

export interface RoofShape {
  /** The eave's two ends. */
  readonly left: Point;
  readonly right: Point;
  /** The top: the peak of a gable roof, or the two ends of a hipped roof's ridge. */
  readonly top: Point | readonly [Point, Point];
  /** Rows of tiles; none for a plain roof. */
  readonly tiles?: { readonly rows: number; readonly style: 'scallops' | 'slates' };
}

/** Tiles are about this wide, so scallops of a small roof are as round as those of a big one. */
const TILE = 13;
/** Tile rows are laid up from the eave this far apart. */
const ROW = 17;

/** A row of tile edges across the roof at one height, left to right. */
function tileRow(from: Point, to: Point, style: 'scallops' | 'slates'): Outline {
  if (style === 'slates') return segment(from, to);
  const count = Math.max(1, Math.round((to.x - from.x) / TILE));
  const step = (to.x - from.x) / count;
  const p = pen(from);
  for (let i = 1; i <= count; i++) p.arc(pt(from.x + step * (i - 0.5), from.y), -180);
  return p.open();
}

/** The eave as strokes: a long one is drawn in two, from the middle out. */
function eaves(left: Point, right: Point): Outline[] {
  const middle = lerp(left, right, 0.5);
  return right.x - left.x > 150
    ? [segment(middle, left), segment(middle, right)]
    : [segment(left, right)];
}

/**
 * A roof seen from the front: the slopes (and a hipped roof's ridge) drawn from the top
 * down, the eave, and rows of tiles as bands that each take a colour. Each band runs from its
 * row down to the eave, later (lower) bands lying over the earlier ones.
 */
export function roof(shape: RoofShape): Part {
  const { left, right } = shape;
  const [topLeft, topRight] = 'x' in shape.top ? [shape.top, shape.top] : shape.top;
  const ridge = topLeft === topRight ? [] : [segment(topLeft, topRight)];
  const lines: Line[] = [
    segment(topLeft, left),
    ...ridge,
    segment(topRight, right),
    ...eaves(left, right),
  ].map((outline): Line => ({ outline, phase: 'roof' }));
  const whole: Outline = {
    ...join([segment(left, topLeft), ...ridge, segment(topRight, right), segment(right, left)]),
    closed: true,
  };
  const areas: Area[] = [{ outline: whole, kind: 'roof' }];
  const tiles = shape.tiles;
  for (let r = tiles?.rows ?? 0; tiles && r >= 1; r--) {
    const y = Math.min(left.y, right.y) - ROW * r;
    const along = (foot: Point, top: Point) => lerp(top, foot, (y - top.y) / (foot.y - top.y));
    const [a, b] = [along(left, topLeft), along(right, topRight)];
    const row = tileRow(a, b, tiles.style);
    lines.push({ outline: row, phase: 'tiles', notation: 'relative' });
    areas.push({
      outline: {
        ...join([row, segment(b, right), segment(right, left), segment(left, a)]),
        closed: true,
      },
      kind: r % 2 === 0 ? 'roof' : 'roofShade',
    });
  }
  return part(lines, areas);
}

/**
 * The front of a house seen from its corner: the wall with the gable above it as one region,
 * its sides, and the roof's two front edges running past the wall by `overhang`.
 */
export function frontGable(b: Box, peak: Point, overhang: number): { part: Part; eave: Point } {
  const run = (corner: Point) => {
    const t = 1 + overhang / Math.abs(corner.x - peak.x);
    return lerp(peak, corner, t);
  };
  const leftCorner = pt(b.left, b.top);
  const rightCorner = pt(b.right, b.top);
  const outline: Outline = {
    ...join([
      segment(pt(b.left, b.bottom), leftCorner),
      segment(leftCorner, peak),
      segment(peak, rightCorner),
      segment(rightCorner, pt(b.right, b.bottom)),
    ]),
    closed: true,
  };
  const lines: Line[] = [
    { outline: segment(leftCorner, pt(b.left, b.bottom)), phase: 'walls' },
    { outline: segment(rightCorner, pt(b.right, b.bottom)), phase: 'walls' },
    { outline: segment(peak, run(leftCorner)), phase: 'roof' },
    { outline: segment(peak, run(rightCorner)), phase: 'roof' },
  ];
  return { part: part(lines, [{ outline, kind: 'wall' }]), eave: run(rightCorner) };
}

/**
 * The long side of a gable roof, going back from the front edge (`ridge` to `eave`) by
 * `depth`: the ridge, the back edge and the eave are its strokes; the front edge is the gable's.
 */
export function sideRoof(ridge: Point, eave: Point, depth: Point): Part {
  const ridgeBack = pt(ridge.x + depth.x, ridge.y + depth.y);
  const eaveBack = pt(eave.x + depth.x, eave.y + depth.y);
  const outline: Outline = {
    ...join([
      segment(ridge, ridgeBack),
      segment(ridgeBack, eaveBack),
      segment(eaveBack, eave),
      segment(eave, ridge),
    ]),
    closed: true,
  };
  return part(
    [
      { outline: segment(ridge, ridgeBack), phase: 'roof' },
      { outline: segment(ridgeBack, eaveBack), phase: 'roof' },
      { outline: segment(eave, eaveBack), phase: 'roof' },
    ],
    [{ outline, kind: 'roofShade' }],
  );
}
