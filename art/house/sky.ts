/*
 * Makes rounded clouds, smoke and a sun, each as a part whose outline serves as both stroke and
 * filled region. The functions only compute geometry from their arguments and keep no state.
 */
import { pen, type Outline } from '@/art/outline';
import { closed } from '@/art/reshape';
import { part, type Line, type Part } from '@/art/scene';
import { polar, pt, type Point } from '@/art/vector';
import { segment } from './box';
import { bumpsThrough } from './bumps';

/** A puff of smoke or a cloud: round bumps over a flat underside. */
export function puff(centre: Point, width: number, bumps: number, kind: 'smoke' | 'cloud'): Part {
  const height = width * 0.32;
  const base = centre.y + height / 2;
  const points = Array.from({ length: bumps + 1 }, (_, i) => {
    const x = centre.x - width / 2 + (width * i) / bumps;
    const inner = i > 0 && i < bumps;
    // Both ends sit on the base, so closing the outline gives a level underside. Inner points
    // alternate: at height 16, odd ones lie 0.8 below the centre and even ones 3.2.
    return pt(x, inner ? centre.y + height * (i % 2 === 0 ? 0.2 : 0.05) : base);
  });
  const outline = closed(bumpsThrough(points));
  return part([{ outline, phase: 'details', notation: 'relative' }], [{ outline, kind }]);
}

/** The sun: a disc and short rays round it. */
export function sun(centre: Point, radius: number, rays: number): Part {
  const disc: Outline = pen(pt(centre.x - radius, centre.y))
    .arc(centre, 180)
    .arc(centre, 180)
    .close();
  // Rays start clear of the disc: for radius 18 they run from 23.4 to 31.5 out.
  const rayLines = Array.from({ length: rays }, (_, i): Line => ({
    outline: segment(
      polar(centre, (360 * i) / rays, radius * 1.3),
      polar(centre, (360 * i) / rays, radius * 1.75),
    ),
    phase: 'details',
    rank: 1,
    notation: 'relative',
  }));
  return part([{ outline: disc, phase: 'details' }, ...rayLines], [{ outline: disc, kind: 'sun' }]);
}
