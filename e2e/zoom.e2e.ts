import type { Page } from 'playwright-core';

import { journeyScreen, openDemo } from './harness/journey';
import type { Phone, Point } from './harness/phone';

interface Shown {
  scale: number;
  translateX: number;
  translateY: number;
}

/** The transform the browser applies to the canvas right now. */
async function shownTransform(page: Page): Promise<Shown> {
  const matrix = await page
    .getByTestId('zoom-canvas')
    .evaluate((canvas) => new DOMMatrix(getComputedStyle(canvas).transform));
  return { scale: matrix.a, translateX: matrix.e, translateY: matrix.f };
}

/** The unscaled canvas point the page shows at a page position, from the canvas's drawn box. */
async function canvasPointAt(page: Page, at: Point): Promise<Point> {
  const box = await page.getByTestId('zoom-canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  const { scale } = await shownTransform(page);
  return { x: (at.x - box.x) / scale, y: (at.y - box.y) / scale };
}

/** Waits until the canvas is shown at a scale that passes the test, written as page code. */
async function scaleBecomes(page: Page, test: string): Promise<void> {
  await page.waitForFunction(
    `(() => { const scale = new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="zoom-canvas"]')).transform).a; return ${test}; })()`,
  );
}

/** Slow one-finger drags (well under the fast-move speed), one after another. */
async function dragRepeatedly(phone: Phone, from: Point, by: Point, times: number) {
  const steps = 20;
  for (let time = 0; time < times; time += 1) {
    const points = Array.from({ length: steps + 1 }, (_, step) => ({
      x: from.x + (by.x * step) / steps,
      y: from.y + (by.y * step) / steps,
    }));
    await phone.drag(points);
  }
}

describe('the zoom view in the browser', () => {
  let phone: Phone;
  journeyScreen(() => phone);

  it('pinches the painting canvas to its largest scale and pans it against its bounds', async () => {
    phone = await openDemo('zoom');
    const report = phone.page.getByTestId('zoom-report');
    await report.waitFor();
    expect(await shownTransform(phone.page)).toEqual({ scale: 1, translateX: 0, translateY: 0 });

    await phone.pinch({ x: 180, y: 300 }, 60, 320, { steps: 16 });
    expect((await shownTransform(phone.page)).scale).toBe(3);
    await expect(report.textContent()).resolves.toMatch(/scale 3\.0$/);

    // At scale 3 a fifth of the 360-point view's width stays inside at the top-left corner:
    // the canvas, 1080 by 1710, is held at 360 - 72 and 740 - 72 from the view's corner.
    await dragRepeatedly(phone, { x: 60, y: 100 }, { x: 240, y: 500 }, 4);
    expect(await shownTransform(phone.page)).toEqual({
      scale: 3,
      translateX: 288 + 360,
      translateY: 668 + 570,
    });
    await expect(report.textContent()).resolves.toBe('origin 288.0,668.0 scale 3.0');
    await phone.screenshot('zoom-panned-to-bound');
    expect(phone.problems).toEqual([]);
  });

  it('zooms about the pointer with a mouse wheel and a trackpad pinch, within the pinch bounds, on a desktop window', async () => {
    phone = await openDemo('zoom', { viewport: { width: 1280, height: 800 } });
    const report = phone.page.getByTestId('zoom-report');
    await report.waitFor();
    const view = await phone.page.getByTestId('zoom-view').boundingBox();
    if (!view) throw new Error('no zoom view on the page');
    const pointer = { x: view.x + 150, y: view.y + 200 };
    const { mouse, keyboard } = phone.page;
    await phone.page.evaluate(`window.__wheelTurnsLeftToPage = 0;
      window.addEventListener('wheel', (event) => {
        if (!event.defaultPrevented) window.__wheelTurnsLeftToPage += 1;
      });`);
    await mouse.move(pointer.x, pointer.y);

    const under = await canvasPointAt(phone.page, pointer);
    await mouse.wheel(0, -200);
    await scaleBecomes(phone.page, 'scale > 1.3');
    const afterWheel = await canvasPointAt(phone.page, pointer);
    expect(afterWheel.x).toBeCloseTo(under.x, 0);
    expect(afterWheel.y).toBeCloseTo(under.y, 0);

    const before = (await shownTransform(phone.page)).scale;
    await keyboard.down('Control');
    await mouse.wheel(0, -20);
    await keyboard.up('Control');
    await scaleBecomes(phone.page, `scale > ${before}`);
    // The page neither scrolls nor zooms itself: the canvas kept every turn for itself.
    expect(await phone.page.evaluate('window.__wheelTurnsLeftToPage')).toBe(0);

    for (let turn = 0; turn < 10; turn += 1) await mouse.wheel(0, -500);
    await scaleBecomes(phone.page, 'scale === 3');
    for (let turn = 0; turn < 10; turn += 1) await mouse.wheel(0, 500);
    await scaleBecomes(phone.page, 'scale === 0.5');
    await expect(report.textContent()).resolves.toMatch(/scale 0\.5$/);
    expect(phone.problems).toEqual([]);
  });

  it('moves the painting canvas by a two-finger drag, and still pinches about the midpoint', async () => {
    phone = await openDemo('zoom');
    await phone.page.getByTestId('zoom-report').waitFor();
    await phone.twoFingerDrag(
      [
        { x: 150, y: 300 },
        { x: 210, y: 300 },
      ],
      { x: 60, y: 80 },
    );
    expect(await shownTransform(phone.page)).toEqual({ scale: 1, translateX: 60, translateY: 80 });

    const center = { x: 200, y: 400 };
    const before = await canvasPointAt(phone.page, center);
    await phone.pinch(center, 60, 150, { steps: 12 });
    const after = await canvasPointAt(phone.page, center);
    expect((await shownTransform(phone.page)).scale).toBeGreaterThan(2);
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);
    expect(phone.problems).toEqual([]);
  });

  it('keeps the point under a pinch in place inside the phone frame of a wide window', async () => {
    phone = await openDemo('zoom', { viewport: { width: 1200, height: 800 } });
    await phone.page.getByTestId('zoom-report').waitFor();
    const center = { x: 520, y: 260 };
    const before = await canvasPointAt(phone.page, center);
    await phone.pinch(center, 80, 200, { steps: 12 });
    const after = await canvasPointAt(phone.page, center);
    expect((await shownTransform(phone.page)).scale).toBeGreaterThan(1.5);
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);
    await phone.screenshot('zoom-pinched-wide');
    expect(phone.problems).toEqual([]);
  });

  it('turns a touch on the board into the board point drawn under the finger', async () => {
    phone = await openDemo('boardZoom', { viewport: { width: 1200, height: 800 } });
    const readout = phone.page.getByTestId('board-point');
    await readout.waitFor();
    const centreOf = async (testID: string): Promise<Point> => {
      const box = await phone.page.getByTestId(testID).boundingBox();
      if (!box) throw new Error(`no ${testID} on the page`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // The finger comes from further left: the browser holds back moves within a few points of
    // where a touch went down, and the first move that arrives only claims the gesture.
    const touchMark = async () => {
      const mark = await centreOf('board-mark');
      await phone.drag([-60, -40, -20, -10, 0].map((dx) => ({ x: mark.x + dx, y: mark.y })));
      return mark;
    };

    await touchMark();
    await expect(readout.textContent()).resolves.toBe('board 100.0,150.0');

    // Chromium often makes no click of a tap that follows the end of a drag this closely.
    await phone.page.waitForTimeout(500);
    await phone.tap(await centreOf('board-zoom-request'));
    await phone.page.waitForTimeout(800);
    const mark = await touchMark();
    await expect(readout.textContent()).resolves.toBe('board 100.0,150.0');
    // The requested zoom put the mark in the middle of the view under the 61-point bar,
    // and the zoomed canvas stays inside the view: the bar above it is still the one touched.
    expect(mark.x).toBeCloseTo(360 + 240, 0);
    expect(mark.y).toBeCloseTo(61 + (800 - 61) / 2, 0);
    const request = await centreOf('board-zoom-request');
    const barOnTop = await phone.page
      .getByTestId('board-zoom-request')
      .evaluate((button, at) => button.contains(document.elementFromPoint(at.x, at.y)), request);
    expect(barOnTop).toBe(true);
    await phone.screenshot('board-zoomed-to-mark');
    expect(phone.problems).toEqual([]);
  });
});
