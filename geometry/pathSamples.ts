import type { CubicSegment, ParsedPath } from './parsedPath';
import type { Point } from './point';

function onCubic(from: Point, { c1, c2, to }: CubicSegment, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * from.x + b * c1.x + c * c2.x + d * to.x,
    y: a * from.y + b * c1.y + c * c2.y + d * to.y,
  };
}

/**
 * Points along the drawn path, as a finger tracing it would give them: its start, then `perSegment`
 * points along each segment; a jump between subpaths adds no point of its own.
 */
export function pathSamples(path: ParsedPath, perSegment = 8): Point[] {
  const points: Point[] = [path.move];
  let current = path.move;
  for (const segment of path.curves) {
    if (!segment.jump)
      for (let index = 1; index <= perSegment; index += 1)
        points.push(onCubic(current, segment, index / perSegment));
    current = segment.to;
  }
  return points;
}
