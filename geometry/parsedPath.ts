import svgpath from 'svgpath';

import type { Point } from './point';

/**
 * One cubic segment from the previous end point (or `move`) to `to`.
 *
 * `jump` marks the start of a further subpath: the pen lifts and moves to `to`. Its control
 * points lie on the straight line there so that bounds and interpolation treat it like any
 * other segment, but it is written back as "M" and adds nothing to the length.
 */
export interface CubicSegment {
  readonly c1: Point;
  readonly c2: Point;
  readonly to: Point;
  readonly jump?: true;
}

/** Path data in absolute coordinates with every drawing command as a cubic segment. */
export interface ParsedPath {
  readonly move: Point;
  readonly curves: readonly CubicSegment[];
  /** The last subpath ends with "Z". Earlier closes are written out as straight segments. */
  readonly close: boolean;
}

/** The only error the path functions throw. */
export class PathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathError';
  }
}

/**
 * Longer data is refused before it is read. A region of a 300 by 300 picture needs a few
 * kilobytes; this keeps a hostile catalog from stalling the UI thread on a press.
 */
export const MAX_PATH_DATA_LENGTH = 256 * 1024;

/** Larger numbers are refused: far beyond any picture, and the arc and length math stays finite. */
export const MAX_PATH_NUMBER = 1e9;

/**
 * Control characters other than the four XML blanks (tab, line feed, carriage return; space is
 * no control). The path syntax reads form feed and the like as blanks, but XML forbids them, so
 * data holding one could never be written into a picture's file.
 */
const CONTROL_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

type RawSegment = (string | number)[];

const hex4 = (character: string) =>
  (character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');

function fail(message: string): never {
  throw new PathError(`Invalid path data: ${message}`);
}

// Weighted sums rather than differences, so that no intermediate value overflows.
function along(a: Point, b: Point, t: number): Point {
  return { x: a.x * (1 - t) + b.x * t, y: a.y * (1 - t) + b.y * t };
}

function lineSegment(from: Point, to: Point, jump: boolean): CubicSegment {
  const c1 = along(from, to, 1 / 3);
  const c2 = along(from, to, 2 / 3);
  return jump ? { c1, c2, to, jump: true } : { c1, c2, to };
}

function quadraticSegment(from: Point, control: Point, to: Point): CubicSegment {
  return { c1: along(from, control, 2 / 3), c2: along(to, control, 2 / 3), to };
}

// Relative steps can add up beyond the range, and an arc's ellipse can reach far beyond its
// end points (or lose precision when they nearly meet), so the results are checked too.
const COORDINATE = 'absolute coordinate';

function checkNumbers(segment: RawSegment, what = 'number'): void {
  for (let i = 1; i < segment.length; i++) {
    if (!(Math.abs(segment[i] as number) <= MAX_PATH_NUMBER)) {
      fail(`${what} out of range in "${segment[0]}"`);
    }
  }
}

const pointAt = (segment: RawSegment, k: number): Point => ({
  x: segment[k] as number,
  y: segment[k + 1] as number,
});

/** Which of svgpath's normalising passes parsed data needs: each leaves other commands as they are. */
export interface NormalisingPasses {
  readonly abs: boolean;
  readonly unshort: boolean;
  readonly unarc: boolean;
}

/** The passes that change something in `segments` (svgpath's parsed segments). */
export function passesFor(segments: readonly (readonly (string | number)[])[]): NormalisingPasses {
  let [abs, unshort, unarc] = [false, false, false];
  for (const segment of segments) {
    const command = segment[0] as string;
    abs ||= command !== command.toUpperCase();
    unshort ||= command === 'S' || command === 's' || command === 'T' || command === 't';
    unarc ||= command === 'A' || command === 'a';
  }
  return { abs, unshort, unarc };
}

/**
 * Reads SVG path data into a `ParsedPath`: relative commands made absolute, a first "m" read as
 * absolute, and lines, quadratics, smooth curves and arcs turned into cubic segments.
 *
 * Several subpaths stay in one path, so a region with holes fills as drawn and a stroke in
 * pieces traces as drawn: each later "M" becomes a `jump` segment, and a "Z" that is not the
 * last command becomes a straight segment back to its subpath's start.
 *
 * Data is either read in full or refused with a `PathError`, never half read: syntax errors,
 * no "M" first, empty data, data longer than `MAX_PATH_DATA_LENGTH`, control characters other
 * than tab, line feed and carriage return, and numbers or resulting
 * coordinates that are not finite or beyond `MAX_PATH_NUMBER` are all refused.
 */
export function parsePath(d: string): ParsedPath {
  if (typeof d !== 'string') fail('not a text');
  if (d.length > MAX_PATH_DATA_LENGTH) fail(`longer than ${MAX_PATH_DATA_LENGTH} characters`);
  const control = CONTROL_CHARACTER.exec(d);
  if (control) fail(`control character U+${hex4(control[0])} at ${control.index}`);

  const reader = svgpath(d);
  if (reader.err) fail(reader.err.replace(/^SvgPath: /, ''));
  // Checked before normalising so that no arithmetic runs on infinities.
  for (const segment of reader.segments as RawSegment[]) {
    if (segment[0] === 'R' || segment[0] === 'r') fail('bad command R');
    checkNumbers(segment);
  }

  // The app's own pictures are written in absolute lines and curves, which need no pass at all.
  const passes = passesFor(reader.segments as RawSegment[]);
  if (passes.abs) reader.abs();
  if (passes.unshort) reader.unshort();
  if (passes.unarc) {
    // Whole turns taken off exactly: the sine of a huge angle in radians keeps too few digits.
    for (const segment of reader.segments as RawSegment[]) {
      if (segment[0] === 'A') segment[3] = (segment[3] as number) % 360;
    }
    reader.unarc();
  }
  const segments = reader.segments as RawSegment[];
  const first = segments[0];
  if (first === undefined) fail('empty');

  checkNumbers(first, COORDINATE);
  const move: Point = { x: first[1] as number, y: first[2] as number };
  const curves: CubicSegment[] = [];
  let current = move;
  let subpathStart = move;
  let close = false;
  const lineTo = (to: Point) => {
    curves.push(lineSegment(current, to, false));
    current = to;
  };

  for (let i = 1; i < segments.length; i++) {
    const segment = segments[i] as RawSegment;
    const command = segment[0];
    checkNumbers(segment, COORDINATE);
    close = false;
    switch (command) {
      case 'M':
        curves.push(lineSegment(current, pointAt(segment, 1), true));
        current = subpathStart = pointAt(segment, 1);
        break;
      case 'L':
        lineTo(pointAt(segment, 1));
        break;
      case 'H':
        lineTo({ x: segment[1] as number, y: current.y });
        break;
      case 'V':
        lineTo({ x: current.x, y: segment[1] as number });
        break;
      case 'C':
        curves.push({ c1: pointAt(segment, 1), c2: pointAt(segment, 3), to: pointAt(segment, 5) });
        current = pointAt(segment, 5);
        break;
      case 'Q':
        curves.push(quadraticSegment(current, pointAt(segment, 1), pointAt(segment, 3)));
        current = pointAt(segment, 3);
        break;
      case 'Z':
        close = true;
        // A closed subpath followed by more data keeps its closing edge as a segment.
        if (
          i + 1 < segments.length &&
          (current.x !== subpathStart.x || current.y !== subpathStart.y)
        ) {
          lineTo(subpathStart);
        }
        current = subpathStart;
        break;
      default:
        fail(`unexpected command "${String(command)}"`);
    }
  }

  return { move, curves, close };
}

/**
 * Writes a path back as path data that `parsePath` reads to the same numbers. Paths of the same
 * shape (segment count, jumps, close) give texts that differ only in their numbers, so an
 * animation can interpolate them number by number.
 */
export function serializePath(path: ParsedPath): string {
  const parts = [`M${path.move.x},${path.move.y}`];
  for (const s of path.curves) {
    parts.push(
      s.jump
        ? `M${s.to.x},${s.to.y}`
        : `C${s.c1.x},${s.c1.y} ${s.c2.x},${s.c2.y} ${s.to.x},${s.to.y}`,
    );
  }
  if (path.close) parts.push('Z');
  return parts.join(' ');
}
