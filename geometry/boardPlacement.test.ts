import { pageToBoard } from './boardPlacement';
import {
  boardPoint,
  boardToCanvas,
  canvasToView,
  pagePoint,
  viewPoint,
  type BoardPoint,
} from './spaces';
import { createScalingMatrix, type ViewTransform } from './transform';

describe('pageToBoard', () => {
  it.each([
    ['a zoom view at the top of 61', pagePoint(0, 61), pagePoint(110, 181), { x: 50, y: 50 }],
    ['a zoom view in a frame', pagePoint(60, 140), pagePoint(170, 260), { x: 50, y: 50 }],
    ['a finger above the board', pagePoint(0, 61), pagePoint(10, 41), { x: 0, y: -20 }],
  ])('maps a touch at scale 2 and offset (10, 20) with %s', (_case, page, touch, expected) => {
    expect(pageToBoard(touch, { page, offset: viewPoint(10, 20), scale: 2 })).toEqual(expected);
  });

  const canvas = { canvasWidth: 360, canvasHeight: 360 };
  const inset = 4;
  const shown = (scale: number, translateX: number, translateY: number): ViewTransform => ({
    ...createScalingMatrix(scale),
    translateX,
    translateY,
  });

  // The zoom view reports where board (0, 0) is shown and at what scale; a board point drawn
  // through the same transform must read back as itself under the finger.
  it.each([
    ['unzoomed', shown(1, 0, 0), boardPoint(50, 80)],
    ['zoomed in and panned', shown(3, -120, 40), boardPoint(175.5, 12.25)],
    ['zoomed in to the limit', shown(8, 900, -700), boardPoint(-3, 360)],
  ])('reads back the board point shown under a finger, %s', (_case, transform, drawn) => {
    const page = pagePoint(20, 61);
    const offset = canvasToView(boardToCanvas(boardPoint(0, 0), inset), transform, canvas);
    const onView = canvasToView(boardToCanvas(drawn, inset), transform, canvas);
    const touch = pagePoint(page.x + onView.x, page.y + onView.y);
    const read: BoardPoint = pageToBoard(touch, { page, offset, scale: transform.scaleX });
    expect(read.x).toBeCloseTo(drawn.x, 9);
    expect(read.y).toBeCloseTo(drawn.y, 9);
  });
});
