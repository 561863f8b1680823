import type { PictureRecord } from '@/catalog/types';
import { parsePath, type ParsedPath } from '@/geometry';
import { onCubic } from '@/geometry/pathSamples';
import type { Point } from './vector';

/**
 * Measures of a picture record read back from its path texts, the way the app reads them:
 * what a finger can hit, and whether fills keep inside the lines.
 */

/** Raster cells per unit of the drawing space. */
const CELLS_PER_UNIT = 2;
const SIZE = 300 * CELLS_PER_UNIT;

/** Points along a parsed path, `steps` per cubic, closing back to the start. */
export function parsedPoints(path: ParsedPath, steps = 24): Point[] {
  const points: Point[] = [path.move];
  let from = path.move;
  for (const segment of path.curves) {
    for (let k = 1; k <= steps; k++) points.push(onCubic(from, segment, k / steps));
    from = segment.to;
  }
  if (path.close) points.push(path.move);
  return points;
}

/** Points at most `spacing` apart along a polyline. */
function densify(points: readonly Point[], spacing: number): Point[] {
  const out: Point[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as Point;
    const b = points[i] as Point;
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / spacing));
    for (let k = 0; k < n; k++)
      out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  const last = points[points.length - 1];
  if (last !== undefined) out.push(last);
  return out;
}

/** Which region is on top at each cell (-1 for none), painting the rings in order. */
export function topRegions(rings: readonly (readonly Point[])[]): Int16Array {
  const labels = new Int16Array(SIZE * SIZE).fill(-1);
  rings.forEach((ring, label) => {
    for (let row = 0; row < SIZE; row++) {
      const y = (row + 0.5) / CELLS_PER_UNIT;
      const crossings: number[] = [];
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const a = ring[i] as Point;
        const b = ring[j] as Point;
        if (a.y > y !== b.y > y) crossings.push(a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y));
      }
      crossings.sort((p, q) => p - q);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const from = Math.max(0, Math.ceil((crossings[k] as number) * CELLS_PER_UNIT - 0.5));
        const to = Math.min(
          SIZE - 1,
          Math.floor((crossings[k + 1] as number) * CELLS_PER_UNIT - 0.5),
        );
        labels.fill(label, row * SIZE + from, row * SIZE + to + 1);
      }
    }
  });
  return labels;
}

/** For each region, the side in units of the largest square of it that nothing covers. */
export function largestVisibleSquares(labels: Int16Array, regionCount: number): number[] {
  const best = new Array<number>(regionCount).fill(0);
  const run = new Int32Array(SIZE * SIZE);
  for (let row = 0; row < SIZE; row++) {
    for (let col = 0; col < SIZE; col++) {
      const i = row * SIZE + col;
      const label = labels[i] as number;
      if (label < 0) continue;
      const same = (j: number) => (labels[j] === label ? (run[j] as number) : 0);
      const size =
        row > 0 && col > 0 ? 1 + Math.min(same(i - 1), same(i - SIZE), same(i - SIZE - 1)) : 1;
      run[i] = size;
      if (size > (best[label] as number)) best[label] = size;
    }
  }
  return best.map((cells) => cells / CELLS_PER_UNIT);
}

function cellOf(p: Point): number | null {
  const col = Math.floor(p.x * CELLS_PER_UNIT);
  const row = Math.floor(p.y * CELLS_PER_UNIT);
  return col < 0 || row < 0 || col >= SIZE || row >= SIZE ? null : row * SIZE + col;
}

/** Cells within `radius` units of any of the strokes. */
function nearStrokes(strokes: readonly (readonly Point[])[], radius: number): Uint8Array {
  const mask = new Uint8Array(SIZE * SIZE);
  const reach = Math.ceil(radius * CELLS_PER_UNIT);
  for (const stroke of strokes) {
    for (const p of densify(stroke, 0.25)) {
      const cx = Math.floor(p.x * CELLS_PER_UNIT);
      const cy = Math.floor(p.y * CELLS_PER_UNIT);
      for (let dy = -reach; dy <= reach; dy++) {
        for (let dx = -reach; dx <= reach; dx++) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) continue;
          const centre = { x: (x + 0.5) / CELLS_PER_UNIT, y: (y + 0.5) / CELLS_PER_UNIT };
          if (Math.hypot(centre.x - p.x, centre.y - p.y) <= radius) mask[y * SIZE + x] = 1;
        }
      }
    }
  }
  return mask;
}

export interface LooseEdge {
  readonly region: number;
  readonly at: Point;
}

/**
 * Points where a region's edge shows (the region is on top beside it) but no stroke runs
 * within `tolerance`: there a fill would spill past the lines or stop short of them.
 */
export function looseEdges(record: PictureRecord, tolerance = 1.5): LooseEdge[] {
  const rings = record.dc.map((d) => parsedPoints(parsePath(d)));
  const labels = topRegions(rings);
  const mask = nearStrokes(
    record.ds.map((d) => parsedPoints(parsePath(d))),
    tolerance,
  );
  const loose: LooseEdge[] = [];
  rings.forEach((ring, region) => {
    for (const p of densify([...ring, ring[0] as Point], 0.5)) {
      const here = cellOf(p);
      if (here === null || mask[here]) continue;
      let shown = false;
      for (let dy = -2; dy <= 2 && !shown; dy++) {
        for (let dx = -2; dx <= 2 && !shown; dx++) {
          const cell = cellOf({ x: p.x + dx / CELLS_PER_UNIT, y: p.y + dy / CELLS_PER_UNIT });
          shown = cell !== null && labels[cell] === region;
        }
      }
      if (shown) loose.push({ region, at: p });
    }
  });
  return loose;
}

/**
 * Pairs of strokes that run along each other for more than `length` units: a line the
 * lesson would have the user trace twice.
 */
export function doubledStrokes(
  record: PictureRecord,
  length = 8,
  within = 0.6,
): [number, number][] {
  const strokes = record.ds.map((d) => densify(parsedPoints(parsePath(d)), 0.5));
  const masks = strokes.map((stroke) => nearStrokes([stroke], within));
  const pairs: [number, number][] = [];
  strokes.forEach((stroke, i) => {
    masks.forEach((mask, j) => {
      if (j <= i) return;
      let run = 0;
      let longest = 0;
      for (const p of stroke) {
        const cell = cellOf(p);
        run = cell !== null && mask[cell] === 1 ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
      if (longest * 0.5 > length) pairs.push([i, j]);
    });
  });
  return pairs;
}
