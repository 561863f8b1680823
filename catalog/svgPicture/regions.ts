import type { Point } from '@/geometry/point';
import { reversed, signedArea, subpathPoints, type Subpath } from './subpaths';

function inside(point: Point, polygon: readonly Point[]): boolean {
  let within = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i] as Point;
    const b = polygon[j] as Point;
    if (
      a.y > point.y !== b.y > point.y &&
      point.x < a.x + ((point.y - a.y) * (b.x - a.x)) / (b.y - a.y)
    ) {
      within = !within;
    }
  }
  return within;
}

/**
 * The subpaths of an even-odd shape turned so that the nonzero rule, the only one a picture's
 * regions are filled with, fills it the same: each runs one way when it lies inside an even
 * number of the others and the other way inside an odd number. That is exact for outlines that
 * do not cross one another, which is how holes are drawn.
 */
export function nonzeroEquivalent(subpaths: readonly Subpath[]): Subpath[] {
  if (subpaths.length < 2) return [...subpaths];
  const polygons = subpaths.map(subpathPoints);
  return subpaths.map((subpath, index) => {
    const polygon = polygons[index] as Point[];
    const probe = polygon[0] as Point;
    let depth = 0;
    polygons.forEach((other, k) => {
      if (k !== index && inside(probe, other)) depth++;
    });
    const clockwise = signedArea(polygon) > 0;
    return clockwise === (depth % 2 === 0) ? subpath : reversed(subpath);
  });
}

/** The subpaths that bound a region, when the shape makes one; undefined when it does not. */
export function regionSubpaths(
  subpaths: readonly Subpath[],
  shape: { readonly filled: boolean; readonly fillRule: 'nonzero' | 'evenodd' },
): Subpath[] | undefined {
  // A stroke alone makes a region only where every piece of its outline closes.
  if (!shape.filled && !subpaths.every((subpath) => subpath.closed)) return undefined;
  const enclosing = subpaths.filter(
    (subpath) => Math.abs(signedArea(subpathPoints(subpath))) > 1e-6,
  );
  if (enclosing.length === 0) return undefined;
  const closed = enclosing.map((subpath) => ({ ...subpath, closed: true }));
  return shape.fillRule === 'evenodd' ? nonzeroEquivalent(closed) : closed;
}
