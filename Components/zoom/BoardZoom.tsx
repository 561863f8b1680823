import { DRAWING_SPACE_INSET } from './DrawingSpace';
import { ZoomView, type ContentPlacement, type ZoomCommonProps } from './ZoomView';

// One board unit to one point of the unscaled canvas; reports give where board (0, 0) is drawn.
const boardPlacement: ContentPlacement = {
  viewBox: (side) => `0 0 ${side} ${side}`,
  originInset: DRAWING_SPACE_INSET,
};

/**
 * The tracing board's zoom view: one-finger moves are drawing touches. A board turns a touch into
 * a board point with (page − measured page position − reported offset) / reported scale.
 */
export function BoardZoom(props: ZoomCommonProps) {
  return <ZoomView {...props} mode="Drawing" placement={boardPlacement} keepEveryMove />;
}
