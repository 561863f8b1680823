import { sample } from './measure';
import { type Outline } from './outline';
import type { Point } from './vector';

/** A closed shape as a ring of points, with its box for quick rejection. */
export interface Polygon {
  readonly points: readonly Point[];
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export function polygonOf(outline: Outline, steps = 24): Polygon {
  const points = sample(outline, steps).map((s) => s.point);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    points,
    minX: Math.min(...xs),
    minY: Math.min(...ys),
    maxX: Math.max(...xs),
    maxY: Math.max(...ys),
  };
}

export function contains(polygon: Polygon, p: Point): boolean {
  if (p.x < polygon.minX || p.x > polygon.maxX || p.y < polygon.minY || p.y > polygon.maxY) {
    return false;
  }
  const ring = polygon.points;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i] as Point;
    const b = ring[j] as Point;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}

export function distanceToEdge(polygon: Polygon, p: Point): number {
  const ring = polygon.points;
  let best = Infinity;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[j] as Point;
    const b = ring[i] as Point;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length2 = dx * dx + dy * dy;
    const t =
      length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
    best = Math.min(best, Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)));
  }
  return best;
}
