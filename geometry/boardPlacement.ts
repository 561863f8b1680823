import {
  boardPoint,
  pagePoint,
  pageToView,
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
  const at = pageToView(touch, page);
  return boardPoint((at.x - offset.x) / scale, (at.y - offset.y) / scale);
}
