import { pen, type Outline } from '@/art/outline';
import { lerp, type Point } from '@/art/vector';

/**
 * A row of round bumps: a half circle over each pair of neighbouring points, bulging to the
 * left of the direction of travel.
 */
export function bumpsThrough(points: readonly Point[]): Outline {
  const [first, ...rest] = points;
  if (first === undefined) throw new Error('bumps need points');
  const p = pen(first);
  for (const point of rest) p.arc(lerp(p.current, point, 0.5), 180);
  return p.open();
}
