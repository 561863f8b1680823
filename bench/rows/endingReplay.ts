/*
 * Measures how smoothly the app draws a run's strokes again at its ending, with the CPU slowed.
 * For each run a page is opened and walked to its last step, points for a closing stroke are read
 * off that step's guide, and a frame recorder is started in the page before that stroke ends the
 * run. The recorded frame times become a frame rate and a longest gap. The suite does this several
 * times in a row and sets the median beside a fixed goal, since no floor page is measured here.
 */
import type { CDPSession, Page } from 'playwright-core';

import { percentile } from '@/bench/browser';
import { CPU_SLOWDOWN, openTracingRun, tapOn } from '@/bench/drawing/drawingScreen';
import {
  BOARD,
  finishedStroke,
  LIFT_STROKES,
  pause,
  seedStroke,
  touch,
  type PagePoint,
} from '@/bench/drawing/strokes';
import type { BenchSuite } from '@/bench/table';
import { serveDirectory } from '@/scripts/staticServer';

/**
 * Fixed here; the suite does not read the run count that other suites take from their options.
 */
const RUNS = 3;
/**
 * Fills the floor column and the note; a slower run is still reported and does not throw.
 */
const GOAL_FPS = 54;

/** Every step but the last: pressed, its animation skipped with a tap, and a stroke drawn on it. */
async function stepToTheLast(page: Page, cdp: CDPSession): Promise<void> {
  const progress = await page.getByTestId('step-progress').textContent();
  // Text containing "of 12" gives 12. Without a match the result is NaN, which has to be caught
  // here: the loop below would compare against it, run zero times and leave the run at its first
  // step.
  const steps = Number(/of (\d+)/.exec(progress ?? '')?.[1]);
  if (!Number.isInteger(steps)) throw new Error(`no step count in "${progress}"`);
  // With 12 steps this goes round 11 times, leaving the last step for the closing stroke.
  for (let step = 1; step < steps; step += 1) {
    await tapOn(page, cdp, 'Next');
    await pause(300);
    const corner = { x: BOARD.left + 10, y: BOARD.top + 10 };
    await touch(cdp, 'touchStart', corner);
    await touch(cdp, 'touchEnd');
    await pause(900); // the zoom to the revealed guide
    await seedStroke(cdp, finishedStroke(step, { of: steps, length: 6, span: 30 }));
  }
}

/** Points along the step's guide where the board takes touches. */
async function alongTheGuide(page: Page): Promise<PagePoint[]> {
  const view = await page.getByTestId('zoom-view').boundingBox();
  const band = await page.getByTestId('bottom-band').boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!view || !band) throw new Error('the drawing screen is not laid out');
  const points = await page
    .getByTestId('current-guide')
    .last()
    .evaluate((element) => {
      const shape = element as SVGPathElement;
      // Maps the path's own units to viewport pixels with the current zoom and position included,
      // so the points can be used as touches.
      const toPage = shape.getScreenCTM();
      if (!toPage) return [];
      const length = shape.getTotalLength();
      // Dividing by 39 puts the 40 points on both ends of the path: a length of 78 gives 0, 2, 4
      // and so on up to 78.
      return Array.from({ length: 40 }, (_, index) => {
        const point = shape.getPointAtLength((length * index) / 39);
        const page = new DOMPoint(point.x, point.y).matrixTransform(toPage);
        return { x: page.x, y: page.y };
      });
    });
  const margin = 8;
  // The lower limit is the top of the bottom band, not the end of the view. With a view from 0 to
  // 360 across and a band at 600, a point needs x between 8 and 352 and y under 592.
  return points.filter(
    ({ x, y }) =>
      x > view.x + margin &&
      x < view.x + view.width - margin &&
      y > view.y + margin &&
      y < band.y - margin,
  );
}

// Resolves with the time of every frame from the replay's start (the strokes all but gone: one
// view of them left) to the card after it.
const REPLAY_FRAMES = `new Promise((resolve) => {
  const frames = [];
  setTimeout(() => resolve([]), 30000);
  const views = () => document.querySelectorAll('[data-testid="finished-strokes"]').length;
  const frame = (time) => {
    if (document.querySelector('[data-testid="end-card"]')) return resolve(frames);
    if (frames.length > 0 || views() <= 1) frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface ReplayFigures {
  /**
   * The mean rate over the whole replay, so one long gap lowers it only a little; longestFrameMs
   * shows that gap.
   */
  readonly framesPerSecond: number;
  readonly longestFrameMs: number;
}

async function measureReplay(url: string): Promise<ReplayFigures> {
  const bench = await openTracingRun(url, 'Rose A');
  try {
    const { page, cdp } = bench;
    await stepToTheLast(page, cdp);
    // Read only after the last step is reached, as the points hold for that step's guide and zoom.
    const closing = await alongTheGuide(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Left unawaited on purpose. The recorder has to be running before the closing stroke, and
    // awaiting it here would hold back the very stroke that brings the end card.
    const frames = page.evaluate(REPLAY_FRAMES) as Promise<number[]>;
    await seedStroke(cdp, closing);
    const times = await frames;
    // One gap needs two frames. The empty list that the recorder gives after its 30 seconds also
    // ends up here.
    if (times.length < 2) throw new Error('no replay: the closing stroke did not end the run');
    // Frame times 0, 16 and 50 give gaps of 16 and 34 over a span of 50: two gaps make 40 frames
    // per second, and the longest is 34 ms.
    const gaps = times.slice(1).map((time, index) => time - (times[index] ?? time));
    const span = (times.at(-1) ?? 0) - (times[0] ?? 0);
    return {
      framesPerSecond: (gaps.length * 1000) / span,
      longestFrameMs: percentile(gaps, 1),
    };
  } finally {
    await bench.close();
  }
}

/** The run's ending over a board of a thousand strokes: its strokes drawn again in order. */
export const endingReplay: BenchSuite = async ({ appDirectory }) => {
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  try {
    const runs: ReplayFigures[] = [];
    // One run at a time, so that two slowed pages never compete for the machine.
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureReplay(`${app.url}/`));
    const fps = runs.map((run) => run.framesPerSecond);
    const worst = Math.min(...fps);
    return [
      {
        name: `the ending's replay of ${LIFT_STROKES}+ strokes: frames per second`,
        value: `${percentile(fps, 0.5).toFixed(1)} (${worst.toFixed(1)}-${Math.max(...fps).toFixed(1)})`,
        floor: `${GOAL_FPS}`,
        note: `median (min-max) of ${RUNS} runs on rose A, from the strokes gone to the card; the longest frame ${Math.max(...runs.map((run) => run.longestFrameMs)).toFixed(0)} ms; ${CPU_SLOWDOWN}x CPU slowdown (goal at least ${GOAL_FPS} in every run); headless, no GPU: the compositor paces frames as it likes`,
      },
    ];
  } finally {
    await app.close();
  }
};
