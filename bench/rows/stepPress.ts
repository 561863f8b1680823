import type { CDPSession, Page } from 'playwright-core';

import { interleavedRuns, msSpread, ratioNote } from '@/bench/browser';
import { CPU_SLOWDOWN, openTracingRun, tapOn } from '@/bench/drawing/drawingScreen';
import { finishedStroke, LIFT_STROKES, pause, seedStroke } from '@/bench/drawing/strokes';
import type { BenchSuite } from '@/bench/table';
import { serveDirectory } from '@/scripts/staticServer';

const BATCHES = 4;
const PRESSES_PER_BATCH = 3;
const GOAL = 1.1;

// From each press (its click, which is where the button acts) to the end of the frame that shows
// it: the frame's own work is done when a message posted from its animation callback arrives.
// Every task over 50 ms is kept as well.
const WATCH_PRESSES = `window.__pressFrames = [];
window.__pressTasks = [];
const afterFrame = new MessageChannel();
let pressedAt = 0;
afterFrame.port1.onmessage = () => window.__pressFrames.push(performance.now() - pressedAt);
window.addEventListener('click', () => {
  pressedAt = performance.now();
  requestAnimationFrame(() => afterFrame.port2.postMessage(null));
}, { capture: true });
new PerformanceObserver((list) => list.getEntries().forEach((task) => window.__pressTasks.push(task.duration))).observe({ type: 'longtask' });`;

// The test export's switch (e2e/demo/keptRunSwitch.ts), read at every step change.
const keeping = (on: boolean) => `window.__keptRunOff = ${!on}`;

interface PressFigures {
  readonly frameMs: number;
  readonly longestTaskMs: number;
}

async function measurePresses(page: Page, cdp: CDPSession, batch: number): Promise<PressFigures> {
  const frames: number[] = [];
  let longest = 0;
  for (let press = 0; press < PRESSES_PER_BATCH; press += 1) {
    await page.evaluate('window.__pressFrames.length = 0; window.__pressTasks.length = 0');
    await tapOn(page, cdp, 'Next');
    await pause(2500); // the step's animation, and the kept run's write after its frame
    const seen = (await page.evaluate(
      '({ frames: window.__pressFrames, tasks: window.__pressTasks })',
    )) as {
      frames: number[];
      tasks: number[];
    };
    if (seen.frames.length === 0) throw new Error('the step press reached no frame');
    frames.push(seen.frames[0] ?? NaN);
    longest = Math.max(longest, ...seen.tasks);
    // A stroke on the new step, so that the button comes back.
    const index = batch * PRESSES_PER_BATCH + press;
    await seedStroke(cdp, finishedStroke(index, { of: 30, length: 6, span: 30 }));
  }
  frames.sort((a, b) => a - b);
  return { frameMs: frames[Math.floor(frames.length / 2)] ?? NaN, longestTaskMs: longest };
}

/**
 * The step press over a board of a thousand strokes, with the kept run's write and without it,
 * in turns on one board in the test export: the same stage, strokes and step timeline.
 */
export const stepPress: BenchSuite = async ({ demoDirectory }) => {
  const demo = await serveDirectory(demoDirectory, 0, { crossOriginIsolated: true });
  const bench = await openTracingRun(`${demo.url}/`);
  try {
    const { page, cdp } = bench;
    await page.evaluate(WATCH_PRESSES);
    // One press at full speed first: the first press of a page compiles what every later one runs.
    await measurePresses(page, cdp, BATCHES * 2);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let batch = 0;
    const presses = (on: boolean) => async () => {
      await page.evaluate(keeping(on));
      return measurePresses(page, cdp, (batch += 1));
    };
    const { ours, floor } = await interleavedRuns(BATCHES, presses(true), presses(false));
    const setting = `house C, ${LIFT_STROKES}+ strokes on the board; ${BATCHES} batches of ${PRESSES_PER_BATCH} presses each way, in turns, the median press of each batch; ${CPU_SLOWDOWN}x CPU slowdown`;
    return [
      {
        name: `step press over ${LIFT_STROKES}+ strokes, the run kept: to the frame that shows it`,
        value: msSpread(ours.frameMs, 1),
        floor: msSpread(floor.frameMs, 1),
        note: `${ratioNote(ours.frameMs, floor.frameMs, GOAL)} of the same press without the write; ${setting}`,
      },
      {
        name: `step press over ${LIFT_STROKES}+ strokes, the run kept: longest task`,
        value:
          ours.longestTaskMs.max === 0
            ? 'no task over 50 ms'
            : `${ours.longestTaskMs.max.toFixed(0)} ms`,
        floor:
          floor.longestTaskMs.max === 0
            ? 'no task over 50 ms'
            : `${floor.longestTaskMs.max.toFixed(0)} ms`,
        note: 'the longest in any batch, the write after the frame included (goal: no task over 50 ms); floor: without the write',
      },
    ];
  } finally {
    await bench.close();
    await demo.close();
  }
};
