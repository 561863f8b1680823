// An independent reading of SVG path data, by another library, to hold the path reader to:
// which data it must refuse, and where every segment it reads must lie and how long it is.
import {
  arcTools,
  cubicTools,
  lineTools,
  normalizePath,
  parsePathString,
  quadToCubic,
  quadTools,
  splitCubicSegment,
} from 'svg-path-commander/util';

import type { CubicSegment, ParsedPath } from '@/geometry/parsedPath';
import type { Point } from '@/geometry/point';

/** The reader's documented limits, written out here rather than imported from it. */
export const PATH_DATA_LIMIT = 256 * 1024;
export const PATH_NUMBER_LIMIT = 1e9;

/** Points and lengths agree to this, relative to the numbers involved. */
const RELATIVE = 1e-6;
/**
 * Arcs are read as cubics of at most a quarter turn: their points lie on the ellipse at the
 * pieces' ends only, and their lengths differ from the ellipse's by up to about 4e-4.
 */
const ARC_RELATIVE = 2e-3;
const XML_BLANKS = new Set([' ', '\t', '\n', '\r']);

type Segment = (string | number)[];
type Cubic = [number, number, number, number, number, number, number, number];

export type PathVerdict =
  | { readonly refuse: string }
  /** `either`: data on which the reader may still go either way; what it reads must still hold. */
  | {
      readonly segments: readonly Segment[];
      readonly implicitMoves: ReadonlySet<number>;
      readonly either?: string;
      /** Why the reader's points and length are not held to the library's. */
      readonly unmeasured?: string;
    };

function isControlText(d: string): boolean {
  for (const character of d) {
    const code = character.charCodeAt(0);
    if ((code < 0x20 || (code >= 0x7f && code <= 0x9f)) && !XML_BLANKS.has(character)) return true;
  }
  return false;
}

const DANGLING_COMMA = /,[\s\ufeff]*([A-Za-z]|$)/;
const LEADING_ZERO = /(^|[^0-9.eE])[+-]?0[0-9]/;
/** An arc's flags may be written without blanks: "0,104" is a flag and then "04". */
const FLAG_THEN_LEADING_ZERO = /[^0-9.eE][01]0[0-9]/;
const IMPLICIT_MOVE = /is not a MoveTo path command at index (\d+)/;

/**
 * Absolute, normalised segments of the data. The library wants an "M" after every "Z" that more
 * commands follow; the syntax does not, and a drawing command there starts at the subpath's
 * start, so that move is written in and remembered as no move of the data's own.
 */
function normalised(d: string): { text: string; segments: Segment[]; implicitMoves: Set<number> } {
  const implicitMoves = new Set<number>();
  let text = d;
  for (;;) {
    try {
      return { text, segments: normalizePath(text) as Segment[], implicitMoves };
    } catch (error) {
      const at = IMPLICIT_MOVE.exec(String(error));
      if (at === null) throw error;
      const index = Number(at[1]);
      const before = normalizePath(text.slice(0, index)) as Segment[];
      const start = [...before].reverse().find((segment) => segment[0] === 'M');
      if (start === undefined) throw error;
      implicitMoves.add(before.length);
      text = `${text.slice(0, index)}M${String(start[1])},${String(start[2])} ${text.slice(index)}`;
    }
  }
}

const outOfRange = (value: unknown) =>
  typeof value === 'number' && !(Math.abs(value) <= PATH_NUMBER_LIMIT);
const clearlyOutOfRange = (value: unknown) =>
  typeof value === 'number' && !(Math.abs(value) <= PATH_NUMBER_LIMIT * (1 + 4 * Number.EPSILON));

/** Where an arc's pieces may reach: its centre plus a little more than its larger radius. */
function arcReach(from: Point, arc: Segment): number {
  const [, rx, ry, rotation, large, sweep, x, y] = arc as number[];
  const angle = rotation! % 360;
  const props = arcTools.getArcProps(from.x, from.y, rx!, ry!, angle, large!, sweep!, x!, y!);
  const reach =
    Math.max(Math.abs(props.center.x), Math.abs(props.center.y)) +
    1.2 * Math.max(props.rx, props.ry);
  return Number.isFinite(reach) ? reach : Infinity;
}

/** What the reader must make of the data, by the documented rules. */
export function pathVerdict(d: unknown): PathVerdict {
  if (typeof d !== 'string') return { refuse: 'not a text' };
  if (d.length > PATH_DATA_LIMIT) return { refuse: 'too long' };
  if (isControlText(d)) return { refuse: 'a control character' };
  let raw: Segment[];
  let reading: ReturnType<typeof normalised>;
  try {
    reading = normalised(d);
    raw = parsePathString(reading.text) as Segment[];
  } catch (error) {
    return { refuse: `does not parse: ${String(error)}` };
  }
  if (raw.length === 0) return { refuse: 'empty' };
  // The library takes a comma after a command's last number; the syntax puts commas between numbers.
  if (DANGLING_COMMA.test(d)) return { refuse: 'a comma after the last number' };
  if (raw.some((segment) => segment.some(outOfRange))) return { refuse: 'a number out of range' };
  const { segments, implicitMoves } = reading;
  if (segments.some((segment) => segment.some(clearlyOutOfRange))) {
    return { refuse: 'a coordinate out of range' };
  }
  let either: string | undefined;
  let unmeasured: string | undefined;
  // A sum or a reflection a hair past the limit may round onto it in the reader's own arithmetic.
  if (segments.some((segment) => segment.some(outOfRange))) either = 'a coordinate at the limit';
  // The reader's parser refuses a number written with a leading zero ("08"), which the syntax allows.
  if (LEADING_ZERO.test(d) || (/[Aa]/.test(d) && FLAG_THEN_LEADING_ZERO.test(d))) {
    either = 'a number with a leading zero';
  }
  let current: Point = { x: 0, y: 0 };
  let start = current;
  for (const segment of segments) {
    if (segment[0] === 'A' && arcReach(current, segment) > PATH_NUMBER_LIMIT) {
      either = 'an arc reaching out of range';
    }
    if (segment[0] === 'A' && isImpreciseArc(current, segment))
      unmeasured = 'an arc too thin to convert';
    if (segment[0] === 'Z') current = start;
    else current = { x: segment.at(-2) as number, y: segment.at(-1) as number };
    if (segment[0] === 'M') start = current;
  }
  return {
    segments,
    implicitMoves,
    ...(either === undefined ? {} : { either }),
    ...(unmeasured === undefined ? {} : { unmeasured }),
  };
}

const cubicOf = (from: Point, s: CubicSegment): Cubic => [
  from.x,
  from.y,
  s.c1.x,
  s.c1.y,
  s.c2.x,
  s.c2.y,
  s.to.x,
  s.to.y,
];

/** Parameters in (0, 1) where one axis of a cubic's derivative turns through zero. */
function turns(cubic: Cubic): number[] {
  const roots = (p0: number, p1: number, p2: number, p3: number) => {
    // The derivative over 3: a·t² + 2b·t + c.
    const a = p3 - 3 * p2 + 3 * p1 - p0;
    const b = p2 - 2 * p1 + p0;
    const c = p1 - p0;
    if (Math.abs(a) <= 1e-12 * (Math.abs(b) + Math.abs(c))) return b === 0 ? [] : [-c / (2 * b)];
    const discriminant = b * b - a * c;
    if (discriminant < 0) return [];
    return [(-b - Math.sqrt(discriminant)) / a, (-b + Math.sqrt(discriminant)) / a];
  };
  const [x0, y0, x1, y1, x2, y2, x3, y3] = cubic;
  return [...roots(x0, x1, x2, x3), ...roots(y0, y1, y2, y3)]
    .filter((t) => t > 1e-9 && t < 1 - 1e-9)
    .sort((a, b) => a - b);
}

/**
 * The library's cubic length, halved until its own halves agree: alone it errs by up to 0.4%.
 * Where the curve stops or doubles back its speed has a kink that halving can miss, so the
 * curve is cut there first.
 */
function cubicLength(cubic: Cubic): number {
  let total = 0;
  let rest = cubic;
  let done = 0;
  for (const t of turns(cubic)) {
    const [piece, after] = splitCubicSegment(...rest, (t - done) / (1 - done)) as [Cubic, Cubic];
    total += smoothCubicLength(piece);
    rest = after;
    done = t;
  }
  return total + smoothCubicLength(rest);
}

function smoothCubicLength(cubic: Cubic, depth = 0): number {
  const whole = cubicTools.getCubicLength(...cubic);
  const [left, right] = splitCubicSegment(...cubic, 0.5) as [Cubic, Cubic];
  const halves = cubicTools.getCubicLength(...left) + cubicTools.getCubicLength(...right);
  if (depth >= 12 || Math.abs(whole - halves) <= 1e-10 * halves) return halves;
  return smoothCubicLength(left, depth + 1) + smoothCubicLength(right, depth + 1);
}

/**
 * How far apart two points of a segment may lie: a millionth of the segment's own size, plus
 * the rounding of doubles as large as its numbers.
 */
function toleranceOf(coordinates: readonly number[]): number {
  const xs = coordinates.filter((_, index) => index % 2 === 0);
  const ys = coordinates.filter((_, index) => index % 2 === 1);
  const size = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  const magnitude = Math.max(...coordinates.map((value) => Math.abs(value)));
  return RELATIVE * size + 1e-12 * magnitude + 1e-300;
}

const near = (a: Point, b: Point, tolerance: number) =>
  Math.hypot(a.x - b.x, a.y - b.y) <= tolerance;

const text = (p: Point) => `(${p.x}, ${p.y})`;

const SAMPLES = [0.25, 0.5, 0.75, 1];

/** Where a cubic of the reader's from `from` lies at `t`. */
const pointOf = (from: Point, s: CubicSegment, t: number): Point =>
  cubicTools.getPointAtCubicSegmentLength(cubicOf(from, s), t);

/** How far an arc piece's end and middle lie off the ellipse, in radii (0 on it). */
function offEllipse(props: ReturnType<typeof arcTools.getArcProps>, angle: number, p: Point) {
  const alpha = (angle * Math.PI) / 180;
  const dx = p.x - props.center.x;
  const dy = p.y - props.center.y;
  const u = (Math.cos(alpha) * dx + Math.sin(alpha) * dy) / props.rx;
  const v = (-Math.sin(alpha) * dx + Math.cos(alpha) * dy) / props.ry;
  return Math.abs(Math.hypot(u, v) - 1);
}

/** An arc too thin, or whose ends nearly meet, for its conversion to keep its shape in doubles. */
function isImpreciseArc(from: Point, arc: Segment): boolean {
  const [rx, ry, , , , x, y] = arc.slice(1) as number[];
  const radii = [Math.abs(rx!), Math.abs(ry!)];
  const chord = Math.hypot(x! - from.x, y! - from.y);
  const radius = Math.max(...radii);
  const magnitude = Math.max(1, Math.abs(from.x), Math.abs(from.y), Math.abs(x!), Math.abs(y!));
  return (
    Math.min(...radii) > 0 &&
    (Math.min(...radii) < 1e-6 * radius || chord < 1e-6 * Math.max(radius, magnitude))
  );
}

/**
 * What is wrong with the reader's reading of data the verdict accepts, or undefined when every
 * segment lies where the library puts it and the lengths agree.
 */
export function compareReading(
  verdict: Extract<PathVerdict, { segments: unknown }>,
  parsed: ParsedPath,
  readerLength: number,
): string | undefined {
  const { segments, implicitMoves } = verdict;
  const curves = parsed.curves;
  const first = segments[0] as number[];
  let current: Point = { x: first[1] ?? 0, y: first[2] ?? 0 };
  let start = current;
  // Where the reader's own pen is: it draws a closing edge unless it stands exactly at the start.
  let readerAt = parsed.move;
  let readerStart = parsed.move;
  let at = 0;
  let length = 0;
  let arcLength = 0;
  if (!near(parsed.move, current, toleranceOf([current.x, current.y]))) {
    return `starts at ${text(parsed.move)}, not ${text(current)}`;
  }

  const take = (what: string): CubicSegment | string => {
    const curve = curves[at];
    if (curve === undefined) return `has no segment for ${what}`;
    at += 1;
    if (curve.jump) readerStart = curve.to;
    return curve;
  };
  /** The next segment, drawn, through the curve's points at the samples. */
  const drawn = (what: string, points: readonly number[], expected: (t: number) => Point) => {
    const from = readerAt;
    const curve = take(what);
    if (typeof curve === 'string') return curve;
    if (curve.jump) return `has a move for ${what}`;
    readerAt = curve.to;
    const tolerance = toleranceOf(points);
    for (const t of SAMPLES) {
      const got = pointOf(from, curve, t);
      if (!near(got, expected(t), tolerance)) {
        return `puts ${what} at ${text(got)} at t=${t}, not ${text(expected(t))}`;
      }
    }
    return undefined;
  };
  const line = (to: Point, what: string) => {
    const from = current;
    const chord = Math.hypot(to.x - from.x, to.y - from.y);
    length += lineTools.getLineLength(from.x, from.y, to.x, to.y);
    current = to;
    return drawn(what, [from.x, from.y, to.x, to.y], (t) =>
      lineTools.getPointAtLineLength(from.x, from.y, to.x, to.y, t * chord),
    );
  };
  const arc = (segment: Segment, what: string) => {
    const [rx, ry, rotation, large, sweep, x, y] = segment.slice(1) as number[];
    const from = current;
    const to = { x: x!, y: y! };
    if (from.x === to.x && from.y === to.y) {
      // Drawn as nothing; the reader may keep it as a segment of no length.
      const curve = curves[at];
      const points = [from.x, from.y];
      if (
        curve &&
        !curve.jump &&
        [curve.c1, curve.c2, curve.to].every((p) => near(p, from, toleranceOf(points)))
      )
        at += 1;
      return undefined;
    }
    // Radii whose squares vanish in doubles leave no ellipse to scale up: a line, as for zero.
    if (rx! * rx! === 0 || ry! * ry! === 0) return line(to, what);
    const angle = rotation! % 360;
    const props = arcTools.getArcProps(from.x, from.y, rx!, ry!, angle, large!, sweep!, x!, y!);
    const expected = arcTools.getArcLength(from.x, from.y, rx!, ry!, angle, large!, sweep!, x!, y!);
    const tolerance = toleranceOf([from.x, from.y, to.x, to.y]);
    let drawnLength = 0;
    for (let piece = 0; piece < 4 && !near(readerAt, to, tolerance); piece += 1) {
      const pieceFrom = readerAt;
      const curve = take(what);
      if (typeof curve === 'string') return curve;
      if (curve.jump) return `has a move in ${what}`;
      readerAt = curve.to;
      if (
        offEllipse(props, angle, curve.to) >
        RELATIVE + 1e-12 * Math.max(props.rx, props.ry) ** -1 * Math.hypot(to.x, to.y)
      ) {
        return `ends a piece of ${what} off its ellipse, at ${text(curve.to)}`;
      }
      if (offEllipse(props, angle, pointOf(pieceFrom, curve, 0.5)) > ARC_RELATIVE) {
        return `draws a piece of ${what} off its ellipse`;
      }
      drawnLength += cubicLength(cubicOf(pieceFrom, curve));
    }
    if (!near(readerAt, to, tolerance)) return `does not end ${what} at its end`;
    // The library measures a flat ellipse too coarsely for its length to be held to.
    const measurable = Math.min(props.rx, props.ry) >= 0.05 * Math.max(props.rx, props.ry);
    if (measurable && !(Math.abs(drawnLength - expected) <= ARC_RELATIVE * expected + tolerance)) {
      return `draws ${what} ${drawnLength} long, not ${expected}`;
    }
    arcLength += measurable ? expected : drawnLength;
    current = to;
    return undefined;
  };

  for (let index = 1; index < segments.length; index += 1) {
    const segment = segments[index] as Segment;
    const v = segment.slice(1) as number[];
    const to: Point = { x: v.at(-2) ?? 0, y: v.at(-1) ?? 0 };
    const what = `segment ${index} (${String(segment[0])})`;
    let problem: string | undefined;
    switch (segment[0]) {
      case 'M': {
        if (!implicitMoves.has(index)) {
          const curve = take(what);
          if (typeof curve === 'string') return curve;
          if (!curve.jump) return `has no move for ${what}`;
          readerAt = curve.to;
          if (!near(curve.to, to, toleranceOf(v)))
            return `moves to ${text(curve.to)}, not ${text(to)}`;
        }
        current = start = to;
        break;
      }
      case 'L':
        problem = line(to, what);
        break;
      case 'C': {
        const cubic = [current.x, current.y, ...v] as Cubic;
        length += cubicLength(cubic);
        problem = drawn(what, cubic, (t) => cubicTools.getPointAtCubicSegmentLength(cubic, t));
        current = to;
        break;
      }
      case 'Q': {
        const quad = [current.x, current.y, ...v] as [
          number,
          number,
          number,
          number,
          number,
          number,
        ];
        length += cubicLength([current.x, current.y, ...quadToCubic(...quad)]);
        problem = drawn(what, quad, (t) => quadTools.getPointAtQuadSegmentLength(quad, t));
        current = to;
        break;
      }
      case 'A':
        problem = arc(segment, what);
        break;
      case 'Z':
        if (index === segments.length - 1) {
          if (!parsed.close) return `does not close at the last ${what}`;
          length += Math.hypot(start.x - current.x, start.y - current.y);
        } else if (
          !near(current, start, toleranceOf([current.x, current.y, start.x, start.y])) ||
          readerAt.x !== readerStart.x ||
          readerAt.y !== readerStart.y
        ) {
          problem = line(start, what);
        }
        current = start;
        readerAt = readerStart;
        break;
      default:
        return `the library read a ${String(segment[0])}`;
    }
    if (problem !== undefined) return problem;
  }
  if (at !== curves.length) return `has ${curves.length - at} segments more than the data draws`;
  if (parsed.close && segments.at(-1)?.[0] !== 'Z') return 'closes data that does not end with Z';
  // Far from the origin a coordinate's last digit is worth more than a short segment's error.
  const magnitude = Math.max(
    ...segments.flatMap((segment) => segment.slice(1) as number[]).map(Math.abs),
  );
  const allowed =
    RELATIVE * length + ARC_RELATIVE * arcLength + 1e-12 * magnitude * segments.length + 1e-9;
  if (!(Math.abs(readerLength - length - arcLength) <= allowed)) {
    return `is ${readerLength} long, not ${length + arcLength}`;
  }
  return undefined;
}
