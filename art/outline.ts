import { angleOf, distance, lerp, polar, pt, samePoint, type Point } from './vector';

/** Circular arcs only, kept by centre and angles so that they split, turn and reverse simply. */
export interface ArcSegment {
  readonly kind: 'arc';
  readonly centre: Point;
  readonly radius: number;
  /** Start and signed sweep, in degrees (positive turns clockwise on screen). */
  readonly from: number;
  readonly sweep: number;
  readonly to: Point;
}

export type Segment =
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | { readonly kind: 'quad'; readonly c: Point; readonly to: Point }
  | ArcSegment;

export interface Outline {
  readonly start: Point;
  readonly segments: readonly Segment[];
  readonly closed: boolean;
}

/** A position along an outline: segment index plus the parameter within it (0 to 1). */
export type Param = number;

const reflect = (p: Point, about: Point): Point => pt(2 * about.x - p.x, 2 * about.y - p.y);

/** Builds one subpath, command by command, in absolute coordinates. */
export class Pen {
  private readonly segments: Segment[] = [];
  private at: Point;

  constructor(private readonly start: Point) {
    this.at = start;
  }

  get current(): Point {
    return this.at;
  }

  line(to: Point): this {
    return this.push({ kind: 'line', to });
  }

  curve(c1: Point, c2: Point, to: Point): this {
    return this.push({ kind: 'cubic', c1, c2, to });
  }

  /** A cubic whose first control point mirrors the last one of the previous cubic. */
  smooth(c2: Point, to: Point): this {
    const previous = this.segments[this.segments.length - 1];
    if (previous?.kind !== 'cubic') throw new Error('a smooth curve needs a cubic before it');
    return this.curve(reflect(previous.c2, this.at), c2, to);
  }

  quad(c: Point, to: Point): this {
    return this.push({ kind: 'quad', c, to });
  }

  smoothQuad(to: Point): this {
    const previous = this.segments[this.segments.length - 1];
    if (previous?.kind !== 'quad')
      throw new Error('a smooth quadratic needs a quadratic before it');
    return this.quad(reflect(previous.c, this.at), to);
  }

  /** An arc around `centre` through `sweep` degrees from the current point. */
  arc(centre: Point, sweep: number): this {
    const radius = distance(centre, this.at);
    const from = angleOf({ x: this.at.x - centre.x, y: this.at.y - centre.y });
    return this.push({
      kind: 'arc',
      centre,
      radius,
      from,
      sweep,
      to: polar(centre, from + sweep, radius),
    });
  }

  open(): Outline {
    return { start: this.start, segments: [...this.segments], closed: false };
  }

  /** Closes with a straight line back to the start when the pen is not there already. */
  close(): Outline {
    if (!samePoint(this.at, this.start)) this.line(this.start);
    return { start: this.start, segments: [...this.segments], closed: true };
  }

  private push(segment: Segment): this {
    if (samePoint(segment.to, this.at) && segment.kind === 'line') {
      throw new Error('a line of no length');
    }
    this.segments.push(segment);
    this.at = segment.to;
    return this;
  }
}

export const pen = (start: Point): Pen => new Pen(start);

export const endOf = (outline: Outline): Point =>
  outline.segments[outline.segments.length - 1]?.to ?? outline.start;

/** The segments as a list of (from, segment). */
export function pieces(outline: Outline): { from: Point; segment: Segment }[] {
  let from = outline.start;
  return outline.segments.map((segment) => {
    const piece = { from, segment };
    from = segment.to;
    return piece;
  });
}

export function segmentPoint(from: Point, segment: Segment, t: number): Point {
  switch (segment.kind) {
    case 'line':
      return lerp(from, segment.to, t);
    case 'quad': {
      const u = 1 - t;
      return pt(
        u * u * from.x + 2 * u * t * segment.c.x + t * t * segment.to.x,
        u * u * from.y + 2 * u * t * segment.c.y + t * t * segment.to.y,
      );
    }
    case 'cubic': {
      const u = 1 - t;
      const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
      return pt(
        a * from.x + b * segment.c1.x + c * segment.c2.x + d * segment.to.x,
        a * from.y + b * segment.c1.y + c * segment.c2.y + d * segment.to.y,
      );
    }
    case 'arc':
      return t === 1
        ? segment.to
        : polar(segment.centre, segment.from + segment.sweep * t, segment.radius);
  }
}

/** The part of a segment between parameters t0 < t1. */
export function segmentPart(from: Point, segment: Segment, t0: number, t1: number): Segment {
  const to = segmentPoint(from, segment, t1);
  switch (segment.kind) {
    case 'line':
      return { kind: 'line', to };
    case 'quad':
      return { kind: 'quad', c: blossomQuad(from, segment.c, segment.to, t0, t1), to };
    case 'cubic': {
      const [p0, p1, p2, p3] = [from, segment.c1, segment.c2, segment.to];
      return {
        kind: 'cubic',
        c1: blossomCubic(p0, p1, p2, p3, t0, t0, t1),
        c2: blossomCubic(p0, p1, p2, p3, t0, t1, t1),
        to,
      };
    }
    case 'arc':
      return {
        ...segment,
        from: segment.from + segment.sweep * t0,
        sweep: segment.sweep * (t1 - t0),
        to,
      };
  }
}

function blossomQuad(p0: Point, p1: Point, p2: Point, s: number, t: number): Point {
  const a = lerp(p0, p1, s);
  const b = lerp(p1, p2, s);
  return lerp(a, b, t);
}

function blossomCubic(
  p0: Point,
  p1: Point,
  p2: Point,
  p3: Point,
  r: number,
  s: number,
  t: number,
): Point {
  const a = lerp(p0, p1, r);
  const b = lerp(p1, p2, r);
  const c = lerp(p2, p3, r);
  return lerp(lerp(a, b, s), lerp(b, c, s), t);
}

export function pointAt(outline: Outline, at: Param): Point {
  const count = outline.segments.length;
  if (count === 0) return outline.start;
  const i = Math.min(count - 1, Math.floor(at));
  const piece = pieces(outline)[i];
  if (piece === undefined) return outline.start;
  return segmentPoint(piece.from, piece.segment, at - i);
}
