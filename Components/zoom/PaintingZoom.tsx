import { ZoomView, type ContentPlacement, type ZoomCommonProps } from './ZoomView';
import type { ZoomMode } from './zoomGesture';

// The pictures' 300-unit space, stretched over the drawing space; reports give the canvas corner.
const picturePlacement: ContentPlacement = { viewBox: () => '0 0 300 300', originInset: 0 };

export type PaintingZoomProps = ZoomCommonProps & {
  /** Without a mode, one-finger moves do nothing. */
  readonly mode?: ZoomMode;
};

/** The painting canvas's pan and pinch-zoom view. */
export function PaintingZoom(props: PaintingZoomProps) {
  return <ZoomView {...props} placement={picturePlacement} />;
}
