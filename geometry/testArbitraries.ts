// Test helpers only: random path data and transforms for the property tests.
import * as fc from 'fast-check';

import type { ViewTransform } from './transform';

// Thousandths, as in real data; the arithmetic of arcs and thirds still yields long decimals.
// Radii far smaller than the chord would stretch an arc's ellipse beyond the coordinate range.
const coordinate = fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 1000);
const radius = fc.oneof(
  fc.constant(0),
  fc.integer({ min: 500, max: 500_000 }).map((n) => n / 1000),
);
const flag = fc.constantFrom(0, 1);

const command = (letters: string, ...params: fc.Arbitrary<number>[]) =>
  fc
    .tuple(fc.constantFrom(...letters), fc.tuple(...params))
    .map(([letter, values]) => `${letter}${values.join(' ')}`);

const drawing = fc.oneof(
  command('MmLlTt', coordinate, coordinate),
  command('HhVv', coordinate),
  command('Cc', coordinate, coordinate, coordinate, coordinate, coordinate, coordinate),
  command('SsQq', coordinate, coordinate, coordinate, coordinate),
  command('Aa', radius, radius, coordinate, flag, flag, coordinate, coordinate),
  fc.constantFrom('Z', 'z'),
);

/** Valid path data mixing every command, absolute and relative, with several subpaths. */
export const pathData = fc
  .tuple(command('Mm', coordinate, coordinate), fc.array(drawing, { maxLength: 12 }))
  .map(([start, rest]) => [start, ...rest].join(' '));

export const transform: fc.Arbitrary<ViewTransform> = fc.record({
  scaleX: fc.integer({ min: -50, max: 50 }),
  skewX: fc.integer({ min: -50, max: 50 }),
  skewY: fc.integer({ min: -50, max: 50 }),
  scaleY: fc.integer({ min: -50, max: 50 }),
  translateX: fc.integer({ min: -1000, max: 1000 }),
  translateY: fc.integer({ min: -1000, max: 1000 }),
});

/** Freezes a value and everything in it, so that a function that writes to it throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** A finger's stroke as x and y in turns: up to 60 steps of up to 3 units, in hundredths. */
export const wobblyStroke = fc
  .array(fc.tuple(fc.integer({ min: -300, max: 300 }), fc.integer({ min: -300, max: 300 })), {
    minLength: 1,
    maxLength: 60,
  })
  .map((steps) => {
    let x = 0;
    let y = 0;
    return steps.flatMap(([dx, dy]) => [(x += dx) / 100, (y += dy) / 100]);
  });

/** Distance from (x, y) to the polyline through the points of `xy` (x and y in turns). */
export function distanceToPolyline(x: number, y: number, xy: readonly number[]): number {
  const at = (index: number) => ({ x: xy[2 * index] ?? NaN, y: xy[2 * index + 1] ?? NaN });
  const count = xy.length / 2;
  let nearest = Infinity;
  for (let index = 0; index < Math.max(1, count - 1); index += 1) {
    const a = at(index);
    const b = count > 1 ? at(index + 1) : a;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const squared = dx * dx + dy * dy;
    const t =
      squared === 0 ? 0 : Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / squared));
    nearest = Math.min(nearest, Math.hypot(a.x + t * dx - x, a.y + t * dy - y));
  }
  return nearest;
}
