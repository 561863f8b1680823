import type { Point } from './vector';
import { radians } from './vector';

/** An affine map x' = a x + c y + e, y' = b x + d y + f. */
export interface Frame {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export const identity: Frame = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export const translation = (x: number, y: number): Frame => ({ ...identity, e: x, f: y });
export const scaling = (sx: number, sy = sx): Frame => ({ ...identity, a: sx, d: sy });
export function rotation(degrees: number): Frame {
  const cos = Math.cos(radians(degrees));
  const sin = Math.sin(radians(degrees));
  return { a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 };
}

/** `first`, then `second`, then each of `rest`. */
export function chain(first: Frame, second: Frame, ...rest: Frame[]): Frame {
  const m = first;
  const n = second;
  const combined: Frame = {
    a: n.a * m.a + n.c * m.b,
    b: n.b * m.a + n.d * m.b,
    c: n.a * m.c + n.c * m.d,
    d: n.b * m.c + n.d * m.d,
    e: n.a * m.e + n.c * m.f + n.e,
    f: n.b * m.e + n.d * m.f + n.f,
  };
  const [next, ...others] = rest;
  return next === undefined ? combined : chain(combined, next, ...others);
}

/**
 * A frame for parts drawn around a local origin: scaled, turned by `degrees`, then moved to
 * `at`. `mirror` flips the local y axis first, so one drawing serves both sides of a stem.
 */
export function placed(at: Point, size: number, degrees = 0, { mirror = false } = {}): Frame {
  return chain(scaling(size, mirror ? -size : size), rotation(degrees), translation(at.x, at.y));
}

export function applyFrame(frame: Frame, p: Point): Point {
  return { x: frame.a * p.x + frame.c * p.y + frame.e, y: frame.b * p.x + frame.d * p.y + frame.f };
}

export const determinant = (frame: Frame): number => frame.a * frame.d - frame.b * frame.c;

/** The scale of a frame that keeps circles circles, or null for one that does not. */
export function similarityScale(frame: Frame): number | null {
  const sx = Math.hypot(frame.a, frame.b);
  const sy = Math.hypot(frame.c, frame.d);
  const orthogonal = Math.abs(frame.a * frame.c + frame.b * frame.d) < 1e-9;
  return orthogonal && Math.abs(sx - sy) < 1e-9 * Math.max(1, sx) ? sx : null;
}
