import { applyFrame, determinant, similarityScale, type Frame } from './frame';
import {
  pieces,
  pointAt,
  endOf,
  segmentPart,
  type Outline,
  type Param,
  type Segment,
} from './outline';
import { angleOf, distance, samePoint, type Point } from './vector';

/** The outline between two params; on a closed outline `to < from` wraps past the start. */
export function subOutline(outline: Outline, from: Param, to: Param): Outline {
  const count = outline.segments.length;
  const all = pieces(outline);
  const out: Segment[] = [];
  const take = (a: Param, b: Param) => {
    for (let i = Math.floor(a); i < Math.min(count, Math.ceil(b)); i++) {
      const piece = all[i];
      if (piece === undefined) continue;
      const t0 = Math.max(0, a - i);
      const t1 = Math.min(1, b - i);
      if (t1 - t0 > 1e-9) out.push(segmentPart(piece.from, piece.segment, t0, t1));
    }
  };
  if (to >= from) take(from, to);
  else if (outline.closed) {
    take(from, count);
    take(0, to);
  } else throw new Error('an open outline cannot wrap');
  return { start: pointAt(outline, from), segments: out, closed: false };
}

function reverseSegment(from: Point, segment: Segment): Segment {
  switch (segment.kind) {
    case 'line':
      return { kind: 'line', to: from };
    case 'quad':
      return { kind: 'quad', c: segment.c, to: from };
    case 'cubic':
      return { kind: 'cubic', c1: segment.c2, c2: segment.c1, to: from };
    case 'arc':
      return { ...segment, from: segment.from + segment.sweep, sweep: -segment.sweep, to: from };
  }
}

export function reverse(outline: Outline): Outline {
  const segments = pieces(outline)
    .map(({ from, segment }) => reverseSegment(from, segment))
    .reverse();
  return { start: endOf(outline), segments, closed: outline.closed };
}

/**
 * Outlines one after another. Each starts where the one before ends; a gap wider than
 * `gap` is an error, a smaller one is bridged by a straight line.
 */
export function join(parts: readonly Outline[], { gap = 1e-6 } = {}): Outline {
  const [first, ...rest] = parts;
  if (first === undefined) throw new Error('nothing to join');
  const segments = [...first.segments];
  let end = endOf(first);
  for (const part of rest) {
    if (!samePoint(end, part.start, 1e-6)) {
      if (distance(end, part.start) > gap) {
        throw new Error(
          `outlines do not meet: ${end.x},${end.y} and ${part.start.x},${part.start.y}`,
        );
      }
      segments.push({ kind: 'line', to: part.start });
    }
    segments.push(...part.segments);
    end = endOf(part);
  }
  return { start: first.start, segments, closed: false };
}

/** The outline made a closed shape, with a straight line back to its start if needed. */
export function closed(outline: Outline): Outline {
  const segments = [...outline.segments];
  if (!samePoint(endOf(outline), outline.start)) segments.push({ kind: 'line', to: outline.start });
  return { start: outline.start, segments, closed: true };
}

function transformSegment(segment: Segment, frame: Frame): Segment {
  const map = (p: Point) => applyFrame(frame, p);
  switch (segment.kind) {
    case 'line':
      return { kind: 'line', to: map(segment.to) };
    case 'quad':
      return { kind: 'quad', c: map(segment.c), to: map(segment.to) };
    case 'cubic':
      return { kind: 'cubic', c1: map(segment.c1), c2: map(segment.c2), to: map(segment.to) };
    case 'arc': {
      const size = similarityScale(frame);
      if (size === null) throw new Error('an arc cannot be squashed');
      const mirrored = determinant(frame) < 0;
      const turn = angleOf({ x: frame.a, y: frame.b });
      const from = mirrored ? turn - segment.from : turn + segment.from;
      return {
        kind: 'arc',
        centre: map(segment.centre),
        radius: segment.radius * size,
        from,
        sweep: mirrored ? -segment.sweep : segment.sweep,
        to: map(segment.to),
      };
    }
  }
}

export function transform(outline: Outline, frame: Frame): Outline {
  return {
    start: applyFrame(frame, outline.start),
    segments: outline.segments.map((segment) => transformSegment(segment, frame)),
    closed: outline.closed,
  };
}
