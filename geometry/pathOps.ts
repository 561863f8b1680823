import { PathError, type CubicSegment, type ParsedPath } from './parsedPath';
import type { Point } from './point';

/** Throws a `PathError` unless the two paths can be interpolated segment by segment. */
export function assertSameShape(a: ParsedPath, b: ParsedPath): void {
  if (a.curves.length !== b.curves.length) {
    throw new PathError(
      `Cannot interpolate paths of ${a.curves.length} and ${b.curves.length} segments`,
    );
  }
  if (a.close !== b.close) throw new PathError('Cannot interpolate an open and a closed path');
  a.curves.forEach((s, i) => {
    if (Boolean(s.jump) !== Boolean(b.curves[i]?.jump)) {
      throw new PathError(`Cannot interpolate paths whose subpaths start at different segments`);
    }
  });
}

// This form returns each end exactly at 0 and 1 and cannot overflow between finite ends.
function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}

function lerpPoint(a: Point, b: Point, t: number): Point {
  return { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) };
}

/**
 * The path between `a` (t = 0) and `b` (t = 1), point by point. Both must have the same shape:
 * segment count, subpath starts and close flag. Progress outside [0, 1] extrapolates, so a
 * spring's overshoot keeps working.
 */
export function interpolatePath(a: ParsedPath, b: ParsedPath, t: number): ParsedPath {
  assertSameShape(a, b);
  return {
    move: lerpPoint(a.move, b.move, t),
    curves: a.curves.map((s, i): CubicSegment => {
      const e = b.curves[i] as CubicSegment;
      const c1 = lerpPoint(s.c1, e.c1, t);
      const c2 = lerpPoint(s.c2, e.c2, t);
      const to = lerpPoint(s.to, e.to, t);
      return s.jump ? { c1, c2, to, jump: true } : { c1, c2, to };
    }),
    close: a.close,
  };
}

/** Every coordinate in order: move, then c1, c2 and to of each segment (x before y). */
export function flattenPath(path: ParsedPath): number[] {
  const out = [path.move.x, path.move.y];
  for (const { c1, c2, to } of path.curves) out.push(c1.x, c1.y, c2.x, c2.y, to.x, to.y);
  return out;
}

/**
 * For an animation frame loop: checks the shapes and flattens both ends once, then each call
 * writes the path data at progress t straight from the numbers, with no parsing and no
 * intermediate path. The text equals `serializePath(interpolatePath(a, b, t))`.
 */
export function createPathInterpolator(a: ParsedPath, b: ParsedPath): (t: number) => string {
  assertSameShape(a, b);
  const from = flattenPath(a);
  const to = flattenPath(b);
  const jumps = a.curves.map((s) => Boolean(s.jump));
  const close = a.close;
  return (t) => {
    const v = (k: number) => lerp(from[k] as number, to[k] as number, t);
    let d = `M${v(0)},${v(1)}`;
    for (let i = 0, k = 2; i < jumps.length; i++, k += 6) {
      d += jumps[i]
        ? ` M${v(k + 4)},${v(k + 5)}`
        : ` C${v(k)},${v(k + 1)} ${v(k + 2)},${v(k + 3)} ${v(k + 4)},${v(k + 5)}`;
    }
    return close ? `${d} Z` : d;
  };
}

// 5-point Gauss-Legendre nodes and weights on [-1, 1].
const GAUSS: readonly (readonly [number, number])[] = [
  [0, 0.5688888888888889],
  [-0.5384693101056831, 0.47862867049936647],
  [0.5384693101056831, 0.47862867049936647],
  [-0.906179845938664, 0.23692688505618908],
  [0.906179845938664, 0.23692688505618908],
];
const MAX_DEPTH = 12;
const RELATIVE_TOLERANCE = 1e-9;

/** Length of one cubic from p0, by adaptive Gauss-Legendre quadrature of its speed. */
function cubicLength(p0: Point, { c1, c2, to }: CubicSegment): number {
  // Derivative coefficients: B'(t) = a·t² + b·t + c, per axis.
  const ax = 3 * (to.x - 3 * c2.x + 3 * c1.x - p0.x);
  const bx = 6 * (c2.x - 2 * c1.x + p0.x);
  const cx = 3 * (c1.x - p0.x);
  const ay = 3 * (to.y - 3 * c2.y + 3 * c1.y - p0.y);
  const by = 6 * (c2.y - 2 * c1.y + p0.y);
  const cy = 3 * (c1.y - p0.y);
  const speed = (t: number) => Math.hypot((ax * t + bx) * t + cx, (ay * t + by) * t + cy);

  const gauss = (lo: number, hi: number) => {
    const half = (hi - lo) / 2;
    const mid = (hi + lo) / 2;
    let sum = 0;
    for (const [node, weight] of GAUSS) sum += weight * speed(mid + half * node);
    return sum * half;
  };

  const refine = (lo: number, hi: number, whole: number, depth: number): number => {
    const mid = (lo + hi) / 2;
    const left = gauss(lo, mid);
    const right = gauss(mid, hi);
    const parts = left + right;
    if (depth >= MAX_DEPTH || Math.abs(parts - whole) <= RELATIVE_TOLERANCE * parts) return parts;
    return refine(lo, mid, left, depth + 1) + refine(mid, hi, right, depth + 1);
  };

  return refine(0, 1, gauss(0, 1), 0);
}

/** Drawn length of the path; jumps between subpaths do not count, closing "Z" does. */
export function pathLength(path: ParsedPath): number {
  let total = 0;
  let current = path.move;
  let subpathStart = path.move;
  for (const segment of path.curves) {
    if (segment.jump) subpathStart = segment.to;
    else total += cubicLength(current, segment);
    current = segment.to;
  }
  if (path.close) total += Math.hypot(subpathStart.x - current.x, subpathStart.y - current.y);
  return total;
}
