import type { ParsedPath } from './parsedPath';
import type { Point } from './point';
import { onCubic } from './pathSamples';

/*
 * Which region a finger fills. A finger covers far more than a point, so a region that shows
 * too little of itself for a finger to land on is also filled by a tap close beside it.
 *
 * What a region shows is what lies on top: regions are drawn in list order, so one that lies
 * mostly under later ones may show only a thin band however large its outline. The rule
 * therefore works on a raster of the picture in which each cell holds the topmost region there.
 */

/** A region's outline as closed rings of points along its curves, in the picture's units. */
export type RegionOutline = readonly (readonly Point[])[];

/** A region whose shown part cannot hold a square this many points a side is too small. */
export const SMALL_REGION_POINTS = 24;
/** How far from a region too small for a finger a tap still reaches it, in points. */
export const FINGER_REACH_POINTS = 10;

// Points along each cubic: a finger is far coarser than the chords this leaves.
const SAMPLES_PER_CURVE = 8;

/** The region's outline as its fill sees it: every subpath closed. */
export function regionOutline(path: ParsedPath): RegionOutline {
  const rings: Point[][] = [];
  let ring: Point[] = [path.move];
  let current = path.move;
  for (const segment of path.curves) {
    if (segment.jump) {
      rings.push(ring);
      ring = [segment.to];
    } else {
      for (let step = 1; step <= SAMPLES_PER_CURVE; step += 1)
        ring.push(onCubic(current, segment, step / SAMPLES_PER_CURVE));
    }
    current = segment.to;
  }
  rings.push(ring);
  return rings;
}

/** The picture as a finger meets it: the topmost region of each cell, and how deep each shows. */
export interface RegionRaster {
  /** Cells per side; each cell is one picture unit square. */
  readonly side: number;
  /** The topmost region whose fill covers each cell's centre, row by row; -1 for none. */
  readonly labels: Int16Array;
  /**
   * For each region, the radius of the largest disc that fits in what it shows, in picture
   * units: 0 for a region that shows nothing.
   */
  readonly depth: Float32Array;
  /** For each region, the cell at the middle of what it shows (its deepest), or -1. */
  readonly middle: Int32Array;
}

/**
 * Paints each region over the ones before it, by the non-zero rule vector views fill with, one
 * row of cells at a time. `null` stands for a region whose outline did not read: it shows
 * nothing here.
 */
export function regionRaster(
  outlines: readonly (RegionOutline | null)[],
  side = 300,
): RegionRaster {
  const labels = new Int16Array(side * side).fill(-1);
  outlines.forEach((rings, index) => {
    if (rings === null) return;
    const ys = rings.flat().map(({ y }) => y);
    const firstRow = Math.max(0, Math.floor(Math.min(...ys)));
    const lastRow = Math.min(side - 1, Math.ceil(Math.max(...ys)));
    const crossings: number[] = [];
    const turns = new Map<number, number>();
    for (let row = firstRow; row <= lastRow; row += 1) {
      const y = row + 0.5;
      crossings.length = 0;
      turns.clear();
      for (const ring of rings)
        for (let at = 0; at < ring.length; at += 1) {
          const a = ring[at] as Point;
          const b = ring[(at + 1) % ring.length] as Point;
          if (a.y <= y === b.y <= y) continue;
          const x = a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y);
          crossings.push(x);
          turns.set(x, (turns.get(x) ?? 0) + (b.y > a.y ? 1 : -1));
        }
      crossings.sort((p, q) => p - q);
      let winding = 0;
      for (let at = 0; at < crossings.length - 1; at += 1) {
        const x = crossings[at] as number;
        const next = crossings[at + 1] as number;
        // Two crossings at one x share its turns: count them once.
        if (at === 0 || crossings[at - 1] !== x) winding += turns.get(x) ?? 0;
        if (winding === 0) continue;
        const from = Math.max(0, Math.ceil(x - 0.5));
        const to = Math.min(side - 1, Math.ceil(next - 0.5) - 1);
        if (to >= from) labels.fill(index, row * side + from, row * side + to + 1);
      }
    }
  });
  return { side, labels, ...shownDepths(labels, side, outlines.length) };
}

/**
 * How deep each region shows: the distance of each cell from the nearest cell of another region
 * (or none), by a two-pass chamfer transform, its largest value per region.
 */
function shownDepths(
  labels: Int16Array,
  side: number,
  regions: number,
): Pick<RegionRaster, 'depth' | 'middle'> {
  const distance = new Float32Array(side * side);
  // Through a neighbour of the same region, or to the border halfway to one of another.
  const through = (cell: number, neighbour: number, inside: boolean, cost: number, best: number) =>
    Math.min(
      best,
      inside && labels[neighbour] === labels[cell]
        ? (distance[neighbour] as number) + cost
        : cost / 2,
    );
  for (let row = 0; row < side; row += 1)
    for (let col = 0; col < side; col += 1) {
      const cell = row * side + col;
      let best = through(cell, cell - 1, col > 0, 1, Infinity);
      best = through(cell, cell - side, row > 0, 1, best);
      best = through(cell, cell - side - 1, row > 0 && col > 0, Math.SQRT2, best);
      best = through(cell, cell - side + 1, row > 0 && col < side - 1, Math.SQRT2, best);
      distance[cell] = best;
    }
  for (let row = side - 1; row >= 0; row -= 1)
    for (let col = side - 1; col >= 0; col -= 1) {
      const cell = row * side + col;
      let best = through(cell, cell + 1, col < side - 1, 1, distance[cell] as number);
      best = through(cell, cell + side, row < side - 1, 1, best);
      best = through(cell, cell + side + 1, row < side - 1 && col < side - 1, Math.SQRT2, best);
      best = through(cell, cell + side - 1, row < side - 1 && col > 0, Math.SQRT2, best);
      distance[cell] = best;
    }
  // A cell's distance is from its centre: half a cell more reaches the far side of it.
  const depth = new Float32Array(regions);
  const middle = new Int32Array(regions).fill(-1);
  for (let cell = 0; cell < labels.length; cell += 1) {
    const label = labels[cell] as number;
    const here = (distance[cell] as number) + 0.5;
    if (label >= 0 && here > (depth[label] as number)) {
      depth[label] = here;
      middle[label] = cell;
    }
  }
  return { depth, middle };
}

/** Where a finger landed on the picture, and how large the picture is shown there. */
export interface FingerAt {
  /** The finger's centre, in the picture's units. */
  readonly at: Point;
  /** Screen points per picture unit at the current zoom. */
  readonly pointsPerUnit: number;
}

export interface FingerTap extends FingerAt {
  /** The region under the finger's centre, as the view hit-tested it; null for none. */
  readonly under: number | null;
}

/** How far the nearest shown cell of each region lies from `at`, for cells within `reach`. */
function nearbyRegions(raster: RegionRaster, at: Point, reach: number): Map<number, number> {
  const { side, labels } = raster;
  const nearest = new Map<number, number>();
  const cells = Math.ceil(reach) + 1;
  const col0 = Math.floor(at.x);
  const row0 = Math.floor(at.y);
  for (let row = Math.max(0, row0 - cells); row <= Math.min(side - 1, row0 + cells); row += 1)
    for (let col = Math.max(0, col0 - cells); col <= Math.min(side - 1, col0 + cells); col += 1) {
      const label = labels[row * side + col] as number;
      if (label < 0) continue;
      // To the cell's nearest edge: a finger reaches a region at its border.
      const dx = Math.max(col - at.x, 0, at.x - (col + 1));
      const dy = Math.max(row - at.y, 0, at.y - (row + 1));
      const distance = Math.hypot(dx, dy);
      if (distance <= reach && distance < (nearest.get(label) ?? Infinity))
        nearest.set(label, distance);
    }
  return nearest;
}

/** How far `at` lies from the middle of what region `index` shows. */
function fromMiddle(raster: RegionRaster, index: number, at: Point): number {
  const cell = raster.middle[index] ?? -1;
  if (cell < 0) return Infinity;
  const x = (cell % raster.side) + 0.5;
  const y = Math.floor(cell / raster.side) + 0.5;
  return Math.hypot(x - at.x, y - at.y);
}

/**
 * The region a tap fills. A region too small for a finger is also filled by a tap within reach
 * of it: the nearest such region takes the tap, the one that shows less where two are as near,
 * unless the finger is on a region large enough for it and nearer the middle of that one, so
 * that no region is left with only its middle to tap. A region too small for a finger keeps a
 * tap on itself. A tap beside every region fills the nearest within reach, or nothing.
 */
export function fingerTarget(raster: RegionRaster, tap: FingerTap): number | null {
  const { under, at, pointsPerUnit } = tap;
  const isSmall = (index: number) =>
    2 * (raster.depth[index] ?? 0) * pointsPerUnit < SMALL_REGION_POINTS;
  if (under !== null && isSmall(under)) return under;
  let best: number | null = null;
  let bestDistance = Infinity;
  let bestDepth = Infinity;
  for (const [index, distance] of nearbyRegions(raster, at, FINGER_REACH_POINTS / pointsPerUnit)) {
    if (index === under || (under !== null && !isSmall(index))) continue;
    const depth = raster.depth[index] ?? 0;
    if (distance < bestDistance || (distance === bestDistance && depth < bestDepth)) {
      best = index;
      bestDistance = distance;
      bestDepth = depth;
    }
  }
  if (under === null || best === null) return best ?? under;
  return fromMiddle(raster, best, at) < fromMiddle(raster, under, at) ? best : under;
}
