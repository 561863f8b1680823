import type { CDPSession, Page } from 'playwright-core';

import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  interleavedRuns,
  msSpread,
  openBenchPage,
  percentile,
  type BenchPage,
  type Spread,
} from '@/bench/browser';
import {
  PROBE_OFF,
  PROBE_ON,
  PROBE_RECORD,
  RENDER_PROBE,
  type RenderProbeRecord,
} from '@/bench/renderProbe';
import type { BenchSuite } from '@/bench/table';
import { serveDirectory, type RunningServer } from '@/scripts/staticServer';
import { oneFinger, sendTouch, type TouchType } from '@/scripts/touch';

export const CPU_SLOWDOWN = 4;
const DEVICE_SCALE_FACTOR = 2;
const MOVE_INTERVAL_MS = 1000 / 120;
const STROKE_POINTS = 2000;
const FINISHED_STROKES = 100;
const FINISHED_STROKE_POINTS = 40;
/** The lift is measured over a board this full, with short strokes to keep the seed quick. */
export const LIFT_STROKES = 1000;
const LIFT_STROKE_POINTS = 3;
/** Short enough that its moves stay under the zoom view's fast-move speed. */
const LIFT_STROKE = { length: LIFT_STROKE_POINTS, span: 6 };
const LIFTS_MEASURED = 9;
const LIFT_RUNS = 3;
const LIFTS_COUNTED = 3;
const JUDGED_LIFT_RUNS = 5;
const FAINT_OUTLINE_RUNS = 7;
/** Longer than a judged stroke's word and the guide animation played after a second miss. */
const WORD_AND_HINT_MS = 2500;
/** Where the board takes touches on a 360 by 740 phone: under the top bar, above the band. */
const BOARD = { left: 30, right: 330, top: 90, bottom: 520 };

interface PagePoint {
  x: number;
  y: number;
}

/**
 * A finished stroke of the seed: a wavy line 200 units across the board. Every point of a seed
 * takes the browser a frame (a cancelled touch-down makes each move wait for the page), so seed
 * strokes are drawn with few points.
 */
export function finishedStroke(
  index: number,
  { of = FINISHED_STROKES, length = FINISHED_STROKE_POINTS, span = 200 } = {},
) {
  const y = BOARD.top + ((BOARD.bottom - BOARD.top) * index) / of;
  return Array.from({ length }, (_, step): PagePoint => {
    const along = (step * span) / length;
    return { x: BOARD.left + 50 + along, y: y + 6 * Math.sin(along / 8) };
  });
}

/**
 * The measured stroke: back and forth across the board, about a unit per move. Each row runs a
 * little down into the next, never jumping to it: a jump of a row's height in one move is
 * faster than the zoom view takes a move as drawing, and whether the page met it alone or
 * merged with others would decide whether it was drawn.
 */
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
      y: BOARD.top + 40 + (step / perRow) * 55,
    };
  });
}

/** One finger at `point`, or lifted without one. */
const touch = (cdp: CDPSession, type: TouchType, point?: PagePoint, timestamp?: number) =>
  sendTouch(cdp, type, point ? oneFinger(point) : [], timestamp);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Where the finger goes down and claims the gesture before the measured stroke, so that every
 * measured move is one the board draws as a point.
 */
const approach = (first: PagePoint): [PagePoint, PagePoint] => [
  { x: first.x - 40, y: first.y },
  { x: first.x - 20, y: first.y },
];

/**
 * A stroke sent as fast as the page takes it. Each event carries its own time, 8 ms apart, so
 * the page sees a slow, steady finger and records every point, the touch-down's too.
 */
export async function seedStroke(cdp: CDPSession, points: readonly PagePoint[]): Promise<void> {
  let time = Date.now() / 1000;
  const next = () => (time += MOVE_INTERVAL_MS / 1000);
  const [first, ...rest] = points;
  if (!first) return;
  await touch(cdp, 'touchStart', first, next());
  for (const point of rest) await touch(cdp, 'touchMove', point, next());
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
  /** Main-thread task time over the stroke, per frame shown. */
  mainThreadMsPerFrame: number;
}

function figuresOf(record: RenderProbeRecord, mainThreadMs: number): Figures {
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
    mainThreadMsPerFrame: mainThreadMs / Math.max(1, frames.length - 1),
  };
}

/** Main-thread task time so far, in milliseconds. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** Sends the measured stroke at 120 Hz, whether or not the page keeps up, and reads the probe. */
async function drawMeasuredStroke(page: Page, cdp: CDPSession): Promise<Figures> {
  const points = measuredStroke();
  const [first] = points;
  if (!first) throw new Error('no stroke to draw');
  const [down, claim] = approach(first);
  await touch(cdp, 'touchStart', down);
  await touch(cdp, 'touchMove', claim);
  await cdp.send('Performance.enable');
  await page.evaluate(PROBE_ON);
  const taskBefore = await mainThreadMs(cdp);
  const began = Date.now();
  const sent: Promise<unknown>[] = [];
  for (const [index, point] of points.entries()) {
    sent.push(touch(cdp, 'touchMove', point));
    await pause(began + (index + 1) * MOVE_INTERVAL_MS - Date.now());
  }
  await Promise.all(sent);
  await page.evaluate(PROBE_OFF);
  const taskMs = (await mainThreadMs(cdp)) - taskBefore;
  const record = (await page.evaluate(PROBE_RECORD)) as RenderProbeRecord;
  await touch(cdp, 'touchEnd');
  return figuresOf(record, taskMs);
}

interface LiftFigures {
  /** From the touch-end to the end of the frame that shows the finished stroke. */
  frameMs: number;
  /** The lift's JavaScript, from the first touch-end listener to the last. */
  scriptMs: number;
}

/** Medians over a few lifts, each a short stroke drawn and lifted. */
async function measureLifts(page: Page, cdp: CDPSession): Promise<LiftFigures> {
  // The listeners hold on to the lists: they are emptied in place.
  await page.evaluate(
    'const p = window.__renderProbe; p.liftStarts.length = 0; p.liftEnds.length = 0; p.liftFrames.length = 0; p.countCommits = false; p.on = true',
  );
  for (let index = 0; index < LIFTS_MEASURED; index += 1) {
    await seedStroke(cdp, finishedStroke(index, { of: LIFTS_MEASURED, ...LIFT_STROKE }));
    await pause(100);
  }
  await page.evaluate(PROBE_OFF);
  const { liftStarts, liftEnds, liftFrames } = (await page.evaluate(
    PROBE_RECORD,
  )) as RenderProbeRecord;
  if (liftFrames.length !== LIFTS_MEASURED)
    throw new Error(`${liftFrames.length} of ${LIFTS_MEASURED} lifts reached a frame`);
  return {
    frameMs: percentile(liftFrames, 0.5),
    scriptMs: percentile(
      liftStarts.map((start, index) => (liftEnds[index] ?? NaN) - start),
      0.5,
    ),
  };
}

/** Components rendered per lift, counted over a few more lifts once the timed ones are done. */
async function rendersPerLift(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(
    'const p = window.__renderProbe; p.commits.length = 0; p.countCommits = true; p.on = true',
  );
  for (let index = 0; index < LIFTS_COUNTED; index += 1) {
    await seedStroke(cdp, finishedStroke(index, { of: LIFTS_COUNTED, ...LIFT_STROKE }));
    await pause(100);
  }
  await page.evaluate(PROBE_OFF);
  const { commits } = (await page.evaluate(PROBE_RECORD)) as RenderProbeRecord;
  return commits.reduce((total, commit) => total + commit.rendered, 0) / LIFTS_COUNTED;
}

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

/** A phone-sized page at full speed on the drawing screen over house C, the render probe in place. */
export async function openDrawingScreen(url: string): Promise<BenchPage> {
  const bench = await openBenchPage('about:blank', 1, DEVICE_SCALE_FACTOR);
  const { page, cdp } = bench;
  await page.addInitScript({ content: RENDER_PROBE });
  await page.goto(url);
  await expectIsolated(page);
  await onScreen(page, 'Petalune');
  await tapOn(page, cdp, 'More');
  await onScreen(page, 'Beautiful House');
  await tapOn(page, cdp, 'House C');
  await onScreen(page, 'Select Image');
  await tapOn(page, cdp, 'Trace it afresh');
  await onScreen(page, 'Drawing');
  await page.getByTestId('zoom-canvas').waitFor();
  await pause(1500); // the card's slide-in and the banner's growth
  return bench;
}

const finishedLines = (page: Page) => page.locator('[data-testid="finished-strokes"] polyline');

async function expectSeeded(page: Page, strokes: number, points: number): Promise<void> {
  const seeded = await finishedLines(page).evaluateAll((all) =>
    all.map((line) => (line as SVGPolylineElement).points.length),
  );
  if (seeded.length !== strokes || seeded.some((n) => n !== points))
    throw new Error(`the seed left ${seeded.length} strokes of ${Math.min(...seeded)} points`);
}

/** The drawing screen over house C, with the seed's finished strokes on the board. */
async function measureApp(url: string): Promise<Figures> {
  const bench = await openDrawingScreen(url);
  try {
    const { page, cdp } = bench;
    for (let index = 0; index < FINISHED_STROKES; index += 1)
      await seedStroke(cdp, finishedStroke(index));
    await expectSeeded(page, FINISHED_STROKES, FINISHED_STROKE_POINTS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = await drawMeasuredStroke(page, cdp);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="finished-strokes"] polyline').length === count,
      FINISHED_STROKES + 1,
    );
    const drawn = await finishedLines(page)
      .last()
      .evaluate((line) => (line as SVGPolylineElement).points.length);
    // Every move the page took is a point, and so are the two the finger came on with, unless
    // the page's count of moves already took those in.
    const approach = drawn - figures.delivered;
    if (approach < -1 || approach > 3)
      throw new Error(`the measured stroke drew ${drawn} of ${figures.delivered} moves`);
    return figures;
  } finally {
    await bench.close();
  }
}

/** Taps "Start" at full speed and waits for the first guide to be revealed and zoomed to. */
export async function startTracing(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await tapOn(page, cdp, 'Start');
  await page.locator('[data-testid="guide"]').first().waitFor({ state: 'attached' });
  await pause(800); // the zoom to the stroke
}

/** Finger lifts over a board that already holds a thousand finished strokes. */
async function measureAppLifts(url: string): Promise<LiftFigures & { renderedPerLift: number }> {
  const bench = await openDrawingScreen(url);
  try {
    const { page, cdp } = bench;
    await seedLiftStrokes(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const lifts = await measureLifts(page, cdp);
    return { ...lifts, renderedPerLift: await rendersPerLift(page, cdp) };
  } finally {
    await bench.close();
  }
}

export async function seedLiftStrokes(page: Page, cdp: CDPSession): Promise<void> {
  for (let index = 0; index < LIFT_STROKES; index += 1)
    await seedStroke(cdp, finishedStroke(index, { of: LIFT_STROKES, ...LIFT_STROKE }));
  await expectSeeded(page, LIFT_STROKES, LIFT_STROKE_POINTS);
}

// The test export's switch (e2e/demo/judgingSwitch.ts), read at every lift.
const judging = (on: boolean) => `window.__strokeJudgingOff = ${!on}`;
const WORD_SHOWN = `document.querySelector('[data-testid="stroke-feedback"]') !== null`;

/**
 * Lifts while a step is traced, judged and unjudged in turns on one board in the test export:
 * the same stage, zoom and strokes, with only the switch between them. The seeded lifts miss
 * the guide, so every judged one shows "Try again" and every second one plays the guide again.
 */
async function measureJudgedLifts(demoUrl: string) {
  const bench = await openDrawingScreen(demoUrl);
  try {
    const { page, cdp } = bench;
    await seedLiftStrokes(page, cdp);
    await startTracing(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const lifts = (on: boolean) => async () => {
      await page.evaluate(judging(on));
      const figures = await measureLifts(page, cdp);
      if ((await page.evaluate(WORD_SHOWN)) !== on)
        throw new Error(`judging ${on ? 'on' : 'off'} ${on ? 'showed no' : 'showed a'} word`);
      await pause(WORD_AND_HINT_MS);
      return figures;
    };
    return await interleavedRuns(JUDGED_LIFT_RUNS, lifts(true), lifts(false));
  } finally {
    await bench.close();
  }
}

// The outline's elements are taken out of the page and put back where they were, last first,
// so that each one's next sibling is in place again when it goes back.
const OUTLINE_OUT = `window.__faintOutline = [...document.querySelectorAll('[data-testid="faint-outline"]')].map((path) => [path, path.parentNode, path.nextSibling]);
window.__faintOutline.forEach(([path]) => path.remove())`;
const OUTLINE_BACK = `window.__faintOutline.reverse().forEach(([path, parent, next]) => parent.insertBefore(path, next))`;

/**
 * The measured stroke while a step is traced, over the picture's faint outline and over the
 * same board with the outline's elements taken out of the page, in turns. Nothing renders them
 * again while a stroke is drawn, so the difference is what the outline costs.
 */
async function measureFaintOutline(url: string) {
  const bench = await openDrawingScreen(url);
  try {
    const { page, cdp } = bench;
    for (let index = 0; index < FINISHED_STROKES; index += 1)
      await seedStroke(cdp, finishedStroke(index));
    await startTracing(page, cdp);
    const outline = page.locator('[data-testid="faint-outline"]');
    const outlinePaths = await outline.count();
    if (outlinePaths === 0) throw new Error('no faint outline while tracing');
    const measure = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const figures = await drawMeasuredStroke(page, cdp);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.keyboard.press('Control+z');
      await expectSeeded(page, FINISHED_STROKES, FINISHED_STROKE_POINTS);
      // The judged stroke's word, and the guide played again after every second miss.
      await pause(WORD_AND_HINT_MS);
      const { mainThreadMsPerFrame, renderedPerMove } = figures;
      return { mainThreadMsPerFrame, renderedPerMove };
    };
    // The first stroke after a step starts is slower whatever lies under it.
    await measure();
    return await interleavedRuns(FAINT_OUTLINE_RUNS, measure, async () => {
      await page.evaluate(OUTLINE_OUT);
      try {
        return await measure();
      } finally {
        await page.evaluate(OUTLINE_BACK);
        if ((await outline.count()) !== outlinePaths)
          throw new Error('the outline did not go back');
      }
    });
  } finally {
    await bench.close();
  }
}

async function expectIsolated(page: Page): Promise<void> {
  if (!(await page.evaluate(() => globalThis.crossOriginIsolated)))
    throw new Error('the bench page is not cross-origin isolated: its clock is coarse');
}

const toBoard = (p: PagePoint) => ` ${p.x - 4}, ${p.y - 66}`;

/** The seed's strokes as the floor page's polylines, in board units. */
const floorStrokes = (strokes: readonly (readonly PagePoint[])[]) =>
  strokes
    .map((points) => points.map(toBoard).join(''))
    .map((points) => `<polyline points="${points}" stroke="black" stroke-width="2" fill="none"/>`)
    .join('');

/**
 * The floor: a bare page with the same outlines and finished strokes in one svg, and a
 * polyline in an svg of its own above it that a touch listener extends on every move and, on
 * the lift, moves among the finished strokes.
 */
function floorPage(
  outlines: readonly string[],
  strokes: readonly (readonly PagePoint[])[],
): string {
  const paths = outlines.map((d) => `<path d="${d}" stroke="#000000" fill="none"/>`).join('');
  return `<!doctype html><html><body style="margin:0">
  <div style="position:absolute;left:2px;top:64px;width:352px;height:352px;touch-action:none">
    <svg id="finished" width="352" height="352" viewBox="0 0 352 352">${paths}${floorStrokes(strokes)}</svg>
    <svg width="352" height="352" viewBox="0 0 352 352" style="position:absolute;left:0;top:0">
      <polyline id="stroke" points="" stroke="black" stroke-width="2" fill="none"/>
    </svg>
  </div>
  <script>
    document.addEventListener('touchstart', (event) => event.preventDefault(), { passive: false });
    const finished = document.getElementById('finished');
    const stroke = document.getElementById('stroke');
    let points = '';
    const add = (event) => {
      const touch = event.touches[0];
      points += ' ' + (touch.pageX - 4) + ', ' + (touch.pageY - 66);
      stroke.setAttribute('points', points);
    };
    document.addEventListener('touchstart', add, { passive: true });
    document.addEventListener('touchmove', add, { passive: true });
    document.addEventListener('touchend', () => {
      const line = stroke.cloneNode();
      finished.appendChild(line);
      points = '';
      stroke.setAttribute('points', '');
    }, { passive: true });
  </script></body></html>`;
}

/** The floor page, served like the app so that it is cross-origin isolated too. */
async function serveFloor(
  outlines: readonly string[],
  strokes: readonly (readonly PagePoint[])[],
): Promise<RunningServer> {
  const directory = await mkdtemp(path.join(tmpdir(), 'petalune-floor-'));
  await writeFile(path.join(directory, 'index.html'), floorPage(outlines, strokes));
  return serveDirectory(directory, 0, { crossOriginIsolated: true });
}

async function onFloor<Result>(
  url: string,
  measure: (page: Page, cdp: CDPSession) => Promise<Result>,
): Promise<Result> {
  const bench = await openBenchPage('about:blank', 1, DEVICE_SCALE_FACTOR);
  try {
    await bench.page.addInitScript({ content: RENDER_PROBE });
    await bench.page.goto(url);
    await expectIsolated(bench.page);
    await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await measure(bench.page, bench.cdp);
  } finally {
    await bench.close();
  }
}

const seedOf = (count: number, shape: Parameters<typeof finishedStroke>[1]) =>
  Array.from({ length: count }, (_, index) => finishedStroke(index, { of: count, ...shape }));

const ms = (value: number) => `${value.toFixed(2)} ms`;
const times = (ours: number, floor: number) => `x${(ours / floor).toFixed(2)} of the floor`;

const houseC = () => lookupRecord(houseCatalog, 'C')?.ds ?? [];
const STROKE_LABEL = `drawing stroke (${STROKE_POINTS} moves at 120 Hz)`;
const median = (figures: Figures) => percentile(figures.moveMs, 0.5);
const p99 = (figures: Figures) => percentile(figures.moveMs, 0.99);

/** A long stroke drawn over house C with a hundred finished strokes on the board. */
export const drawingStroke: BenchSuite = async ({ appDirectory }) => {
  const outlines = houseC();
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  try {
    const strokeFloor = await serveFloor(outlines, seedOf(FINISHED_STROKES, {}));
    const ours = await measureApp(`${app.url}/`);
    const floor = await onFloor(`${strokeFloor.url}/`, drawMeasuredStroke).finally(() =>
      strokeFloor.close(),
    );
    const label = STROKE_LABEL;
    const setting = `house C (${outlines.length} strokes) and ${FINISHED_STROKES} finished strokes of ${FINISHED_STROKE_POINTS} points, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, device pixel ratio ${DEVICE_SCALE_FACTOR}, cross-origin isolated`;
    return [
      {
        name: `${label}: JavaScript per move, median`,
        value: ms(median(ours)),
        floor: ms(median(floor)),
        note: `${times(median(ours), median(floor))} (goal within x3); ${setting}`,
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
        name: `${label}: main-thread time per frame`,
        value: ms(ours.mainThreadMsPerFrame),
        floor: ms(floor.mainThreadMsPerFrame),
        note: `${times(ours.mainThreadMsPerFrame, floor.mainThreadMsPerFrame)} (goal within x2)`,
      },
      {
        name: `${label}: moves delivered to the page`,
        value: String(ours.delivered),
        floor: String(floor.delivered),
        note: `${times(ours.delivered, floor.delivered)} (goal at least x0.95); the browser merges moves that a busy page cannot take in time`,
      },
      {
        name: `${label}: components rendered per move`,
        value: ours.renderedPerMove.toFixed(2),
        note: `of which updates started: ${ours.startsPerMove.toFixed(2)} (the web writes the stroke in progress straight to its element: 0)`,
      },
      {
        name: `${label}: other commits per second`,
        value: ours.otherCommitsPerSecond.toFixed(1),
        note: 'commits no move caused: animations, such as the step button’s shake (goal 0)',
      },
    ];
  } finally {
    await app.close();
  }
};

/** Finger lifts over a thousand finished strokes: beside a bare page, and judged beside unjudged. */
export const fingerLift: BenchSuite = async ({ appDirectory, demoDirectory }) => {
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  const demo = await serveDirectory(demoDirectory, 0, { crossOriginIsolated: true });
  try {
    const liftFloor = await serveFloor(houseC(), seedOf(LIFT_STROKES, LIFT_STROKE));
    const lifts = await interleavedRuns(
      LIFT_RUNS,
      () => measureAppLifts(`${app.url}/`),
      () => onFloor(`${liftFloor.url}/`, measureLifts),
    ).finally(() => liftFloor.close());
    const judged = await measureJudgedLifts(`${demo.url}/`);
    const judgedSetting = `stage "Next" on house C's first step, zoomed; the same board unjudged through the test export's switch; ${JUDGED_LIFT_RUNS} batches of ${LIFTS_MEASURED} lifts each, in turns`;
    return [
      {
        name: `finger lift over ${LIFT_STROKES} finished strokes: to the frame that shows it`,
        value: msSpread(lifts.ours.frameMs, 1),
        floor: msSpread(lifts.floor.frameMs, 1),
        note: `${times(lifts.ours.frameMs.median, lifts.floor.frameMs.median)} (goal at most x1.3); median of ${LIFTS_MEASURED} lifts per run, median (min-max) of ${LIFT_RUNS} runs interleaved with the floor's; floor: a bare page with the same strokes; ${CPU_SLOWDOWN}x CPU slowdown`,
      },
      {
        name: `finger lift over ${LIFT_STROKES} finished strokes: JavaScript`,
        value: msSpread(lifts.ours.scriptMs, 2),
        floor: msSpread(lifts.floor.scriptMs, 2),
        note: 'from the first touch-end listener to the last (goal under 4 ms)',
      },
      {
        name: `finger lift over ${LIFT_STROKES} finished strokes: components rendered`,
        value: lifts.ours.renderedPerLift.max.toFixed(1),
        note: 'the most in any run: the new stroke and its group, never the board or the finished strokes (goal: as few at any number of strokes)',
      },
      {
        name: `finger lift over ${LIFT_STROKES} finished strokes, judged against its guide: to the frame that shows it`,
        value: msSpread(judged.ours.frameMs, 1),
        floor: msSpread(judged.floor.frameMs, 1),
        note: `${times(judged.ours.frameMs.median, judged.floor.frameMs.median)} of the same lift unjudged (goal within x1.10); ${judgedSetting}`,
      },
      {
        name: `finger lift over ${LIFT_STROKES} finished strokes, judged against its guide: JavaScript`,
        value: msSpread(judged.ours.scriptMs, 2),
        floor: msSpread(judged.floor.scriptMs, 2),
        note: `${times(judged.ours.scriptMs.median, judged.floor.scriptMs.median)} of the same lift unjudged (goal within x1.10); the word and the guide played again follow the frame`,
      },
    ];
  } finally {
    await Promise.all([app.close(), demo.close()]);
  }
};

/** The long stroke while a step is traced, over the picture's faint outline and without it. */
export const faintOutline: BenchSuite = async ({ appDirectory }) => {
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  try {
    const tracing = await measureFaintOutline(`${app.url}/`);
    const label = STROKE_LABEL;
    const perFrame = (spread: Spread) => msSpread(spread, 2);
    return [
      {
        name: `${label} over the faint outline: main-thread time per frame`,
        value: perFrame(tracing.ours.mainThreadMsPerFrame),
        floor: perFrame(tracing.floor.mainThreadMsPerFrame),
        note: `${times(tracing.ours.mainThreadMsPerFrame.median, tracing.floor.mainThreadMsPerFrame.median)} of the same stroke with the outline taken out (goal within x1.10); stage "Next", zoomed to the first step; ${FAINT_OUTLINE_RUNS} strokes each, in turns`,
      },
      {
        name: `${label} over the faint outline: components rendered per move`,
        value: tracing.ours.renderedPerMove.max.toFixed(2),
        floor: tracing.floor.renderedPerMove.max.toFixed(2),
        note: 'the most of any stroke: the outline renders nothing under a moving finger (goal: the same as without it)',
      },
    ];
  } finally {
    await app.close();
  }
};
