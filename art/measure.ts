import { pieces, pointAt, segmentPoint, type Outline, type Param } from './outline';
import { distance, lerp, type Point } from './vector';

/** Points along the outline with their params, `steps` to a segment, both ends included. */
export function sample(outline: Outline, steps = 24): { point: Point; at: Param }[] {
  const out = [{ point: outline.start, at: 0 }];
  pieces(outline).forEach(({ from, segment }, i) => {
    for (let k = 1; k <= steps; k++) {
      out.push({ point: segmentPoint(from, segment, k / steps), at: i + k / steps });
    }
  });
  return out;
}

/** `count` + 1 points spaced evenly by length along the outline, both ends included. */
export function evenPoints(outline: Outline, count: number): Point[] {
  const dense = sample(outline, 64).map((s) => s.point);
  const lengths = [0];
  for (let i = 1; i < dense.length; i++) {
    lengths.push((lengths[i - 1] as number) + distance(dense[i - 1] as Point, dense[i] as Point));
  }
  const total = lengths[lengths.length - 1] as number;
  const out: Point[] = [];
  let j = 0;
  for (let k = 0; k <= count; k++) {
    const target = (total * k) / count;
    while (j < lengths.length - 2 && (lengths[j + 1] as number) < target) j++;
    const a = lengths[j] as number;
    const b = lengths[j + 1] as number;
    out.push(
      lerp(
        dense[j] as Point,
        dense[j + 1] as Point,
        b > a ? Math.min(1, (target - a) / (b - a)) : 0,
      ),
    );
  }
  return out;
}

export function outlineLength(outline: Outline): number {
  const points = sample(outline, 32);
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += distance(
      (points[i - 1] as { point: Point }).point,
      (points[i] as { point: Point }).point,
    );
  }
  return total;
}

/**
 * The first param where the outline crosses the line on which a point's `axis` coordinate is
 * `value`; an outline that does not reach it is an error.
 */
export function crossingAt(outline: Outline, axis: 'x' | 'y', value: number): Param {
  const points = sample(outline, 48);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as { point: Point; at: Param };
    const b = points[i] as { point: Point; at: Param };
    if ((a.point[axis] - value) * (b.point[axis] - value) > 0) continue;
    const beyond = (at: Param) => pointAt(outline, at)[axis] > value;
    const startsBeyond = beyond(a.at);
    let lo = a.at;
    let hi = b.at;
    for (let k = 0; k < 40; k++) {
      const mid = (lo + hi) / 2;
      if (beyond(mid) === startsBeyond) lo = mid;
      else hi = mid;
    }
    return (lo + hi) / 2;
  }
  throw new Error(`the outline does not reach ${axis} ${value}`);
}
