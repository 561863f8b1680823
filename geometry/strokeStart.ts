import type { ParsedPath } from './parsedPath';
import type { Point } from './point';

/** Where a stroke starts and the unit direction it sets off in; (1, 0) for one that never moves. */
export function strokeStart(path: ParsedPath): { readonly at: Point; readonly direction: Point } {
  const at = path.move;
  for (const { c1, c2, to } of path.curves) {
    for (const next of [c1, c2, to]) {
      const length = Math.hypot(next.x - at.x, next.y - at.y);
      if (length > 1e-9)
        return { at, direction: { x: (next.x - at.x) / length, y: (next.y - at.y) / length } };
    }
  }
  return { at, direction: { x: 1, y: 0 } };
}
