import type { CubicSegment, ParsedPath } from './parsedPath';
import type { Point } from './point';

/*
 * How closely a drawn stroke follows its guide, from 0 to 100.
 *
 * Both lines are measured as shapes, not as the finger's samples: the guide is flattened into
 * short straight pieces, and both are resampled at `SAMPLES` points evenly spaced along their
 * length. Each sample of the drawn line is measured to the guide (a line that wanders off or
 * runs past the guide's end is far from it there) and each sample of the guide to the drawn
 * line (a part of the guide left untraced is far from the drawn line). Neither the number of
 * touch points, nor their spacing, nor the direction of travel changes these distances.
 *
 * Distances within a quarter of the tolerance count as exact: a finger cannot place a line
 * closer. Of what is left, the mean says how close the line runs overall and the largest says
 * how far its worst part strays; the error is their average in tolerances, r, and the score is
 * 100 / (1 + r²). An exact trace scores 100, a line offset by one tolerance about 64, one offset
 * by three tolerances under 20.
 */

/** Points along each line: enough that the largest distance is not missed between two. */
const SAMPLES = 64;
/** Straight pieces per cubic segment of the guide. */
const PIECES_PER_CURVE = 16;
/** Share of the tolerance within which a line counts as on the guide. */
const EXACT_SHARE = 0.25;

/**
 * How far a fingertip strays when it traces, in screen points. The tolerance in picture units
 * is this at the zoom the step is taught at, so that a tiny guide, taught zoomed in, is judged
 * as leniently on the screen as a long one.
 */
export const FINGERTIP_POINTS = 12;

/** The tolerance in picture units for a guide taught at `zoom` screen points per unit. */
export function fingertipTolerance(zoom: number): number {
  return FINGERTIP_POINTS / zoom;
}

type Polyline = readonly Point[];

function cubicAt(p0: Point, { c1, c2, to }: CubicSegment, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * p0.x + b * c1.x + c * c2.x + d * to.x,
    y: a * p0.y + b * c1.y + c * c2.y + d * to.y,
  };
}

/** The guide as straight pieces, one polyline per subpath; a closing "Z" draws its edge. */
function flattenPath(path: ParsedPath): Polyline[] {
  const lines: Point[][] = [];
  let line: Point[] = [path.move];
  let current = path.move;
  for (const segment of path.curves) {
    if (segment.jump) {
      lines.push(line);
      line = [segment.to];
    } else {
      for (let i = 1; i <= PIECES_PER_CURVE; i++) {
        line.push(cubicAt(current, segment, i / PIECES_PER_CURVE));
      }
    }
    current = segment.to;
  }
  if (path.close) line.push(line[0] as Point);
  lines.push(line);
  return lines;
}

const gap = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

interface Piece {
  readonly from: Point;
  readonly to: Point;
  /** Drawn length before the piece. */
  readonly start: number;
  readonly length: number;
}

/** `count` points evenly spaced along the lines' drawn length; the gaps between lines do not count. */
function resample(lines: readonly Polyline[], count: number): Point[] {
  const pieces: Piece[] = [];
  let total = 0;
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const from = line[i - 1] as Point;
      const to = line[i] as Point;
      const length = gap(from, to);
      if (length > 0) pieces.push({ from, to, start: total, length });
      total += length;
    }
  }
  if (pieces.length === 0) return [lines[0]?.[0] as Point];
  const samples: Point[] = [];
  let index = 0;
  let piece = pieces[0] as Piece;
  for (let i = 0; i < count; i++) {
    const at = (total * i) / (count - 1);
    while (index < pieces.length - 1 && piece.start + piece.length < at)
      piece = pieces[++index] as Piece;
    const t = Math.min(1, Math.max(0, (at - piece.start) / piece.length));
    const { from, to } = piece;
    samples.push({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
  return samples;
}

function distanceToPiece(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const squared = dx * dx + dy * dy;
  const t =
    squared === 0 ? 0 : Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / squared));
  return Math.hypot(p.x - a.x - dx * t, p.y - a.y - dy * t);
}

function distanceToLines(p: Point, lines: readonly Polyline[]): number {
  let nearest = Infinity;
  for (const line of lines) {
    if (line.length === 1) nearest = Math.min(nearest, gap(p, line[0] as Point));
    for (let i = 1; i < line.length; i++) {
      nearest = Math.min(nearest, distanceToPiece(p, line[i - 1] as Point, line[i] as Point));
    }
  }
  return nearest;
}

/**
 * The score of a drawn stroke against its guide, a whole number from 0 to 100; both are in the
 * picture's units, and `tolerance` is how far off, in those units, still counts as fairly
 * close (see `fingertipTolerance`). A stroke with no points scores 0.
 */
export function strokeScore(drawn: readonly Point[], guide: ParsedPath, tolerance: number): number {
  if (drawn.length === 0) return 0;
  const guideLines = flattenPath(guide);
  const drawnLine = resample([drawn], SAMPLES);
  const exact = EXACT_SHARE * tolerance;
  let sum = 0;
  let largest = 0;
  const measure = (distance: number) => {
    const excess = Math.max(0, distance - exact);
    sum += excess;
    largest = Math.max(largest, excess);
  };
  for (const p of drawnLine) measure(distanceToLines(p, guideLines));
  const guideSamples = resample(guideLines, SAMPLES);
  for (const p of guideSamples) measure(distanceToLines(p, [drawnLine]));
  const mean = sum / (drawnLine.length + guideSamples.length);
  const r = (mean + largest) / 2 / tolerance;
  return Math.round(100 / (1 + r * r));
}
