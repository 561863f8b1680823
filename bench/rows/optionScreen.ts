import { interleavedRuns, msSpread, ratioNote } from '@/bench/browser';
import { CPU_SLOWDOWN, DEVICE_PIXEL_RATIO, moment, openPhoneTab } from '@/bench/phoneTab';
import type { BenchSuite } from '@/bench/table';
import {
  HEAVY_STROKE_POINTS,
  HEAVY_STROKES,
  heavyDrawingStorage,
} from '@/e2e/harness/heavyDrawing';
import { serveDirectory } from '@/scripts/staticServer';
import { optionShown, PETALUNE, roseATapPoint, type Point } from './gallery';

const LONG_TASK_MS = 50;
/** After the gallery's first paint: its first frames and the catalog's refresh are over. */
const SETTLE_MS = 2000;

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

/** Page script that fills the device store before the app reads it. */
const storageSeed = (entries: Readonly<Record<string, string>>) => `(() => {
  const entries = ${JSON.stringify(entries)};
  Object.keys(entries).forEach((key) => localStorage.setItem(key, entries[key]));
})();`;

async function tapToPaint(
  url: string,
  roseA: Point,
  storage: Readonly<Record<string, string>>,
  complete: string,
): Promise<TapFigures> {
  const tab = await openPhoneTab(
    { painted: PETALUNE.painted },
    { preludes: [storageSeed(storage), tapToPaintProbe(optionShown, complete)] },
  );
  try {
    await tab.visit(url);
    await moment(tab, 'painted');
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await tab.tap(roseA);
    const probe = await tab.ask<TapProbe>(`new Promise((resolve) => {
      const look = () => {
        if (window.__tapProbe.completeAt > 0) setTimeout(() => resolve(window.__tapProbe), 500);
        else requestAnimationFrame(look);
      };
      look();
    })`);
    return {
      painted: probe.paintedAt - probe.tappedAt,
      longestTask: longestBetween(probe.tasks, probe.tappedAt, probe.paintedAt),
      complete: probe.completeAt - probe.tappedAt,
      longestTaskToComplete: longestBetween(probe.tasks, probe.tappedAt, probe.completeAt),
    };
  } finally {
    await tab.close();
  }
}

const DRAWING_SHOWN = `document.querySelector('[data-testid="saved-drawing"] svg path') !== null`;

/** From a tap on rose A to the option screen painted, with a heavy saved drawing and without. */
export const optionScreen: BenchSuite = async ({ appDirectory, runs }) => {
  const app = await serveDirectory(appDirectory);
  try {
    const url = `${app.url}/`;
    const storage = heavyDrawingStorage('A');
    const roseA = await roseATapPoint(url, PETALUNE);
    const { ours, floor } = await interleavedRuns(
      runs,
      () => tapToPaint(url, roseA, storage, DRAWING_SHOWN),
      () => tapToPaint(url, roseA, {}, 'true'),
    );
    const label = `option screen, tap to paint, saved drawing of ${HEAVY_STROKES} strokes of ${HEAVY_STROKE_POINTS} points`;
    const setting = `median (min-max) of ${runs} runs interleaved with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}; floor: the same screen without saved work`;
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
