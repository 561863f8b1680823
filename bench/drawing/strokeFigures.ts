import type { CDPSession, Page } from 'playwright-core';

import { percentile } from '@/bench/browser';
import { PROBE_OFF, PROBE_ON, PROBE_RECORD, type RenderProbeRecord } from '@/bench/renderProbe';
import {
  approach,
  finishedStroke,
  LIFT_STROKE,
  measuredStroke,
  MOVE_INTERVAL_MS,
  pause,
  seedStroke,
  STROKE_POINTS,
  touch,
} from './strokes';

export const LIFTS_MEASURED = 9;
const LIFTS_COUNTED = 3;

export interface Figures {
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
export async function drawMeasuredStroke(page: Page, cdp: CDPSession): Promise<Figures> {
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

export interface LiftFigures {
  /** From the touch-end to the end of the frame that shows the finished stroke. */
  frameMs: number;
  /** The lift's JavaScript, from the first touch-end listener to the last. */
  scriptMs: number;
}

/** Medians over a few lifts, each a short stroke drawn and lifted. */
export async function measureLifts(page: Page, cdp: CDPSession): Promise<LiftFigures> {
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
export async function rendersPerLift(page: Page, cdp: CDPSession): Promise<number> {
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

export const times = (ours: number, floor: number) => `x${(ours / floor).toFixed(2)} of the floor`;
export const STROKE_LABEL = `drawing stroke (${STROKE_POINTS} moves at 120 Hz)`;
