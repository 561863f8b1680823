import type { Locator } from 'playwright-core';

import type { Phone, Point } from './phone';

/** The part of the board that takes drawing touches: under the top bar, above the bottom band. */
export async function drawableArea(phone: Phone) {
  const view = await phone.page.getByTestId('zoom-view').boundingBox();
  const band = await phone.page.getByTestId('bottom-band').boundingBox();
  if (!view || !band) throw new Error('the drawing screen is not laid out');
  return { left: view.x, right: view.x + view.width, top: view.y, bottom: band.y };
}

/** Points along a drawn path, in page units, where a finger can reach them on the board. */
export async function pointsAlong(phone: Phone, path: Locator, count: number): Promise<Point[]> {
  const area = await drawableArea(phone);
  const points = await path.evaluate((element, samples) => {
    const shape = element as SVGPathElement;
    const toPage = shape.getScreenCTM();
    if (!toPage) return [];
    const length = shape.getTotalLength();
    return Array.from({ length: samples }, (_, index) => {
      const point = shape.getPointAtLength((length * index) / (samples - 1));
      const page = new DOMPoint(point.x, point.y).matrixTransform(toPage);
      return { x: page.x, y: page.y };
    });
  }, count);
  const margin = 8;
  return points.filter(
    ({ x, y }) =>
      x > area.left + margin &&
      x < area.right - margin &&
      y > area.top + margin &&
      y < area.bottom - margin,
  );
}

/** Waits for the step's guide to be revealed and the board to zoom to it. */
export async function nextGuideRevealed(phone: Phone, count: number): Promise<void> {
  await phone.page.getByTestId('animated-guide').waitFor({ state: 'attached' });
  await phone.page.waitForFunction(
    (wanted) => document.querySelectorAll('[data-testid="guide"]').length === wanted,
    count,
  );
  await phone.page.waitForTimeout(600); // the zoom to the stroke
}

/**
 * A press that follows a stroke. A finger takes a moment to get from the board to a button, and
 * Chromium drops a tap that comes straight after a quick stroke, as if it stopped a fling.
 */
export async function pressAfterDrawing(phone: Phone, locator: Locator): Promise<void> {
  await phone.page.waitForTimeout(300);
  await phone.tapOn(locator);
}
