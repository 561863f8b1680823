import {
  boardPoint,
  pagePoint,
  viewPoint,
  type BoardPoint,
  type PagePoint,
  type ViewPoint,
} from './spaces';

/** What the zoom view last reported: where it lies on the page, and how it shows the board. */
export interface BoardPlacement {
  /** The zoom view's top-left corner. */
  readonly page: PagePoint;
  /** Where board point (0, 0) is drawn. */
  readonly offset: ViewPoint;
  /** Screen units per board unit. */
  readonly scale: number;
}

export const unmeasuredPlacement: BoardPlacement = {
  page: pagePoint(0, 0),
  offset: viewPoint(0, 0),
  scale: 1,
};

/** The board point under a finger at a page position. */
export function pageToBoard(touch: PagePoint, placement: BoardPlacement): BoardPoint {
  const { page, offset, scale } = placement;
  // Straight from the page: this runs on every finger move, so it builds no view point between.
  return boardPoint((touch.x - page.x - offset.x) / scale, (touch.y - page.y - offset.y) / scale);
}
