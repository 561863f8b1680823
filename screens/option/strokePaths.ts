import { simplifyPolyline } from '@/geometry/simplifyPolyline';

const POWERS_OF_TEN = [
  1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15,
];

/** Whether a point text's numbers part at `at`: white space or a comma. */
function separatorAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return (
    code === 32 ||
    code === 44 ||
    (code >= 9 && code <= 13) ||
    (code > 127 && /\s/.test(text.charAt(at)))
  );
}

/**
 * The numbers of a point text, x and y in turns, up to the first pair that does not read, as a
 * polyline draws them. Plain decimals (all a drawing writes) are read digit by digit, several
 * times faster than slicing out each number: a digit count and a power of ten that are both
 * exact divide to the very double `Number` reads. Anything else goes to `Number`.
 */
export function pointCoordinates(text: string): number[] {
  const numbers: number[] = [];
  const end = text.length;
  let at = 0;
  while (at < end) {
    if (separatorAt(text, at)) {
      at += 1;
      continue;
    }
    const start = at;
    let code = text.charCodeAt(at);
    const negative = code === 45;
    if (code === 45 || code === 43) at += 1;
    let mantissa = 0;
    let digits = 0;
    let decimals = 0;
    let pointSeen = false;
    for (; at < end; at += 1) {
      code = text.charCodeAt(at);
      if (code >= 48 && code <= 57) {
        mantissa = mantissa * 10 + (code - 48);
        digits += 1;
        if (pointSeen) decimals += 1;
      } else if (code === 46 && !pointSeen) pointSeen = true;
      else break;
    }
    let value: number;
    if ((at === end || separatorAt(text, at)) && digits > 0 && digits < 16) {
      value = mantissa / (POWERS_OF_TEN[decimals] as number);
      if (negative) value = -value;
    } else {
      while (at < end && !separatorAt(text, at)) at += 1;
      value = Number(text.slice(start, at));
    }
    if (!Number.isFinite(value)) break;
    numbers.push(value);
  }
  if (numbers.length % 2 === 1) numbers.pop();
  return numbers;
}

// Points are written to a tenth of a unit: a point moves by at most this much.
const WRITTEN_ERROR = Math.SQRT2 * 0.05;
const written = (value: number) => String(Math.round(value * 10) / 10);

/**
 * A point text as one open subpath, "M" and its points, with every point dropped that the
 * line would show within `tolerance` of where it is, or null when nothing of it reads.
 */
export function simplifiedSubpath(text: string, tolerance: number): string | null {
  const xy = pointCoordinates(text);
  if (xy.length === 0) return null;
  const kept = simplifyPolyline(xy, Math.max(0, tolerance - WRITTEN_ERROR));
  let d = 'M';
  for (const index of kept)
    d += ` ${written(xy[2 * index] as number)},${written(xy[2 * index + 1] as number)}`;
  return d;
}

export interface ColourPath {
  readonly colour: string;
  /** Every stroke of this colour, each its own open subpath. */
  readonly d: string;
}

/**
 * Saved strokes as one path per colour, gathered a few strokes at a time: a few elements for
 * the thumbnail to draw, however many strokes were saved, each drawn within `tolerance` of the
 * saved points. Strokes of different colours no longer cross in their saved order; at a
 * thumbnail's size that does not show.
 */
export class StrokePathsByColour {
  private readonly byColour = new Map<string, string[]>();
  private next = 0;

  constructor(
    private readonly points: readonly string[],
    private readonly stroke: readonly string[],
    private readonly tolerance: number,
  ) {}

  get done(): boolean {
    return this.next >= this.points.length;
  }

  /** Gathers strokes until `keepGoing` says stop or none are left; at least one. */
  gather(keepGoing: () => boolean = () => true): void {
    do {
      const index = this.next;
      this.next += 1;
      const colour = this.stroke[index];
      const text = this.points[index] ?? '';
      const d =
        colour === undefined || text.trim() === '' ? null : simplifiedSubpath(text, this.tolerance);
      if (colour !== undefined && d !== null) {
        const subpaths = this.byColour.get(colour) ?? [];
        subpaths.push(d);
        this.byColour.set(colour, subpaths);
      }
    } while (!this.done && keepGoing());
  }

  paths(): ColourPath[] {
    return [...this.byColour].map(([colour, subpaths]) => ({ colour, d: subpaths.join('') }));
  }
}

/** All at once: every stroke gathered. */
export function strokePathsByColour(
  points: readonly string[],
  stroke: readonly string[],
  tolerance: number,
): ColourPath[] {
  const gathered = new StrokePathsByColour(points, stroke, tolerance);
  while (!gathered.done) gathered.gather();
  return gathered.paths();
}
