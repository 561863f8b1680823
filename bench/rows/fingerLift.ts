/*
 * Times finger lifts on a board full of finished strokes in two comparisons: the app beside a bare
 * floor page, and the app with judging on beside itself with judging off. The first opens the
 * app's screen anew for every run, while the second keeps one page and flips a global in it
 * between batches. Both seed the board, slow the CPU and call measureLifts, and interleavedRuns
 * returns the two sides as ours and floor. In the judged rows the floor is therefore the unjudged
 * app, not the bare page.
 */
import { interleavedRuns, msSpread } from '@/bench/browser';
import {
  CPU_SLOWDOWN,
  houseC,
  openDrawingScreen,
  seedLiftStrokes,
  startTracing,
  WORD_AND_HINT_MS,
} from '@/bench/drawing/drawingScreen';
import {
  LIFTS_MEASURED,
  measureLifts,
  rendersPerLift,
  times,
  type LiftFigures,
} from '@/bench/drawing/strokeFigures';
import { onFloor, serveFloor } from '@/bench/drawing/strokeFloor';
import { LIFT_STROKE, LIFT_STROKES, pause, seedOf } from '@/bench/drawing/strokes';
import type { BenchSuite } from '@/bench/table';
import { serveDirectory } from '@/scripts/staticServer';

/** Finger lifts over a board that already holds a thousand finished strokes. */
async function measureAppLifts(url: string): Promise<LiftFigures & { renderedPerLift: number }> {
  const bench = await openDrawingScreen(url);
  try {
    const { page, cdp } = bench;
    // Seeded before the slowdown, which is meant for the measured lifts alone.
    await seedLiftStrokes(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const lifts = await measureLifts(page, cdp);
    // The timed lifts are over before rendersPerLift starts, so counting renders happens in a pass
    // of its own and adds nothing to the timings.
    return { ...lifts, renderedPerLift: await rendersPerLift(page, cdp) };
  } finally {
    await bench.close();
  }
}

// The test export's switch (e2e/demo/judgingSwitch.ts), read at every lift.
const judging = (on: boolean) => `window.__strokeJudgingOff = ${!on}`;
/**
 * Evaluates to a plain boolean, so it can be compared directly with the side being measured.
 */
const WORD_SHOWN = `document.querySelector('[data-testid="stroke-feedback"]') !== null`;

/**
 * Lifts while a step is traced, judged and unjudged in turns on one board in the test export:
 * the same stage, zoom and strokes, with only the switch between them. The seeded lifts miss
 * the guide, so every judged one shows "Try again" and every second one plays the guide again.
 */
async function measureJudgedLifts(demoUrl: string, runs: number) {
  // One page serves every batch of both sides, so whatever a batch leaves on the board is there
  // for the next one, judged or not.
  const bench = await openDrawingScreen(demoUrl);
  try {
    const { page, cdp } = bench;
    await seedLiftStrokes(page, cdp);
    await startTracing(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Returns the function that interleavedRuns calls at each turn; lifts(true) only fixes the
    // side and measures nothing yet.
    const lifts = (on: boolean) => async () => {
      // Set again for every batch, because the other side's turn left the switch the opposite way.
      await page.evaluate(judging(on));
      const figures = await measureLifts(page, cdp);
      // Proves that the switch took effect: a judged batch must leave a word on the screen and an
      // unjudged one must not. If it were ignored, both sides would time the same work and the
      // ratio would sit near 1 and look like a good result. The check comes before the pause, as
      // the word may be gone after it.
      if ((await page.evaluate(WORD_SHOWN)) !== on)
        throw new Error(`judging ${on ? 'on' : 'off'} ${on ? 'showed no' : 'showed a'} word`);
      // Lets the word and the replayed guide finish, so that they neither slow the next batch nor
      // leave a word for an unjudged one to trip over. Unjudged batches wait as well, which keeps
      // the rhythm of both sides equal.
      await pause(WORD_AND_HINT_MS);
      return figures;
    };
    return await interleavedRuns(runs, lifts(true), lifts(false));
  } finally {
    await bench.close();
  }
}

/** Finger lifts over a thousand finished strokes: beside a bare page, and judged beside unjudged. */
export const fingerLift: BenchSuite = async ({ appDirectory, demoDirectory, runs }) => {
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  const demo = await serveDirectory(demoDirectory, 0, { crossOriginIsolated: true });
  try {
    // The floor's server is needed for the first comparison only. Its finally closes it whether
    // the runs succeed or throw, which is why the last block of the suite leaves it out.
    const liftFloor = await serveFloor(houseC(), seedOf(LIFT_STROKES, LIFT_STROKE));
    const lifts = await interleavedRuns(
      runs,
      () => measureAppLifts(`${app.url}/`),
      () => onFloor(`${liftFloor.url}/`, measureLifts),
    ).finally(() => liftFloor.close());
    // Starts after the first comparison has ended, so the two never share the CPU.
    const judged = await measureJudgedLifts(`${demo.url}/`, runs);
    const judgedSetting = `stage "Next" on house C's first step, zoomed; the same board unjudged through the test export's switch; ${runs} batches of ${LIFTS_MEASURED} lifts each, in turns`;
    // The render count has no floor, because the floor side runs measureLifts alone and brings no
    // such figure. It quotes the highest run, where the timings give their spread.
    return [
      {
        name: `finger lift over ${LIFT_STROKES} finished strokes: to the frame that shows it`,
        value: msSpread(lifts.ours.frameMs, 1),
        floor: msSpread(lifts.floor.frameMs, 1),
        note: `${times(lifts.ours.frameMs.median, lifts.floor.frameMs.median)} (goal at most x1.3); median of ${LIFTS_MEASURED} lifts per run, median (min-max) of ${runs} runs interleaved with the floor's; floor: a bare page with the same strokes; ${CPU_SLOWDOWN}x CPU slowdown`,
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
    // Both servers stay up until the rows are built, and are closed too when a measurement throws.
    await Promise.all([app.close(), demo.close()]);
  }
};
