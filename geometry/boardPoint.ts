import type { Point } from './point';

/** What the zoom view last reported: where it lies on the page, and how it shows the board. */
export interface BoardPlacement {
  /** The zoom view's top-left corner, in page units. */
  readonly page: Point;
  /** Where board point (0, 0) is drawn, from the zoom view's top-left corner. */
  readonly offset: Point;
  /** Screen units per board unit. */
  readonly scale: number;
}

export const unmeasuredPlacement: BoardPlacement = {
  page: { x: 0, y: 0 },
  offset: { x: 0, y: 0 },
  scale: 1,
};

/** The board point under a finger at a page position. */
export function boardPoint(touch: Point, placement: BoardPlacement): Point {
  const { page, offset, scale } = placement;
  return {
    x: (touch.x - page.x - offset.x) / scale,
    y: (touch.y - page.y - offset.y) / scale,
  };
}
