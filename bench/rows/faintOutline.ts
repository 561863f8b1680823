import { interleavedRuns, msSpread, type Spread } from '@/bench/browser';
import {
  CPU_SLOWDOWN,
  expectSeeded,
  openDrawingScreen,
  startTracing,
  WORD_AND_HINT_MS,
} from '@/bench/drawing/drawingScreen';
import { drawMeasuredStroke, STROKE_LABEL, times } from '@/bench/drawing/strokeFigures';
import {
  FINISHED_STROKE_POINTS,
  FINISHED_STROKES,
  finishedStroke,
  pause,
  seedStroke,
} from '@/bench/drawing/strokes';
import type { BenchSuite } from '@/bench/table';
import { serveDirectory } from '@/scripts/staticServer';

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
async function measureFaintOutline(url: string, runs: number) {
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
    return await interleavedRuns(runs, measure, async () => {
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

/** The long stroke while a step is traced, over the picture's faint outline and without it. */
export const faintOutline: BenchSuite = async ({ appDirectory, runs }) => {
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  try {
    const tracing = await measureFaintOutline(`${app.url}/`, runs);
    const label = STROKE_LABEL;
    const perFrame = (spread: Spread) => msSpread(spread, 2);
    return [
      {
        name: `${label} over the faint outline: main-thread time per frame`,
        value: perFrame(tracing.ours.mainThreadMsPerFrame),
        floor: perFrame(tracing.floor.mainThreadMsPerFrame),
        note: `${times(tracing.ours.mainThreadMsPerFrame.median, tracing.floor.mainThreadMsPerFrame.median)} of the same stroke with the outline taken out (goal within x1.10); stage "Next", zoomed to the first step; ${runs} strokes each, in turns`,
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
