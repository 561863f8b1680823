/*
 * Measures how long the page's main thread is blocked while a kept run is saved. Scripts injected
 * into the served app collect long tasks and timed store writes in two page arrays, which the
 * suite drains before and after each action it measures. It taps through several steps, then
 * signals that the page is being hidden, and turns both sets of readings into table rows.
 */
import type { Page } from 'playwright-core';

import type { BenchSuite } from '@/bench/table';
import { serveDirectory } from '@/scripts/staticServer';
import { CPU_SLOWDOWN, openTracingRun, tapOn } from '@/bench/drawing/drawingScreen';
import { finishedStroke, LIFT_STROKES, seedStroke } from '@/bench/drawing/strokes';

const PRESSES = 5;
/**
 * Used only in the rows' text: the browser's own long-task threshold decides what is recorded, so
 * changing this number would not change the measurement.
 */
const LONG_TASK_MS = 50;

// Every task of the page from now on, with its length: the longest is the figure.
const WATCH_TASKS = `window.__tasks = [];
new PerformanceObserver((list) => list.getEntries().forEach((task) => window.__tasks.push(task.duration))).observe({ type: 'longtask' });
window.__writes = [];
const setItem = Storage.prototype.setItem;
Storage.prototype.setItem = function (key, value) {
  const start = performance.now();
  setItem.call(this, key, value);
  if (key.endsWith('-run')) window.__writes.push({ ms: performance.now() - start, length: value.length });
};`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Watched {
  readonly tasks: number[];
  readonly writes: { ms: number; length: number }[];
}

/**
 * Reading also empties both arrays, so a call returns just what arrived since the previous one,
 * and a call whose result is ignored works as a reset.
 */
const watched = (page: Page) =>
  page.evaluate(
    '({ tasks: window.__tasks.splice(0), writes: window.__writes.splice(0) })',
  ) as Promise<Watched>;

/**
 * The kept run's writes over a board of a thousand strokes: at step presses, and as the page is
 * hidden. The browser reports every task over 50 ms; none is the goal.
 */
export const keptRunWrite: BenchSuite = async ({ appDirectory }) => {
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  const bench = await openTracingRun(`${app.url}/`);
  try {
    const { page, cdp } = bench;
    await page.evaluate(WATCH_TASKS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const atPress: Watched[] = [];
    for (let press = 0; press < PRESSES; press += 1) {
      // Drops what seeding the previous stroke caused, so that it isn't counted against this
      // press.
      await watched(page);
      await tapOn(page, cdp, 'Next');
      await pause(2500);
      atPress.push(await watched(page));
      // A stroke on the new step, so that the button comes back.
      await seedStroke(cdp, finishedStroke(press, { of: PRESSES, length: 6, span: 30 }));
    }
    await watched(page);
    // A dispatched event runs the page's hide listeners while the page stays loaded, so its arrays
    // can still be read afterwards.
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await pause(500);
    const atHide = await watched(page);
    // The leading 0 covers readings without tasks, where a bare Math.max would give -Infinity;
    // readings of [] and [62, 81] give 81, shown as "a task of 81 ms".
    const longest = (all: Watched[]) => Math.max(0, ...all.flatMap((seen) => seen.tasks));
    const writeMs = (all: Watched[]) =>
      Math.max(0, ...all.flatMap((seen) => seen.writes.map((w) => w.ms)));
    const written = atHide.writes[0]?.length ?? 0;
    const verdict = (ms: number) =>
      ms === 0 ? `no task over ${LONG_TASK_MS} ms` : `a task of ${ms.toFixed(0)} ms`;
    return [
      {
        name: `kept run at a step press, ${LIFT_STROKES}+ strokes: longest task`,
        value: verdict(longest(atPress)),
        floor: `${LONG_TASK_MS} ms`,
        note: `${PRESSES} presses; the store write itself at most ${writeMs(atPress).toFixed(1)} ms; ${CPU_SLOWDOWN}x CPU slowdown (goal: no task over ${LONG_TASK_MS} ms)`,
      },
      {
        name: `kept run as the page is hidden, ${LIFT_STROKES}+ strokes: longest task`,
        value: verdict(longest([atHide])),
        floor: `${LONG_TASK_MS} ms`,
        note: `the write ${writeMs([atHide]).toFixed(1)} ms for ${(written / 1024).toFixed(0)} KB; ${CPU_SLOWDOWN}x CPU slowdown`,
      },
    ];
  } finally {
    await bench.close();
    await app.close();
  }
};
