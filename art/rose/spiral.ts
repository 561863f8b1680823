import { type Outline, pen } from '@/art/outline';
import { add, direction, polar, scale, type Point } from '@/art/vector';

/** Control-arm factor that makes a cubic follow a quarter circle. */
const QUARTER = (4 / 3) * Math.tan(Math.PI / 8);

/**
 * A swirl that winds outward from `centre` a quarter turn per segment and ends by curling
 * into its own last turn, so that the last turn closes a loop around the middle.
 */
export function swirl(
  centre: Point,
  radius: number,
  { quarters = 7, startAngle = 200 }: { quarters?: number; startAngle?: number } = {},
): { line: Outline; loop: Outline } {
  const radiusAt = (j: number) => radius * (0.2 + (0.8 * j) / quarters);
  const angleAt = (j: number) => startAngle + 90 * j;
  const pointAt = (j: number) => polar(centre, angleAt(j), radiusAt(j));
  // Tangent of r(θ): along the turn, tipped outward by the growth of the radius.
  const arm = (j: number, sign: 1 | -1) => {
    const along = direction(angleAt(j) + 90);
    const out = direction(angleAt(j));
    const growth = (0.8 * radius) / quarters / (Math.PI / 2);
    const tangent = add(scale(along, radiusAt(j)), scale(out, growth));
    return add(pointAt(j), scale(tangent, sign * QUARTER));
  };
  const build = (from: number) => {
    const p = pen(pointAt(from));
    for (let j = from; j < quarters; j++) p.curve(arm(j, 1), arm(j + 1, -1), pointAt(j + 1));
    const back = quarters - 3;
    // The curl: one more quarter turn that falls back onto the turn before.
    return p.curve(arm(quarters, 1), arm(back, -1), pointAt(back));
  };
  return { line: build(0).open(), loop: build(quarters - 3).close() };
}
