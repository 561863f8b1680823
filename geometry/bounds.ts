import type { CubicSegment, ParsedPath } from './parsedPath';
import { calcCenter, type Point } from './point';

export interface PathBounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** The box of the start point and every control and end point: it may exceed the drawn curve. */
export function generatePathZoom(path: ParsedPath): PathBounds {
  let minX = path.move.x;
  let maxX = minX;
  let minY = path.move.y;
  let maxY = minY;
  for (const { c1, c2, to } of path.curves) {
    for (const p of [c1, c2, to]) {
      if (p.x > maxX) maxX = p.x;
      if (p.x < minX) minX = p.x;
      if (p.y > maxY) maxY = p.y;
      if (p.y < minY) minY = p.y;
    }
  }
  return { minX, minY, maxX, maxY };
}

/**
 * The path collapsed onto the centre of its box: same start point, close flag and segments
 * (jumps included), so it interpolates segment by segment with the given path.
 */
export function generateAnimCordinate(path: ParsedPath): ParsedPath {
  const { minX, minY, maxX, maxY } = generatePathZoom(path);
  const centre = calcCenter(minX, minY, maxX, maxY);
  const at = (): Point => ({ x: centre.x, y: centre.y });
  return {
    move: { x: path.move.x, y: path.move.y },
    curves: path.curves.map((s): CubicSegment =>
      s.jump ? { c1: at(), c2: at(), to: at(), jump: true } : { c1: at(), c2: at(), to: at() },
    ),
    close: path.close,
  };
}
