import { screen } from '@testing-library/react-native';

import type { BoardParams } from '@/app/RouteParams';
import { DRAWING_SPACE_INSET } from '@/components/zoom/DrawingSpace';
import { shownTransform } from '@/components/zoom/testing/shownTransform';
import { boardPoint, pagePoint, type BoardPoint, type PagePoint } from '@/geometry/spaces';
import type { ViewDimensions } from '@/geometry/transform';
import { BoardScreen } from '@/screens/drawing/BoardScreen';
import { openPictureScreen, ZOOM_VIEW } from '@/screens/testing/pictureScreen';

export { downloadRecord, elapse, ZOOM_VIEW } from '@/screens/testing/pictureScreen';

/** Opens the drawing screen; see `openPictureScreen`. */
export function openDrawingScreen(params: BoardParams, zoomView: ViewDimensions = ZOOM_VIEW) {
  return openPictureScreen('Board', BoardScreen, params, zoomView);
}

/** Where board point `p` is shown on the page, and the board point shown at the view's centre. */
export function boardView(zoomView: ViewDimensions = ZOOM_VIEW, canvasSide = 360) {
  const { translateX, translateY, scale } = shownTransform();
  const origin = {
    x: translateX + (canvasSide - canvasSide * scale) / 2 + DRAWING_SPACE_INSET * scale,
    y: translateY + (canvasSide - canvasSide * scale) / 2 + DRAWING_SPACE_INSET * scale,
  };
  return {
    scale,
    pageOf: (p: BoardPoint): PagePoint =>
      pagePoint(zoomView.pageX + origin.x + p.x * scale, zoomView.pageY + origin.y + p.y * scale),
    centre: boardPoint(
      (zoomView.width / 2 - origin.x) / scale,
      (zoomView.height / 2 - origin.y) / scale,
    ),
  };
}

/**
 * The board points of a line as drawn: the vector view's test double turns them into path data.
 */
export function pointsOf(testID: string): BoardPoint[] {
  const numbers = String(screen.getByTestId(testID).props.d ?? '')
    .replace('M', '')
    .trim()
    .split(/[\s,]+/)
    .filter((text) => text !== '')
    .map(Number);
  return numbers.flatMap((x, index) =>
    index % 2 === 0 ? [boardPoint(x, numbers[index + 1] ?? NaN)] : [],
  );
}

/** The colours of the finished strokes on the board that draw something, oldest first. */
export function finishedColours(): (number | null | undefined)[] {
  return screen
    .getByTestId('finished-strokes')
    .queryAll((element) => element.type === 'RNSVGPath')
    .map((element) => (element.props.stroke as { payload?: number } | undefined)?.payload);
}
