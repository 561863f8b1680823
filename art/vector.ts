import type { Point } from '@/geometry';

export type { Point };

export const pt = (x: number, y: number): Point => ({ x, y });

export const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
export const scale = (p: Point, k: number): Point => ({ x: p.x * k, y: p.y * k });
export const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});
export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Angles are in degrees and, as the drawing space has y pointing down, turn clockwise. */
export const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The point at `radius` from `centre` in the direction `degrees`. */
export function polar(centre: Point, degrees: number, radius: number): Point {
  const a = radians(degrees);
  return { x: centre.x + Math.cos(a) * radius, y: centre.y + Math.sin(a) * radius };
}

/** The unit vector of direction `degrees`. */
export const direction = (degrees: number): Point => polar({ x: 0, y: 0 }, degrees, 1);

export const angleOf = (v: Point): number => (Math.atan2(v.y, v.x) * 180) / Math.PI;

export const samePoint = (a: Point, b: Point, tolerance = 1e-6): boolean =>
  Math.abs(a.x - b.x) <= tolerance && Math.abs(a.y - b.y) <= tolerance;
