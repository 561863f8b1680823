import { canvasPoint, type CanvasPoint } from '@/geometry/spaces';
import type { ZoomMode } from './zoomGesture';
import { ZoomView, type ContentPlacement, type ZoomCommonProps } from './ZoomView';

// The pictures' 300-unit space, stretched over the drawing space; reports give the canvas corner
// and zoom requests are canvas points.
const picturePlacement: ContentPlacement<CanvasPoint> = {
  unitsAcross: () => 300,
  origin: canvasPoint(0, 0),
  toCanvas: (point) => point,
};

export type PaintingZoomProps = ZoomCommonProps<CanvasPoint> & {
  /** Without a mode, one-finger moves do nothing. */
  readonly mode?: ZoomMode;
};

/**
 * The painting canvas's pan and pinch-zoom view. Its regions take taps through pointer events, so
 * the browser's mouse and click events that would follow every touch are turned off.
 */
export function PaintingZoom(props: PaintingZoomProps) {
  return <ZoomView {...props} placement={picturePlacement} keepEveryMove />;
}
