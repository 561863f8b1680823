import type { Point } from '@/geometry/point';
import type { Subpath } from './subpaths';

/**
 * Tenths of a unit of the 300-unit drawing space, as the built-in pictures are written: the
 * same text as `String(Math.round(value * 10) / 10)`, "-0" aside, from whole numbers, which
 * turn into text far faster than fractions do.
 */
function number(value: number): string {
  const tenths = Math.round(value * 10);
  if (tenths === 0) return '0';
  if (!(Math.abs(tenths) < Number.MAX_SAFE_INTEGER)) return String(tenths / 10);
  const size = Math.abs(tenths);
  const digit = size % 10;
  const whole = (size - digit) / 10;
  return `${tenths < 0 ? '-' : ''}${whole}${digit === 0 ? '' : `.${digit}`}`;
}

const point = ({ x, y }: Point) => `${number(x)},${number(y)}`;

function subpathText(subpath: Subpath): string {
  const parts = [`M${point(subpath.start)}`];
  for (const segment of subpath.segments) {
    if (segment.kind === 'L') parts.push(`L${point(segment.to)}`);
    else if (segment.kind === 'Q') parts.push(`Q${point(segment.c)} ${point(segment.to)}`);
    else parts.push(`C${point(segment.c1)} ${point(segment.c2)} ${point(segment.to)}`);
  }
  if (subpath.closed) parts.push('Z');
  return parts.join('');
}

/** Path data of one or more subpaths, one after another. */
export function pathText(subpaths: readonly Subpath[]): string {
  return subpaths.map(subpathText).join('');
}

const tenths = (value: number) => Math.round(value * 10);
const differs = (p: Point, q: Point) => tenths(p.x) !== tenths(q.x) || tenths(p.y) !== tenths(q.y);

/** Whether a subpath draws anything once written: some point differs from its start. */
export function drawsSomething(subpath: Subpath): boolean {
  const { start } = subpath;
  return subpath.segments.some(
    (segment) =>
      differs(segment.to, start) ||
      (segment.kind === 'C' && (differs(segment.c1, start) || differs(segment.c2, start))) ||
      (segment.kind === 'Q' && differs(segment.c, start)),
  );
}
