import type { CDPSession, Page } from 'playwright-core';

import { houseCatalog } from '../../catalog/builtInCatalogs';
import { lookupRecord } from '../../catalog/types';
import { serveDirectory } from '../../scripts/staticServer';
import { openBenchPage, percentile } from '../browser';
import {
  PROBE_OFF,
  PROBE_ON,
  PROBE_RECORD,
  RENDER_PROBE,
  type RenderProbeRecord,
} from '../renderProbe';
import type { BenchRow, BenchSuite } from '../table';

const CPU_SLOWDOWN = 4;
const MOVE_INTERVAL_MS = 1000 / 120;
const STROKE_POINTS = 2000;
const FINISHED_STROKES = 100;
const FINISHED_STROKE_POINTS = 200;
/** Where the board takes touches on a 360 by 740 phone: under the top bar, above the band. */
const BOARD = { left: 30, right: 330, top: 90, bottom: 520 };

interface PagePoint {
  x: number;
  y: number;
}

/** A finished stroke of the seed: a wavy line across the board, one point per unit. */
function finishedStroke(index: number): PagePoint[] {
  const y = BOARD.top + ((BOARD.bottom - BOARD.top) * index) / FINISHED_STROKES;
  return Array.from({ length: FINISHED_STROKE_POINTS }, (_, step) => ({
    x: BOARD.left + 50 + step,
    y: y + 6 * Math.sin(step / 8),
  }));
}

/** The measured stroke: back and forth across the board, about a unit per move. */
function measuredStroke(): PagePoint[] {
  // Rows start 40 in, where the finger comes onto the stroke (`approach`).
  const left = BOARD.left + 40;
  const rowLength = BOARD.right - left;
  const rows = 7;
  const perRow = STROKE_POINTS / rows;
  return Array.from({ length: STROKE_POINTS }, (_, step) => {
    const row = Math.floor(step / perRow);
    const along = ((step % perRow) / perRow) * rowLength;
    return {
      x: row % 2 === 0 ? left + along : BOARD.right - along,
      y: BOARD.top + 40 + row * 55 + (step % perRow) * 0.02,
    };
  });
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

function touch(cdp: CDPSession, type: TouchType, point?: PagePoint, timestamp?: number) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ ...point, id: 0, radiusX: 1, radiusY: 1, force: 1 }] : [],
    ...(timestamp === undefined ? {} : { timestamp }),
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * How a finger comes onto a stroke so that every point of it is drawn: the browser holds back
 * moves that stay close to where a touch went down, and a gesture's first move only claims it.
 * So the finger goes down a little before the stroke and claims on the way to it.
 */
const approach = (first: PagePoint): [PagePoint, PagePoint] => [
  { x: first.x - 40, y: first.y },
  { x: first.x - 20, y: first.y },
];

/**
 * A stroke sent as fast as the page takes it. Each event carries its own time, 8 ms apart, so
 * the page sees a slow, steady finger and records every point.
 */
async function seedStroke(cdp: CDPSession, points: readonly PagePoint[]): Promise<void> {
  let time = Date.now() / 1000;
  const next = () => (time += MOVE_INTERVAL_MS / 1000);
  const [first] = points;
  if (!first) return;
  const [down, claim] = approach(first);
  await touch(cdp, 'touchStart', down, next());
  await touch(cdp, 'touchMove', claim, next());
  for (const point of points) await touch(cdp, 'touchMove', point, next());
  await touch(cdp, 'touchEnd', undefined, next());
}

interface Figures {
  /** Per move: from the first touch-move listener to the last, the commit it caused included. */
  moveMs: number[];
  framesPerSecond: number;
  delivered: number;
  renderedPerMove: number;
  startsPerMove: number;
  /** Commits while drawing that no move caused (animations), per second. */
  otherCommitsPerSecond: number;
}

function figuresOf(record: RenderProbeRecord): Figures {
  const { starts, ends, commits, frames } = record;
  const moves = starts.map((start, index) => ({ start, end: ends[index] ?? NaN }));
  // React flushes an update a move makes in a microtask of the same dispatch, before the last
  // listener runs; commits outside every move come from animations.
  const inMove = commits.filter((commit) =>
    moves.some(({ start, end }) => commit.at >= start && commit.at <= end),
  );
  const span = (frames.at(-1) ?? 0) - (frames[0] ?? 0);
  const sum = (key: 'rendered' | 'starts') =>
    inMove.reduce((total, commit) => total + commit[key], 0);
  return {
    moveMs: moves.map(({ start, end }) => end - start),
    framesPerSecond: span > 0 ? ((frames.length - 1) * 1000) / span : NaN,
    delivered: moves.length,
    renderedPerMove: sum('rendered') / Math.max(1, moves.length),
    startsPerMove: sum('starts') / Math.max(1, moves.length),
    otherCommitsPerSecond: span > 0 ? ((commits.length - inMove.length) * 1000) / span : NaN,
  };
}

/** Sends the measured stroke at 120 Hz, whether or not the page keeps up, and reads the probe. */
async function drawMeasuredStroke(page: Page, cdp: CDPSession): Promise<Figures> {
  const points = measuredStroke();
  const [first] = points;
  if (!first) throw new Error('no stroke to draw');
  const [down, claim] = approach(first);
  await touch(cdp, 'touchStart', down);
  await touch(cdp, 'touchMove', claim);
  await page.evaluate(PROBE_ON);
  const began = Date.now();
  const sent: Promise<unknown>[] = [];
  for (const [index, point] of points.entries()) {
    sent.push(touch(cdp, 'touchMove', point));
    await pause(began + (index + 1) * MOVE_INTERVAL_MS - Date.now());
  }
  await Promise.all(sent);
  await page.evaluate(PROBE_OFF);
  const record = (await page.evaluate(PROBE_RECORD)) as RenderProbeRecord;
  await touch(cdp, 'touchEnd');
  return figuresOf(record);
}

async function tapOn(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().tap();
}

async function onScreen(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

/** The drawing screen over house C, with the seed's finished strokes on the board. */
async function measureApp(url: string): Promise<Figures> {
  const bench = await openBenchPage('about:blank', 1);
  try {
    const { page, cdp } = bench;
    await page.addInitScript({ content: RENDER_PROBE });
    await page.goto(url);
    await onScreen(page, 'Petalune');
    await tapOn(page, 'More');
    await onScreen(page, 'Beautiful House');
    await tapOn(page, 'House C');
    await onScreen(page, 'Select Image');
    await tapOn(page, 'Trace it afresh');
    await onScreen(page, 'Drawing');
    await page.getByTestId('zoom-canvas').waitFor();
    await pause(1500); // the card's slide-in and the banner's growth
    for (let index = 0; index < FINISHED_STROKES; index += 1)
      await seedStroke(cdp, finishedStroke(index));
    const lines = page.locator('[data-testid="finished-strokes"] polyline');
    const seeded = await lines.evaluateAll((all) =>
      all.map((line) => (line as SVGPolylineElement).points.length),
    );
    if (seeded.length !== FINISHED_STROKES || seeded.some((n) => n !== FINISHED_STROKE_POINTS))
      throw new Error(`the seed left ${seeded.length} strokes of ${Math.min(...seeded)} points`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = await drawMeasuredStroke(page, cdp);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="finished-strokes"] polyline').length === count,
      FINISHED_STROKES + 1,
    );
    const drawn = await lines.last().evaluate((line) => (line as SVGPolylineElement).points.length);
    // Every move the page took is a point; one may slip in as the probe is switched on.
    if (Math.abs(drawn - figures.delivered) > 1)
      throw new Error(`the measured stroke drew ${drawn} of ${figures.delivered} moves`);
    return figures;
  } finally {
    await bench.close();
  }
}

/**
 * The floor: a bare page with the same outlines and finished strokes in one svg, and a
 * polyline in an svg of its own above it that a touch listener extends on every move.
 */
function floorPage(outlines: readonly string[]): string {
  const toBoard = (p: PagePoint) => ` ${p.x - 4}, ${p.y - 66}`;
  const paths = outlines.map((d) => `<path d="${d}" stroke="#000000" fill="none"/>`).join('');
  const strokes = Array.from({ length: FINISHED_STROKES }, (_, index) =>
    finishedStroke(index).map(toBoard).join(''),
  )
    .map((points) => `<polyline points="${points}" stroke="black" stroke-width="2" fill="none"/>`)
    .join('');
  return `<!doctype html><html><body style="margin:0">
  <div style="position:absolute;left:2px;top:64px;width:352px;height:352px;touch-action:none">
    <svg width="352" height="352" viewBox="0 0 352 352">${paths}${strokes}</svg>
    <svg width="352" height="352" viewBox="0 0 352 352" style="position:absolute;left:0;top:0">
      <polyline id="stroke" points="" stroke="black" stroke-width="2" fill="none"/>
    </svg>
  </div>
  <script>
    const stroke = document.getElementById('stroke');
    let points = '';
    document.addEventListener('touchmove', (event) => {
      const touch = event.touches[0];
      points += ' ' + (touch.pageX - 4) + ', ' + (touch.pageY - 66);
      stroke.setAttribute('points', points);
    }, { passive: true });
  </script></body></html>`;
}

async function measureFloor(outlines: readonly string[]): Promise<Figures> {
  const bench = await openBenchPage('about:blank', 1);
  try {
    await bench.page.setContent(floorPage(outlines));
    await bench.page.evaluate(RENDER_PROBE);
    await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await drawMeasuredStroke(bench.page, bench.cdp);
  } finally {
    await bench.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const times = (ours: number, floor: number) => `x${(ours / floor).toFixed(2)} of the floor`;

/** A long stroke drawn over house C with a hundred finished strokes on the board. */
export const drawingStroke: BenchSuite = async ({ appDirectory }) => {
  const outlines = lookupRecord(houseCatalog, 'C')?.ds ?? [];
  const app = await serveDirectory(appDirectory);
  try {
    const ours = await measureApp(`${app.url}/`);
    const floor = await measureFloor(outlines);
    const label = `drawing stroke (${STROKE_POINTS} moves at 120 Hz)`;
    const setting = `house C (${outlines.length} strokes) and ${FINISHED_STROKES} finished strokes of ${FINISHED_STROKE_POINTS} points, Chromium at ${CPU_SLOWDOWN}x CPU slowdown`;
    const median = (figures: Figures) => percentile(figures.moveMs, 0.5);
    const p99 = (figures: Figures) => percentile(figures.moveMs, 0.99);
    const rows: BenchRow[] = [
      {
        name: `${label}: JavaScript per move, median`,
        value: ms(median(ours)),
        floor: ms(median(floor)),
        note: `${times(median(ours), median(floor))}; ${setting}`,
      },
      {
        name: `${label}: JavaScript per move, p99`,
        value: ms(p99(ours)),
        floor: ms(p99(floor)),
        note: `goal within 4 ms; ${times(p99(ours), p99(floor))}`,
      },
      {
        name: `${label}: frames per second`,
        value: ours.framesPerSecond.toFixed(1),
        floor: floor.framesPerSecond.toFixed(1),
        note: `${times(ours.framesPerSecond, floor.framesPerSecond)} (goal within 10 %); headless, no GPU: a figure, not a gate`,
      },
      {
        name: `${label}: moves delivered to the page`,
        value: String(ours.delivered),
        floor: String(floor.delivered),
        note: 'the browser merges moves that a busy page cannot take in time',
      },
      {
        name: `${label}: components rendered per move`,
        value: ours.renderedPerMove.toFixed(2),
        note: `of which updates started: ${ours.startsPerMove.toFixed(2)} (goal 1, the stroke in progress)`,
      },
      {
        name: `${label}: other commits per second`,
        value: ours.otherCommitsPerSecond.toFixed(1),
        note: 'commits no move caused: animations, such as the step button’s shake',
      },
    ];
    return rows;
  } finally {
    await app.close();
  }
};
