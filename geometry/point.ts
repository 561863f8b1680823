export interface Point {
  readonly x: number;
  readonly y: number;
}

export function calcCenter(x1: number, y1: number, x2: number, y2: number): Point {
  return { x: (x1 + x2) / 2, y: (y1 + y2) / 2 };
}

export function calcDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x1 - x2, y1 - y2);
}
