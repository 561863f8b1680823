import { chain, rotation, scaling, translation, type Frame } from '@/art/frame';
import { type Outline, pen } from '@/art/outline';
import { transform } from '@/art/reshape';
import { part, type Part, type Phase } from '@/art/scene';
import { polar, pt, type Point } from '@/art/vector';
import { swirl } from './spiral';

export interface PetalRing {
  readonly petals: number;
  /** Outer reach of the ring, in units of the bloom's radius. */
  readonly radius: number;
  /** Angle of the first petal, degrees. */
  readonly phase: number;
  /** Half the angle that one petal spans at its rim; more than half the spacing overlaps. */
  readonly spread?: number;
  /** How far the middle of the rim pokes out into a point. */
  readonly point?: number;
}

export interface BloomShape {
  readonly heart: number;
  readonly rings: readonly PetalRing[];
  /** How far each inner ring sits above the one around it, for a bloom seen from the side. */
  readonly lift?: number;
}

/**
 * One petal in local polar terms around `centre`: a fan from a hidden base out to a broad
 * rim with a slight point in the middle, the way rose petals curl back at their edge.
 */
function petal(
  centre: Point,
  angle: number,
  base: number,
  reach: number,
  spread: number,
  point: number,
): Outline {
  const at = (offset: number, r: number) => polar(centre, angle + offset, r);
  const shoulder = reach * 0.8;
  const span = reach - base;
  return pen(at(0, base))
    .curve(
      at(-spread * 0.7, base + span * 0.2),
      at(-spread * 1.15, base + span * 0.55),
      at(-spread, shoulder),
    )
    .smooth(at(-spread * 0.4, reach * (1 + point * 0.5)), at(0, reach * (1 + point)))
    .curve(
      at(spread * 0.4, reach * (1 + point * 0.5)),
      at(spread * 0.85, reach * 0.97),
      at(spread, shoulder),
    )
    .smooth(at(spread * 0.7, base + span * 0.2), at(0, base))
    .close();
}

/**
 * A rose head seen from the front: a swirl in the middle and rings of petals around it, each
 * ring tucked behind the one inside it. Outer rings come first in the list (they lie behind);
 * the lesson draws them the other way, from the swirl outward.
 */
export function bloom(frame: Frame, shape: BloomShape): Part[] {
  const phase: Phase = 'bloom';
  const ringCount = shape.rings.length;
  const liftOf = (ring: number) => (shape.lift ?? 0) * (ringCount - ring);
  const place = (outline: Outline) => transform(outline, frame);

  const ringParts = shape.rings.map((ring, index) => {
    const centre = pt(0, -liftOf(index));
    const inner = index === 0 ? shape.heart : (shape.rings[index - 1] as PetalRing).radius;
    const spacing = 360 / ring.petals;
    return Array.from({ length: ring.petals }, (_, i) => {
      const outline = place(
        petal(
          centre,
          ring.phase + i * spacing,
          inner * 0.4,
          ring.radius,
          ring.spread ?? spacing * 0.62,
          ring.point ?? 0.06,
        ),
      );
      return part([{ outline, phase, rank: index + 1 }], [{ outline, kind: 'petal' }]);
    });
  });

  // The heart sits inside the innermost ring, so it is lifted one step further.
  const heartCentre = pt(0, -liftOf(-1));
  const heart = swirl(heartCentre, shape.heart);
  const heartPart = part(
    [{ outline: place(heart.line), phase, rank: 0 }],
    [{ outline: place(heart.loop), kind: 'heart' }],
  );
  return [...ringParts.reverse().flat(), heartPart];
}

export const bloomFrame = (centre: Point, radius: number, tilt = 0, squash = 1): Frame =>
  chain(scaling(radius, radius * squash), rotation(tilt), translation(centre.x, centre.y));
