import { interleavedRuns, msSpread, openBenchPage, ratioNote } from '@/bench/browser';
import type { BenchSuite } from '@/bench/table';
import {
  HEAVY_STROKE_POINTS,
  HEAVY_STROKES,
  heavyDrawingStorage,
} from '@/e2e/harness/heavyDrawing';
import { serveDirectory } from '@/scripts/staticServer';

const RUNS = 15;
const CPU_SLOWDOWN = 4;
const DEVICE_PIXEL_RATIO = 2;
const LONG_TASK_MS = 50;

/**
 * Page script: from the tap's touchend (where the press fires) to the first frame after the
 * one in which the option screen shows (`painted`), and after the one in which the saved work
 * shows too (`complete`), with every long task seen meanwhile.
 */
function tapToPaintProbe(painted: string, complete: string): string {
  return `(() => {
    const probe = (window.__tapProbe = { tappedAt: 0, paintedAt: 0, completeAt: 0, tasks: [] });
    // Entries arrive after their task, maybe after the paint: they are sorted out when read.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    const when = (holds, stamp) => {
      const wait = () => {
        if (holds()) {
          requestAnimationFrame(() => { probe[stamp] = performance.now(); });
          return;
        }
        requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
    };
    window.addEventListener('touchend', () => {
      if (probe.tappedAt > 0) return;
      probe.tappedAt = performance.now();
      when(() => ${painted}, 'paintedAt');
      when(() => ${painted} && ${complete}, 'completeAt');
    }, { capture: true });
  })();`;
}

interface TapProbe {
  tappedAt: number;
  paintedAt: number;
  completeAt: number;
  /** Long tasks as start and duration. */
  tasks: [number, number][];
}

interface TapFigures {
  /** From the tap to the screen painted. */
  painted: number;
  /** The longest task between the tap and the paint. */
  longestTask: number;
  /** From the tap to the saved work drawn too. */
  complete: number;
  /** The longest task between the tap and the saved work drawn. */
  longestTaskToComplete: number;
}

const longestBetween = (tasks: TapProbe['tasks'], from: number, to: number) =>
  Math.max(
    0,
    ...tasks
      .filter(([start, duration]) => start < to && start + duration > from)
      .map(([, duration]) => duration),
  );

async function tapToPaint(
  url: string,
  storage: Record<string, string>,
  complete: string,
): Promise<TapFigures> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN, DEVICE_PIXEL_RATIO);
  try {
    const { page } = bench;
    await page.addInitScript((entries: Record<string, string>) => {
      Object.keys(entries).forEach((key) => window.localStorage.setItem(key, String(entries[key])));
    }, storage);
    await page.addInitScript({ content: tapToPaintProbe(OPTION_SHOWN, complete) });
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'Petalune');
    const cell = page.getByRole('button', { name: 'Rose A', exact: true });
    await cell.waitFor();
    await page.waitForTimeout(1000); // the first gallery frames and the refresh settle
    await cell.tap();
    await page.waitForFunction(
      () => ((window as { __tapProbe?: TapProbe }).__tapProbe?.completeAt ?? 0) > 0,
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(500); // the last long task's entry
    const probe = (await page.evaluate('window.__tapProbe')) as TapProbe;
    return {
      painted: probe.paintedAt - probe.tappedAt,
      longestTask: longestBetween(probe.tasks, probe.tappedAt, probe.paintedAt),
      complete: probe.completeAt - probe.tappedAt,
      longestTaskToComplete: longestBetween(probe.tasks, probe.tappedAt, probe.completeAt),
    };
  } finally {
    await bench.close();
  }
}

const OPTION_SHOWN = `document.title === 'Select Image' && document.querySelector('[aria-label="Trace it afresh"] svg path') !== null`;
const DRAWING_SHOWN = `document.querySelector('[data-testid="saved-drawing"] svg path') !== null`;

/** From a tap on rose A to the option screen painted, with a heavy saved drawing and without. */
export const optionScreen: BenchSuite = async ({ appDirectory }) => {
  const app = await serveDirectory(appDirectory);
  try {
    const storage = heavyDrawingStorage('A');
    const { ours, floor } = await interleavedRuns(
      RUNS,
      () => tapToPaint(`${app.url}/`, storage, DRAWING_SHOWN),
      () => tapToPaint(`${app.url}/`, {}, 'true'),
    );
    const label = `option screen, tap to paint, saved drawing of ${HEAVY_STROKES} strokes of ${HEAVY_STROKE_POINTS} points`;
    const setting = `median (min-max) of ${RUNS} runs interleaved with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}; floor: the same screen without saved work`;
    return [
      {
        name: label,
        value: msSpread(ours.painted),
        floor: msSpread(floor.painted),
        note: `${ratioNote(ours.painted, floor.painted, 1.3)}; ${setting}`,
      },
      {
        name: `${label}: longest task to the paint`,
        value: msSpread(ours.longestTask),
        floor: msSpread(floor.longestTask),
        note: `tasks over ${LONG_TASK_MS} ms between the tap and the paint, 0 when none (goal: none over ${LONG_TASK_MS} ms in any run, either side)`,
      },
      {
        name: `${label}: to the saved drawing drawn`,
        value: msSpread(ours.complete),
        note: `the thumbnail is drawn after the screen's first frame; longest task until then ${msSpread(ours.longestTaskToComplete)}`,
      },
    ];
  } finally {
    await app.close();
  }
};
