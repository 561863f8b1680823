import type { Locator } from 'playwright-core';

import { dragOnColourWheel } from './harness/colourWheel';
import { captureSquareContent } from './harness/downloadScreen';
import { goFromGallery, journeyScreen, openPhoneOn } from './harness/journey';
import type { Phone, Point } from './harness/phone';
import { drawableArea, nextGuideRevealed, pointsAlong, pressAfterDrawing } from './harness/tracing';

let phone: Phone;
const { button, guides, finishedLines } = journeyScreen(() => phone);

async function canvasScale(): Promise<number> {
  return phone.page
    .getByTestId('zoom-canvas')
    .evaluate((canvas) => new DOMMatrix(getComputedStyle(canvas).transform).a);
}

async function canvasTranslation(): Promise<Point> {
  return phone.page.getByTestId('zoom-canvas').evaluate((canvas) => {
    const matrix = new DOMMatrix(getComputedStyle(canvas).transform);
    return { x: matrix.e, y: matrix.f };
  });
}

/** A finished stroke as the browser draws it: its points, in page units. */
async function drawnPoints(line: Locator): Promise<Point[]> {
  return line.evaluate((element) => {
    const polyline = element as SVGPolylineElement;
    const toPage = polyline.getScreenCTM();
    if (!toPage) return [];
    return Array.from(polyline.points).map((point) => {
      const page = new DOMPoint(point.x, point.y).matrixTransform(toPage);
      return { x: page.x, y: page.y };
    });
  });
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Draws along the points and checks the line that stays behind lies under the finger. */
async function traceUnderFinger(fingerPoints: readonly Point[]): Promise<void> {
  const before = await finishedLines().count();
  await phone.drag(fingerPoints);
  await expect(finishedLines().count()).resolves.toBe(before + 1);
  const drawn = await drawnPoints(finishedLines().last());
  expect(drawn).toHaveLength(fingerPoints.length);
  for (const point of drawn) {
    const nearest = Math.min(...fingerPoints.map((finger) => distance(point, finger)));
    expect(nearest).toBeLessThan(1);
  }
}

async function shakeOffset(): Promise<number> {
  return phone.page
    .getByTestId('step-button-area')
    .evaluate((area) => new DOMMatrix(getComputedStyle(area).transform).e);
}

const storedDrawing = () => phone.page.evaluate(() => localStorage.getItem('@MySuperStore:A'));

/** A straight finger stroke across the board's middle, `step` points per move. */
async function straightStroke(step: number): Promise<Point[]> {
  const area = await drawableArea(phone);
  const y = (area.top + area.bottom) / 2 + step * 5;
  const from = area.left + 100;
  return Array.from({ length: Math.floor(120 / step) + 1 }, (_, index) => ({
    x: from + index * step,
    y,
  }));
}

/** Draws the stroke and checks that its line starts and ends under the finger. */
async function strokeEndsUnderFinger(step: number): Promise<void> {
  const finger = await straightStroke(step);
  await phone.drag(finger);
  const drawn = await drawnPoints(finishedLines().last());
  expect(distance(drawn[0] ?? { x: NaN, y: NaN }, finger[0] ?? { x: 0, y: 0 })).toBeLessThan(2);
  expect(
    distance(drawn.at(-1) ?? { x: NaN, y: NaN }, finger.at(-1) ?? { x: 0, y: 0 }),
  ).toBeLessThan(2);
}

describe('a stroke under a real finger', () => {
  it('starts where the finger goes down and ends where it lifts, zoomed in and in a frame that moved', async () => {
    phone = await openPhoneOn('tracing', { viewport: { width: 900, height: 740 } });
    for (const step of [1, 4, 8]) await strokeEndsUnderFinger(step);

    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    const area = await drawableArea(phone);
    await phone.pinch(
      { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 },
      40,
      140,
    );
    expect(await canvasScale()).toBeGreaterThanOrEqual(4);
    const lines = await finishedLines().count();
    const before = await canvasTranslation();
    await phone.twoFingerDrag(
      [
        { x: area.left + 120, y: area.top + 200 },
        { x: area.left + 200, y: area.top + 200 },
      ],
      { x: -40, y: 30 },
    );
    const after = await canvasTranslation();
    expect(after.x - before.x).toBeCloseTo(-40, 0);
    expect(after.y - before.y).toBeCloseTo(30, 0);
    expect(await finishedLines().count()).toBe(lines);
    for (const step of [1, 4, 8]) await strokeEndsUnderFinger(step);

    // The phone frame moves with the window's centre; the zoom view keeps its size.
    await phone.page.setViewportSize({ width: 1200, height: 740 });
    await phone.page.waitForFunction(
      (before) =>
        (document.querySelector('[data-testid="zoom-view"]')?.getBoundingClientRect().left ?? 0) >
        before + 100,
      area.left,
    );
    for (const step of [1, 4, 8]) await strokeEndsUnderFinger(step);
    await phone.screenshot('drawing-strokes-under-finger');
    expect(phone.problems).toEqual([]);
    // The shipped build keeps the console quiet while a finger draws and lifts.
    expect(phone.consoleLines.filter((line) => line.startsWith('drawing end'))).toEqual([]);
  });

  it('lets the step button and the palette take a tap right after a stroke', async () => {
    phone = await openPhoneOn('tracing');
    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    await phone.drag(await straightStroke(4));
    await phone.tapOn(button('Next'));
    await phone.page.getByTestId('animated-guide').waitFor({ state: 'attached' });
    await phone.drag(await straightStroke(4));
    await phone.tapOn(phone.page.getByLabel('Red', { exact: true }));
    await phone.drag(await straightStroke(8));
    await expect(finishedLines().last().getAttribute('stroke')).resolves.toBe('#D21820');
    expect(phone.problems).toEqual([]);
  });
});

/** Whether the page shows something darker than the board's white within 3 points of `at`. */
async function inkNear(at: Point): Promise<boolean> {
  const png = await phone.page.screenshot({
    clip: { x: at.x - 3, y: at.y - 3, width: 7, height: 7 },
  });
  // The page gets this function's text as compiled: an async function would call a helper that
  // only exists here.
  return phone.page.evaluate((data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    return image.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) return false;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      for (let index = 0; index < pixels.length; index += 4)
        if ((pixels[index] ?? 255) < 128) return true;
      return false;
    });
  }, png.toString('base64'));
}

describe('strokes outside the picture square', () => {
  it('are shown where they are drawn', async () => {
    phone = await openPhoneOn('tracing');
    const square = await phone.page.getByTestId('zoom-drawing-space').boundingBox();
    if (!square) throw new Error('the drawing screen is not laid out');
    // Between the square and the step button.
    const y = square.y + square.height + 30;
    const finger = Array.from({ length: 30 }, (_, index) => ({ x: 60 + index * 6, y }));
    await phone.drag(finger);
    await expect(finishedLines().count()).resolves.toBe(1);
    expect(await inkNear({ x: 150, y })).toBe(true);
    expect(await inkNear({ x: 150, y: y - 15 })).toBe(false);
    await phone.screenshot('drawing-outside-square');
    expect(phone.problems).toEqual([]);
  });
});

describe('a saved drawing', () => {
  it('comes back on the option screen of its picture, with no saved painting, and opens "Download"', async () => {
    phone = await openPhoneOn('tracing');
    await phone.drag(await straightStroke(4));
    await pressAfterDrawing(phone, button('Save'));
    await phone.onScreen('Download Image');
    const stored = await storedDrawing();
    expect(stored).not.toBeNull();

    await phone.page.goto(new URL('/', phone.page.url()).href);
    await goFromGallery(phone, 'option');
    const thumbnail = phone.page.getByTestId('saved-drawing');
    // The thumbnail's strokes are drawn after the screen's first frame.
    await thumbnail.locator('path').first().waitFor({ state: 'attached' });
    await expect(thumbnail.locator('path').count()).resolves.toBe(1);
    await phone.screenshot('option-saved-drawing');
    await phone.tapOn(button('Export the saved drawing'));
    await phone.onScreen('Download Image');
    const saved = JSON.parse(stored ?? '{}') as { points: string[]; stroke: string[] };
    expect((await captureSquareContent(phone)).lines).toEqual(
      saved.points.map((points, index) => ({ points, stroke: saved.stroke[index] })),
    );
    expect(phone.problems).toEqual([]);
  });
});

describe('tracing a picture', () => {
  it('traces rose A step by step under the finger, in colours, and saves the drawing', async () => {
    phone = await openPhoneOn('tracing');
    const outlines = await phone.page
      .locator('[data-testid="picture-stroke"]')
      .evaluateAll((paths) => paths.map((path) => getComputedStyle(path).fill));
    expect(outlines.length).toBeGreaterThan(0);
    expect(new Set(outlines)).toEqual(new Set(['none']));
    await phone.screenshot('drawing-start');

    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    expect(await canvasScale()).toBeGreaterThanOrEqual(2);
    expect(await guides().evaluate((path) => getComputedStyle(path).fill)).toBe('none');
    const firstStroke = await pointsAlong(phone, guides().last(), 40);
    expect(firstStroke.length).toBeGreaterThan(20);
    await traceUnderFinger(firstStroke);
    const firstTrace = await drawnPoints(finishedLines().last());

    await button('Next').waitFor();
    // Sampled over more than two of its 500 ms moves, so neither a turning point nor a slow
    // first frame on a busy machine can hide it.
    const shake = [await shakeOffset()];
    for (let sample = 0; sample < 8; sample += 1) {
      await phone.page.waitForTimeout(150);
      shake.push(await shakeOffset());
    }
    expect(Math.max(...shake) - Math.min(...shake)).toBeGreaterThan(5);

    for (const revealed of [2, 3]) {
      await pressAfterDrawing(phone, button('Next'));
      await nextGuideRevealed(phone, revealed);
      await traceUnderFinger(await pointsAlong(phone, guides().last(), 30));
    }
    await phone.screenshot('drawing-traced');

    const scaleBefore = await canvasScale();
    const area = await drawableArea(phone);
    await phone.pinch({ x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 }, 80, 40);
    expect(await canvasScale()).toBeLessThan(scaleBefore);
    // The pinch leaves an entry that draws nothing: undo steps over it to the last line.
    await pressAfterDrawing(phone, button('Undo'));
    expect(await finishedLines().count()).toBe(2);
    await phone.tapOn(button('Redo'));
    expect(await finishedLines().count()).toBe(3);

    const corner = { x: area.left + 40, y: area.top + 40 };
    const shortStroke = Array.from({ length: 8 }, (_, index) => ({
      x: corner.x + index * 6,
      y: corner.y + index * 3,
    }));
    await phone.tapOn(phone.page.getByLabel('Red', { exact: true }));
    await phone.drag(shortStroke);

    await pressAfterDrawing(phone, phone.page.getByLabel('Colour wheel'));
    await phone.page.getByText('✓').waitFor();
    await phone.page.waitForTimeout(800); // the dialog's slide-in
    await dragOnColourWheel(phone);
    await pressAfterDrawing(phone, phone.page.getByLabel('Done'));
    await phone.page.getByText('✓').waitFor({ state: 'detached' });
    await phone.drag(shortStroke.map(({ x, y }) => ({ x, y: y + 60 })));
    await phone.screenshot('drawing-coloured');

    const colours = await finishedLines().evaluateAll((lines) =>
      lines.map((line) => line.getAttribute('stroke')),
    );
    expect(colours.slice(0, 4)).toEqual(['black', 'black', 'black', '#D21820']);
    expect(colours[4]).toMatch(/^#[0-9a-f]{6}$/);
    expect(colours[4]).not.toBe('#d21820');

    await pressAfterDrawing(phone, button('Save'));
    await phone.onScreen('Download Image');
    const stored = await storedDrawing();
    const drawing = JSON.parse(stored ?? 'null') as { points: string[]; stroke: string[] };
    expect(drawing.stroke).toEqual(colours);
    expect(drawing.points).toHaveLength(5);
    expect(drawing.points.every((points) => points.startsWith(' '))).toBe(true);
    expect(drawing.points[0]?.trim().split(' ').length).toBe(firstTrace.length * 2);
    const shown = await captureSquareContent(phone);
    expect(shown.regions).toBe(0);
    expect(shown.lines).toEqual(
      drawing.points.map((points, index) => ({ points, stroke: drawing.stroke[index] })),
    );
    expect(phone.problems).toEqual([]);
  });

  it('in a phone frame on a wide window, draws under the finger and undoes and redoes from the keyboard', async () => {
    phone = await openPhoneOn('tracing', { viewport: { width: 900, height: 740 } });
    const area = await drawableArea(phone);
    expect(area.left).toBeGreaterThan(100);
    const stroke = (offset: number) =>
      Array.from({ length: 20 }, (_, index) => ({
        x: area.left + 40 + index * 8,
        y: area.top + offset + Math.sin(index / 3) * 30,
      }));
    await traceUnderFinger(stroke(100));
    await traceUnderFinger(stroke(220));

    const count = () => finishedLines().count();
    await phone.page.keyboard.press('Control+z');
    await expect(count()).resolves.toBe(1);
    await phone.page.keyboard.press('Meta+z');
    await expect(count()).resolves.toBe(0);
    await phone.page.keyboard.press('Control+Shift+z');
    await expect(count()).resolves.toBe(1);
    await phone.page.keyboard.press('Control+y');
    await expect(count()).resolves.toBe(2);
    await phone.screenshot('drawing-wide-window');
    expect(phone.problems).toEqual([]);
  });
});
