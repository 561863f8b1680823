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
/**
 * The guide's curves are cut into straight pieces no longer than this many tolerances: a chord
 * that short strays from any curve a finger can follow by far less than the exact share.
 */
const PIECE_IN_TOLERANCES = 1;
const MAX_PIECES_PER_CURVE = 64;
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

/**
 * Polylines as flat coordinate lists, x then y, one list per subpath. Plain numbers in a typed
 * list keep the distance loops, which run some ten thousand times per stroke, free of objects.
 */
type Polyline = Float64Array;

function cubicAt(p0: Point, { c1, c2, to }: CubicSegment, t: number, out: number[]): void {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  out.push(a * p0.x + b * c1.x + c * c2.x + d * to.x, a * p0.y + b * c1.y + c * c2.y + d * to.y);
}

const gap = (a: Point, b: Point) => Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);

/** The guide as straight pieces, one polyline per subpath; a closing "Z" draws its edge. */
function flattenPath(path: ParsedPath, pieceLength: number): Polyline[] {
  const lines: Polyline[] = [];
  let line: number[] = [path.move.x, path.move.y];
  let current = path.move;
  for (const segment of path.curves) {
    if (segment.jump) {
      lines.push(Float64Array.from(line));
      line = [segment.to.x, segment.to.y];
    } else {
      // The control polygon is at least as long as the curve.
      const polygon =
        gap(current, segment.c1) + gap(segment.c1, segment.c2) + gap(segment.c2, segment.to);
      const pieces = Math.min(MAX_PIECES_PER_CURVE, Math.max(1, Math.ceil(polygon / pieceLength)));
      for (let i = 1; i <= pieces; i++) cubicAt(current, segment, i / pieces, line);
    }
    current = segment.to;
  }
  if (path.close) line.push(line[0] as number, line[1] as number);
  lines.push(Float64Array.from(line));
  return lines;
}

/** `count` points evenly spaced along the lines' drawn length; the gaps between lines do not count. */
function resample(lines: readonly Polyline[], count: number): Polyline {
  let total = 0;
  for (const line of lines) {
    for (let i = 2; i < line.length; i += 2) {
      total += Math.sqrt(
        ((line[i] as number) - (line[i - 2] as number)) ** 2 +
          ((line[i + 1] as number) - (line[i - 1] as number)) ** 2,
      );
    }
  }
  const first = lines[0] as Polyline;
  if (total === 0) return Float64Array.of(first[0] as number, first[1] as number);
  const samples = new Float64Array(count * 2);
  let written = 0;
  let walked = 0;
  // Each sample is due at this length along the lines.
  let due = 0;
  const step = total / (count - 1);
  for (const line of lines) {
    for (let i = 2; i < line.length && written < count; i += 2) {
      const x0 = line[i - 2] as number;
      const y0 = line[i - 1] as number;
      const dx = (line[i] as number) - x0;
      const dy = (line[i + 1] as number) - y0;
      const length = Math.sqrt(dx * dx + dy * dy);
      while (written < count && due <= walked + length) {
        const t = length === 0 ? 0 : (due - walked) / length;
        samples[written * 2] = x0 + dx * t;
        samples[written * 2 + 1] = y0 + dy * t;
        written++;
        due = step * written;
      }
      walked += length;
    }
  }
  // Rounding can leave the last sample short of the end: it is the end.
  const last = lines[lines.length - 1] as Polyline;
  for (; written < count; written++) {
    samples[written * 2] = last[last.length - 2] as number;
    samples[written * 2 + 1] = last[last.length - 1] as number;
  }
  return samples;
}

function distanceToLines(x: number, y: number, lines: readonly Polyline[]): number {
  let nearest = Infinity;
  for (const line of lines) {
    if (line.length === 2) {
      nearest = Math.min(nearest, ((line[0] as number) - x) ** 2 + ((line[1] as number) - y) ** 2);
    }
    for (let i = 2; i < line.length; i += 2) {
      const ax = line[i - 2] as number;
      const ay = line[i - 1] as number;
      const dx = (line[i] as number) - ax;
      const dy = (line[i + 1] as number) - ay;
      const squared = dx * dx + dy * dy;
      const along = squared === 0 ? 0 : ((x - ax) * dx + (y - ay) * dy) / squared;
      const t = along < 0 ? 0 : along > 1 ? 1 : along;
      const ex = x - ax - dx * t;
      const ey = y - ay - dy * t;
      const distance = ex * ex + ey * ey;
      if (distance < nearest) nearest = distance;
    }
  }
  return Math.sqrt(nearest);
}

/**
 * The score of a drawn stroke against its guide, a whole number from 0 to 100; both are in the
 * picture's units, and `tolerance` is how far off, in those units, still counts as fairly
 * close (see `fingertipTolerance`). A stroke with no points scores 0.
 */
export function strokeScore(drawn: readonly Point[], guide: ParsedPath, tolerance: number): number {
  if (drawn.length === 0) return 0;
  const drawnPoints = new Float64Array(drawn.length * 2);
  drawn.forEach(({ x, y }, i) => {
    drawnPoints[i * 2] = x;
    drawnPoints[i * 2 + 1] = y;
  });
  const guideLines = flattenPath(guide, PIECE_IN_TOLERANCES * tolerance);
  const drawnLine = resample([drawnPoints], SAMPLES);
  const guideSamples = resample(guideLines, SAMPLES);
  const exact = EXACT_SHARE * tolerance;
  let sum = 0;
  let largest = 0;
  const measure = (samples: Polyline, to: readonly Polyline[]) => {
    for (let i = 0; i < samples.length; i += 2) {
      const excess = Math.max(
        0,
        distanceToLines(samples[i] as number, samples[i + 1] as number, to) - exact,
      );
      sum += excess;
      largest = Math.max(largest, excess);
    }
  };
  measure(drawnLine, guideLines);
  measure(guideSamples, [drawnLine]);
  const mean = sum / ((drawnLine.length + guideSamples.length) / 2);
  const r = (mean + largest) / 2 / tolerance;
  return Math.round(100 / (1 + r * r));
}
