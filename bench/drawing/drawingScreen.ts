import type { CDPSession, Page } from 'playwright-core';

import { openBenchPage, type BenchPage } from '@/bench/browser';
import { RENDER_PROBE } from '@/bench/renderProbe';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import {
  finishedStroke,
  LIFT_STROKE,
  LIFT_STROKE_POINTS,
  LIFT_STROKES,
  pause,
  seedStroke,
  touch,
} from './strokes';

export const CPU_SLOWDOWN = 4;
export const DEVICE_SCALE_FACTOR = 2;
/** Longer than a judged stroke's word and the guide animation played after a second miss. */
export const WORD_AND_HINT_MS = 2500;

/** A touch at the button's centre, sent as the finger would send it. */
export async function tapOn(page: Page, cdp: CDPSession, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.waitFor();
  await pause(300); // a card that slides in is not where it will stay
  const box = await button.boundingBox();
  if (!box) throw new Error(`no "${name}" on the page`);
  await touch(cdp, 'touchStart', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await touch(cdp, 'touchEnd');
}

async function onScreen(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

/**
 * A phone-sized page at full speed on the drawing screen, over house C unless rose A (from the
 * first gallery) is asked for, the render probe in place.
 */
export async function openDrawingScreen(
  url: string,
  picture: 'House C' | 'Rose A' = 'House C',
): Promise<BenchPage> {
  const bench = await openBenchPage('about:blank', 1, DEVICE_SCALE_FACTOR);
  const { page, cdp } = bench;
  await page.addInitScript({ content: RENDER_PROBE });
  await page.goto(url);
  await expectIsolated(page);
  await onScreen(page, 'Petalune');
  if (picture === 'House C') {
    await tapOn(page, cdp, 'More');
    await onScreen(page, 'Beautiful House');
  }
  await tapOn(page, cdp, picture);
  await onScreen(page, 'Select Image');
  await tapOn(page, cdp, 'Trace it afresh');
  await onScreen(page, 'Drawing');
  await page.getByTestId('zoom-canvas').waitFor();
  await pause(1500); // the card's slide-in and the banner's growth
  return bench;
}

export const finishedLines = (page: Page) =>
  page.locator('[data-testid="finished-strokes"] polyline');

export async function expectSeeded(page: Page, strokes: number, points: number): Promise<void> {
  const seeded = await finishedLines(page).evaluateAll((all) =>
    all.map((line) => (line as SVGPolylineElement).points.length),
  );
  if (seeded.length !== strokes || seeded.some((n) => n !== points))
    throw new Error(`the seed left ${seeded.length} strokes of ${Math.min(...seeded)} points`);
}

/** Taps "Start" at full speed and waits for the first guide to be revealed and zoomed to. */
export async function startTracing(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await tapOn(page, cdp, 'Start');
  await page.locator('[data-testid="guide"]').first().waitFor({ state: 'attached' });
  await pause(800); // the zoom to the stroke
}

export async function seedLiftStrokes(page: Page, cdp: CDPSession): Promise<void> {
  for (let index = 0; index < LIFT_STROKES; index += 1)
    await seedStroke(cdp, finishedStroke(index, { of: LIFT_STROKES, ...LIFT_STROKE }));
  await expectSeeded(page, LIFT_STROKES, LIFT_STROKE_POINTS);
}

/** The drawing screen with tracing started and a thousand short strokes drawn on its first step. */
export async function openTracingRun(
  url: string,
  picture: 'House C' | 'Rose A' = 'House C',
): Promise<BenchPage> {
  const bench = await openDrawingScreen(url, picture);
  try {
    await startTracing(bench.page, bench.cdp);
    await seedLiftStrokes(bench.page, bench.cdp);
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}

export async function expectIsolated(page: Page): Promise<void> {
  if (!(await page.evaluate(() => globalThis.crossOriginIsolated)))
    throw new Error('the bench page is not cross-origin isolated: its clock is coarse');
}

export const houseC = () => lookupRecord(houseCatalog, 'C')?.ds ?? [];
