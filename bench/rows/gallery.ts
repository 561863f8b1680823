import { roseCatalog } from '../../catalog/builtInCatalogs';
import { serveDirectory } from '../../scripts/staticServer';
import { medianFigures, openBenchPage } from '../browser';
import { EMPTY_APP_READY } from '../emptyExpoApp';
import type { BenchSuite } from '../table';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const DEVICE_PIXEL_RATIO = 2;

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

interface Visits {
  readonly first: number;
  /** The same page opened again, its files served by the service worker's cache. */
  readonly repeat: number;
}

async function readyAt(bench: Awaited<ReturnType<typeof openBenchPage>>): Promise<number> {
  const handle = await bench.page.waitForFunction(
    () => (window as { __readyAt?: number }).__readyAt,
    undefined,
    { timeout: 60000 },
  );
  return Number(await handle.jsonValue());
}

async function timeVisits(url: string, ready: string): Promise<Visits> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN, DEVICE_PIXEL_RATIO);
  try {
    await bench.page.addInitScript({ content: readinessProbe(ready) });
    await bench.page.goto(url);
    const first = await readyAt(bench);
    await bench.page.evaluate(() => navigator.serviceWorker.ready);
    await bench.page.goto(url);
    return { first, repeat: await readyAt(bench) };
  } finally {
    await bench.close();
  }
}

/** Start to the rose gallery with every thumbnail painted, beside an empty Expo app. */
export const gallery: BenchSuite = async ({ appDirectory, emptyAppDirectory }) => {
  const pictures = roseCatalog.keys.data.length;
  const app = await serveDirectory(appDirectory);
  const empty = await serveDirectory(emptyAppDirectory);
  try {
    const galleryReady = `(() => {
      const cells = document.querySelectorAll('[data-testid^="gallery-cell-"]');
      return cells.length === ${pictures} &&
        Array.prototype.every.call(cells, (cell) => cell.querySelector('svg path') !== null);
    })()`;
    const shown = await medianFigures(RUNS, () => timeVisits(`${app.url}/`, galleryReady));
    const floor = await medianFigures(RUNS, () => timeVisits(`${empty.url}/`, EMPTY_APP_READY));
    const how = `from navigation start, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}, median of ${RUNS}; floor: an empty Expo app of the same versions, goal x1.5`;
    return (['first', 'repeat'] as const).map((visit) => ({
      name: `rose gallery, every thumbnail painted (${pictures} pictures), ${visit} visit`,
      value: `${shown[visit].toFixed(0)} ms`,
      floor: `${floor[visit].toFixed(0)} ms`,
      note: `x${(shown[visit] / floor[visit]).toFixed(2)}; ${how}`,
    }));
  } finally {
    await Promise.all([app.close(), empty.close()]);
  }
};
