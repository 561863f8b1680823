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

/** Parameters in (0, 1) where a·t² + b·t + c changes sign. */
function signChanges(a: number, b: number, c: number): number[] {
  if (Math.abs(a) < 1e-12 * (Math.abs(b) + Math.abs(c))) return b === 0 ? [] : [-c / b];
  const discriminant = b * b - 4 * a * c;
  if (discriminant <= 0) return [];
  const root = Math.sqrt(discriminant);
  return [(-b - root) / (2 * a), (-b + root) / (2 * a)];
}

/**
 * Length of one cubic from p0, by adaptive Gauss-Legendre quadrature of its speed. The speed has
 * a kink where an axis of the derivative turns through zero (a cusp, or a straight curve that
 * doubles back), which the quadrature can step over unseen, so it is integrated piecewise there.
 */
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

  const breaks = [...signChanges(ax, bx, cx), ...signChanges(ay, by, cy)]
    .filter((t) => t > 0 && t < 1)
    .sort((a, b) => a - b);
  const ends = [0, ...breaks, 1];
  let total = 0;
  for (let i = 1; i < ends.length; i++) {
    const lo = ends[i - 1] as number;
    const hi = ends[i] as number;
    total += refine(lo, hi, gauss(lo, hi), 0);
  }
  return total;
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

const between = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** The path `t` of the way from `from` (0) to `to` (1), number by number; same shapes only. */
export function interpolatePath(from: ParsedPath, to: ParsedPath, t: number): ParsedPath {
  assertSameShape(from, to);
  return {
    move: between(from.move, to.move, t),
    curves: from.curves.map((s, i) => {
      const end = to.curves[i] ?? s;
      return {
        c1: between(s.c1, end.c1, t),
        c2: between(s.c2, end.c2, t),
        to: between(s.to, end.to, t),
        ...(s.jump && { jump: true as const }),
      };
    }),
    close: from.close,
  };
}

/** The path moved by (dx, dy). */
export function translatePath(path: ParsedPath, dx: number, dy: number): ParsedPath {
  const moved = (p: Point): Point => ({ x: p.x + dx, y: p.y + dy });
  return {
    move: moved(path.move),
    curves: path.curves.map((s) => ({
      c1: moved(s.c1),
      c2: moved(s.c2),
      to: moved(s.to),
      ...(s.jump && { jump: true as const }),
    })),
    close: path.close,
  };
}
