import { interleavedRuns, openBenchPage } from '@/bench/browser';
import type { BenchSuite } from '@/bench/table';
import { pointText, savedDrawingText, savedPaintingText, strokeLists } from '@/catalog/savedWork';
import { serveDirectory } from '@/scripts/staticServer';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const STROKES = 1000;
const STROKE_POINTS = 100;

/** A heavy tracing: wavy strokes over a phone-sized canvas, in the palette's colours. */
function heavyDrawingText(): string {
  const colours = ['black', 'red', 'blue', 'green', '#ff8800'];
  const points = Array.from({ length: STROKES }, (_, stroke) =>
    Array.from({ length: STROKE_POINTS }, (_, step) =>
      pointText(
        20 + step * 3.2 + Math.sin(stroke) * 7.77,
        60 + (stroke % 500) + Math.sin(step / 5) * 9.13,
      ),
    ).join(''),
  );
  return savedDrawingText(
    strokeLists(points.map((text, index) => [text, colours[index % colours.length] ?? 'black'])),
  );
}

// The gallery hands a saved drawing on only beside a saved painting: an empty one opens the way.
const emptyPainting = savedPaintingText({ ...strokeLists([]), fill: [] });

/**
 * Page script: from the tap's touchend (where the press fires) to the first frame after the
 * one in which the option screen shows, with the longest task seen between the two.
 */
function tapToPaintProbe(ready: string): string {
  return `(() => {
    const probe = (window.__tapProbe = { tappedAt: 0, readyAt: 0, tasks: [] });
    // Entries arrive after their task, maybe after the paint: they are sorted out when read.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    window.addEventListener('touchend', () => {
      if (probe.tappedAt > 0) return;
      probe.tappedAt = performance.now();
      const wait = () => {
        if (${ready}) {
          requestAnimationFrame(() => { probe.readyAt = performance.now(); });
          return;
        }
        requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
    }, { capture: true });
  })();`;
}

interface TapProbe {
  tappedAt: number;
  readyAt: number;
  /** Long tasks as start and duration. */
  tasks: [number, number][];
}

interface TapFigures {
  ms: number;
  longestTaskMs: number;
}

async function tapToPaint(
  url: string,
  storage: Record<string, string>,
  ready: string,
): Promise<TapFigures> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN);
  try {
    const { page } = bench;
    await page.addInitScript((entries: Record<string, string>) => {
      Object.keys(entries).forEach((key) => window.localStorage.setItem(key, String(entries[key])));
    }, storage);
    await page.addInitScript({ content: tapToPaintProbe(ready) });
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'Petalune');
    const cell = page.getByRole('button', { name: 'Rose A', exact: true });
    await cell.waitFor();
    await page.waitForTimeout(1000); // the first gallery frames and the refresh settle
    await cell.tap();
    await page.waitForFunction(
      () => ((window as { __tapProbe?: TapProbe }).__tapProbe?.readyAt ?? 0) > 0,
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(500); // the last long task's entry
    const probe = (await page.evaluate('window.__tapProbe')) as TapProbe;
    const during = probe.tasks.filter(
      ([start, duration]) => start < probe.readyAt && start + duration > probe.tappedAt,
    );
    return {
      ms: probe.readyAt - probe.tappedAt,
      longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
    };
  } finally {
    await bench.close();
  }
}

const OPTION_SHOWN = `document.title === 'Select Image' && document.querySelector('[aria-label="Trace it afresh"] svg path') !== null`;

/** From a tap on rose A to the option screen painted, with a heavy saved drawing and without. */
export const optionScreen: BenchSuite = async ({ appDirectory }) => {
  const app = await serveDirectory(appDirectory);
  try {
    const storage = {
      '@MySuperStore:A': heavyDrawingText(),
      '@MySuperStore:A-paint': emptyPainting,
    };
    const runs = await interleavedRuns(
      RUNS,
      () =>
        tapToPaint(
          `${app.url}/`,
          storage,
          `${OPTION_SHOWN} && document.querySelector('[data-testid="saved-drawing"] svg path') !== null`,
        ),
      () => tapToPaint(`${app.url}/`, {}, OPTION_SHOWN),
    );
    const withDrawing = { ms: runs.ours.ms.median, longestTaskMs: runs.ours.longestTaskMs.median };
    const floor = { ms: runs.floor.ms.median, longestTaskMs: runs.floor.longestTaskMs.median };
    const label = `option screen, tap to paint, saved drawing of ${STROKES} strokes of ${STROKE_POINTS} points`;
    const setting = `Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs interleaved with the floor's`;
    return [
      {
        name: label,
        value: `${withDrawing.ms.toFixed(0)} ms`,
        floor: `${floor.ms.toFixed(0)} ms`,
        note: `x${(withDrawing.ms / floor.ms).toFixed(2)} of the same screen without saved work (goal at most x1.5); ${setting}`,
      },
      {
        name: `${label}: longest task`,
        value: `${withDrawing.longestTaskMs.toFixed(0)} ms`,
        floor: `${floor.longestTaskMs.toFixed(0)} ms`,
        note: `tasks over 50 ms between the tap and the paint, 0 when none (goal: none over 50 ms)`,
      },
    ];
  } finally {
    await app.close();
  }
};
