import svgpath from 'svgpath';

import { MAX_PATH_DATA_LENGTH, MAX_PATH_NUMBER, passesFor } from '@/geometry/parsedPath';
import type { Point } from '@/geometry/point';
import { IDENTITY, type Matrix } from './transforms';

/** A drawing segment from the previous end point, in absolute coordinates. */
export type Segment =
  | { readonly kind: 'L'; readonly to: Point }
  | { readonly kind: 'Q'; readonly c: Point; readonly to: Point }
  | { readonly kind: 'C'; readonly c1: Point; readonly c2: Point; readonly to: Point };

export interface Subpath {
  readonly start: Point;
  readonly segments: readonly Segment[];
  readonly closed: boolean;
}

export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

type Raw = (string | number)[];

/** A segment the app's path reader takes: no "R", and every number within its range. */
function inRange(segment: readonly (string | number)[]): boolean {
  if (segment[0] === 'R' || segment[0] === 'r') return false;
  for (let i = 1; i < segment.length; i++) {
    if (!(Math.abs(segment[i] as number) <= MAX_PATH_NUMBER)) return false;
  }
  return true;
}

/**
 * Path data under a transform, as subpaths of lines and curves (arcs become cubics). Undefined
 * for data the app's own path reader would refuse (syntax, NaN, numbers beyond its range, data
 * beyond its length) or that the transform takes out of that range.
 */
export function toSubpaths(d: string, matrix: Matrix): Subpath[] | undefined {
  if (d.length > MAX_PATH_DATA_LENGTH) return undefined;
  const reader = svgpath(d);
  if (reader.err || !(reader.segments as Raw[]).every(inRange)) return undefined;
  const passes = passesFor(reader.segments as Raw[]);
  const path = reader.matrix([...matrix]);
  if (passes.abs) path.abs();
  if (passes.unshort) path.unshort();
  // unarc applies the queued transform before its own work, so it runs whenever there is one.
  if (passes.unarc || matrix.some((value, i) => value !== IDENTITY[i])) path.unarc();
  const subpaths: Subpath[] = [];
  let start: Point = { x: 0, y: 0 };
  let current = start;
  let segments: Segment[] = [];
  let closed = false;
  const finish = () => {
    if (segments.length > 0) subpaths.push({ start, segments, closed });
    segments = [];
    closed = false;
  };
  // Made once, not per segment: a 1 MB drawing has some hundred thousand segments.
  const push = (segment: Segment) => {
    if (closed) {
      // Drawing on after "Z" starts a new subpath at the closed one's start.
      finish();
      start = current;
    }
    segments.push(segment);
    current = segment.to;
  };
  for (const raw of path.segments as Raw[]) {
    if (!inRange(raw)) return undefined;
    const v = raw as number[];
    switch (raw[0]) {
      case 'M':
        finish();
        start = current = { x: v[1] as number, y: v[2] as number };
        break;
      case 'L':
        push({ kind: 'L', to: { x: v[1] as number, y: v[2] as number } });
        break;
      case 'H':
        push({ kind: 'L', to: { x: v[1] as number, y: current.y } });
        break;
      case 'V':
        push({ kind: 'L', to: { x: current.x, y: v[1] as number } });
        break;
      case 'Q':
        push({
          kind: 'Q',
          c: { x: v[1] as number, y: v[2] as number },
          to: { x: v[3] as number, y: v[4] as number },
        });
        break;
      case 'C':
        push({
          kind: 'C',
          c1: { x: v[1] as number, y: v[2] as number },
          c2: { x: v[3] as number, y: v[4] as number },
          to: { x: v[5] as number, y: v[6] as number },
        });
        break;
      case 'Z':
      case 'z':
        closed = true;
        current = start;
        break;
    }
  }
  finish();
  return subpaths;
}

const STEPS = 8;

/** Points along a subpath, a few per curve, closing back to the start when it is closed. */
export function subpathPoints(subpath: Subpath): Point[] {
  const points: Point[] = [subpath.start];
  let from = subpath.start;
  for (const segment of subpath.segments) {
    if (segment.kind === 'L') {
      points.push(segment.to);
    } else {
      const [c1, c2] =
        segment.kind === 'C'
          ? [segment.c1, segment.c2]
          : [
              {
                x: from.x + ((segment.c.x - from.x) * 2) / 3,
                y: from.y + ((segment.c.y - from.y) * 2) / 3,
              },
              {
                x: segment.to.x + ((segment.c.x - segment.to.x) * 2) / 3,
                y: segment.to.y + ((segment.c.y - segment.to.y) * 2) / 3,
              },
            ];
      for (let k = 1; k <= STEPS; k++) {
        const t = k / STEPS;
        const u = 1 - t;
        const [a, b, c, e] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
        points.push({
          x: a * from.x + b * c1.x + c * c2.x + e * segment.to.x,
          y: a * from.y + b * c1.y + c * c2.y + e * segment.to.y,
        });
      }
    }
    from = segment.to;
  }
  if (subpath.closed) points.push(subpath.start);
  return points;
}

export function boxOf(points: readonly Point[]): Box {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { x, y } of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0, y0, x1, y1 };
}

export function unionBox(boxes: readonly Box[]): Box | undefined {
  if (boxes.length === 0) return undefined;
  return boxes.reduce((p, q) => ({
    x0: Math.min(p.x0, q.x0),
    y0: Math.min(p.y0, q.y0),
    x1: Math.max(p.x1, q.x1),
    y1: Math.max(p.y1, q.y1),
  }));
}

/** Signed area of a closed polygon: its sign tells which way round it runs. */
export function signedArea(points: readonly Point[]): number {
  let area = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[j] as Point;
    const b = points[i] as Point;
    area += a.x * b.y - b.x * a.y;
  }
  return area / 2;
}

/** The same subpath run the other way round, closing edge made explicit. */
export function reversed(subpath: Subpath): Subpath {
  const last = subpath.segments[subpath.segments.length - 1]?.to ?? subpath.start;
  const segments: Segment[] =
    last.x === subpath.start.x && last.y === subpath.start.y
      ? [...subpath.segments]
      : [...subpath.segments, { kind: 'L', to: subpath.start }];
  const ends = [subpath.start, ...segments.map((segment) => segment.to)];
  const back: Segment[] = [];
  for (let i = segments.length - 1; i >= 0; i--) {
    const segment = segments[i] as Segment;
    const to = ends[i] as Point;
    back.push(
      segment.kind === 'L'
        ? { kind: 'L', to }
        : segment.kind === 'Q'
          ? { kind: 'Q', c: segment.c, to }
          : { kind: 'C', c1: segment.c2, c2: segment.c1, to },
    );
  }
  return { start: ends[segments.length] as Point, segments: back, closed: subpath.closed };
}

/** The subpath under a map of points (the fit into the picture's frame). */
export function mapSubpath(subpath: Subpath, map: (point: Point) => Point): Subpath {
  return {
    start: map(subpath.start),
    closed: subpath.closed,
    segments: subpath.segments.map((segment) =>
      segment.kind === 'L'
        ? { kind: 'L', to: map(segment.to) }
        : segment.kind === 'Q'
          ? { kind: 'Q', c: map(segment.c), to: map(segment.to) }
          : { kind: 'C', c1: map(segment.c1), c2: map(segment.c2), to: map(segment.to) },
    ),
  };
}
