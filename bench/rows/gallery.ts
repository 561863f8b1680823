import { roseCatalog } from '../../catalog/builtInCatalogs';
import { serveDirectory } from '../../scripts/staticServer';
import { openBenchPage, percentile } from '../browser';
import type { BenchSuite } from '../table';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

/**
 * Page script that stamps `__readyAt` with the time since navigation start at the first frame
 * after the one in which `ready` first held, so the frame that shows it has been painted.
 * Handed over as text so that no compiler touches it on the way.
 */
function readinessProbe(ready: string): string {
  return `(() => {
    const probe = () => {
      if (${ready}) {
        requestAnimationFrame(() => { window.__readyAt = performance.now(); });
        return;
      }
      requestAnimationFrame(probe);
    };
    requestAnimationFrame(probe);
  })();`;
}

async function timeToReady(url: string, ready: string): Promise<number> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN);
  try {
    await bench.page.addInitScript({ content: readinessProbe(ready) });
    await bench.page.goto(url);
    const handle = await bench.page.waitForFunction(
      () => (window as { __readyAt?: number }).__readyAt,
      undefined,
      { timeout: 60000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await bench.close();
  }
}

async function medianOf(url: string, ready: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await timeToReady(url, ready));
  return percentile(times, 0.5);
}

/** Time until the rose gallery shows every thumbnail, beside an empty page of the same build. */
export const gallery: BenchSuite = async ({ appDirectory, demoDirectory }) => {
  const pictures = roseCatalog.keys.data.length;
  const app = await serveDirectory(appDirectory);
  const demo = await serveDirectory(demoDirectory);
  try {
    const galleryReady = `(() => {
      const cells = document.querySelectorAll('[data-testid^="gallery-cell-"]');
      return cells.length === ${pictures} &&
        Array.prototype.every.call(cells, (cell) => cell.querySelector('svg path') !== null);
    })()`;
    const shown = await medianOf(`${app.url}/`, galleryReady);
    const floor = await medianOf(
      `${demo.url}/#demo/empty`,
      `document.querySelector('[data-testid="demo-empty"]') !== null`,
    );
    return [
      {
        name: `rose gallery, every thumbnail painted (${pictures} pictures)`,
        value: `${shown.toFixed(0)} ms`,
        floor: `${floor.toFixed(0)} ms`,
        note: `x${(shown / floor).toFixed(2)} of an empty demo page of the same build; from navigation start, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
      },
    ];
  } finally {
    await Promise.all([app.close(), demo.close()]);
  }
};
