import { boardPoint, boardToCanvas, type BoardPoint } from '@/geometry/spaces';
import { DRAWING_SPACE_INSET } from './DrawingSpace';
import { ZoomView, type ContentPlacement, type ZoomCommonProps } from './ZoomView';

const toCanvas = (point: BoardPoint) => boardToCanvas(point, DRAWING_SPACE_INSET);

// One board unit to one point of the unscaled canvas; reports give where board (0, 0) is drawn.
const boardPlacement: ContentPlacement<BoardPoint> = {
  unitsAcross: (side) => side,
  origin: toCanvas(boardPoint(0, 0)),
  toCanvas,
};

/**
 * The tracing board's zoom view: one-finger moves are drawing touches, no stroke takes a touch
 * of its own, and zoom requests are board points. A board turns a touch into a board point with
 * `pageToBoard`.
 */
export function BoardZoom(props: ZoomCommonProps<BoardPoint>) {
  return (
    <ZoomView
      {...props}
      mode="Drawing"
      placement={boardPlacement}
      keepEveryMove
      contentTakesTouches={false}
    />
  );
}
