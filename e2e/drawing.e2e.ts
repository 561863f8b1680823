import type { Locator } from 'playwright-core';

import { dragOnColourWheel } from './harness/colourWheel';
import { captureSquareContent } from './harness/downloadScreen';
import type { OpenPhoneOptions, Phone, Point } from './harness/phone';
import {
  drawableArea,
  nextGuideRevealed,
  openRoseATracing,
  pointsAlong,
  pressAfterDrawing,
} from './harness/tracing';

let phone: Phone;

afterEach(async () => {
  await phone.close();
});

const button = (name: string) => phone.page.getByRole('button', { name, exact: true }).last();
const guides = () => phone.page.locator('[data-testid="guide"]');
const finishedLines = () => phone.page.locator('[data-testid="finished-strokes"] polyline');

async function openDrawing(options: OpenPhoneOptions = {}): Promise<void> {
  phone = await openRoseATracing(options);
}

async function canvasScale(): Promise<number> {
  return phone.page
    .getByTestId('zoom-canvas')
    .evaluate((canvas) => new DOMMatrix(getComputedStyle(canvas).transform).a);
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
  // The claiming move, and moves the browser holds back near the touch-down, draw nothing.
  expect(drawn.length).toBeGreaterThanOrEqual(fingerPoints.length - 4);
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

describe('tracing a picture', () => {
  it('traces rose A step by step under the finger, in colours, and saves the drawing', async () => {
    await openDrawing();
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
    const shake = [await shakeOffset()];
    await phone.page.waitForTimeout(150);
    shake.push(await shakeOffset());
    expect(shake[0]).not.toBeCloseTo(shake[1] ?? NaN, 0);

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
    // The pinch counts as a stroke that draws nothing; undo takes it away again.
    await pressAfterDrawing(phone, button('Undo'));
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
    await openDrawing({ viewport: { width: 900, height: 740 } });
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
