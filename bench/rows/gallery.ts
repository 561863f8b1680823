import type { CDPSession } from 'playwright-core';

import { interleavedRuns, msSpread, openBenchPage, type BenchPage } from '@/bench/browser';
import { EMPTY_APP_READY } from '@/bench/emptyExpoApp';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { roseCatalog } from '@/catalog/builtInCatalogs';
import { serveDirectory } from '@/scripts/staticServer';
import { oneFinger, sendTouch } from '@/scripts/touch';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const DEVICE_PIXEL_RATIO = 2;
const VISITS = ['first', 'repeat'] as const;
const ANSWER_LIMIT_MS = 60000;

/**
 * Page script that stamps each named moment with the time since navigation start, at the first
 * frame after the one in which its condition first held, so that the frame showing it has been
 * painted. Handed over as text so that no compiler touches it on the way.
 */
function momentsProbe(moments: Readonly<Record<string, string>>): string {
  const watches = Object.entries(moments).map(
    ([name, holds]) => `watch(${JSON.stringify(name)}, () => ${holds});`,
  );
  return `(() => {
    const at = (window.__moments = {});
    const watch = (name, holds) => {
      const probe = () => {
        if (holds()) {
          requestAnimationFrame(() => { at[name] = performance.now(); });
          return;
        }
        requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    };
    ${watches.join('\n    ')}
  })();`;
}

/**
 * Asks the page a question straight through the DevTools protocol. Playwright's own helpers
 * first put their scripts into the page (a third of a megabyte for `waitForFunction`), and that
 * would run on the main thread of the very start being timed.
 */
async function askPage<T>(bench: BenchPage, expression: string): Promise<T> {
  const giveUp = `new Promise((_, reject) => setTimeout(() => reject(new Error('no answer within ${ANSWER_LIMIT_MS} ms')), ${ANSWER_LIMIT_MS}))`;
  const { result, exceptionDetails } = await bench.cdp.send('Runtime.evaluate', {
    expression: `Promise.race([${expression}, ${giveUp}])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails)
    throw new Error(
      `the page did not answer: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
    );
  return result.value as T;
}

/** The time stamped for a moment, once it has been. */
const moment = (bench: BenchPage, name: string): Promise<number> =>
  askPage<number>(
    bench,
    `new Promise((resolve) => {
      const look = () => {
        const at = window.__moments && window.__moments[${JSON.stringify(name)}];
        if (at !== undefined) resolve(at);
        else requestAnimationFrame(look);
      };
      look();
    })`,
  );

const cellsShown = `(() => {
  const cells = document.querySelectorAll('[data-testid^="gallery-cell-"]');
  return cells.length === ${roseCatalog.keys.data.length} &&
    Array.prototype.every.call(cells, (cell) => cell.querySelector('svg path') !== null);
})()`;
// The option screen's own content, not only its title: a screen whose code still loads would
// have the title over blank paper.
const optionShown = `document.title === 'Select Image' &&
  document.querySelector('[data-testid="preview-stroke"]') !== null`;

type Box = { readonly x: number; readonly y: number; readonly width: number };

/** Page script: resolves with where rose A shows, at the frame its painted moment is stamped. */
const roseAOnceShown = `new Promise((resolve) => {
  const look = () => {
    const box = window.__moments && window.__moments.painted
      ? document.querySelector('[data-testid="gallery-cell-A"]').getBoundingClientRect()
      : undefined;
    if (box) resolve({ x: box.x, y: box.y, width: box.width });
    else requestAnimationFrame(look);
  };
  look();
})`;

/**
 * A finger's tap on rose A, as soon as it shows. The page is asked once, for the moment and the
 * place together, and the lift is sent with the touch: every further question would wait for
 * the page's main thread, and so hold the finger back behind the very work being timed. The
 * browser queues the touches until the page can take them, as it does a person's.
 */
async function tapFirstPictureWhenShown(bench: BenchPage, cdp: CDPSession): Promise<number> {
  const box = await askPage<Box>(bench, roseAOnceShown);
  const at = oneFinger({ x: box.x + box.width / 2, y: box.y + 40 });
  await Promise.all([sendTouch(cdp, 'touchStart', at), sendTouch(cdp, 'touchEnd', [])]);
  return moment(bench, 'painted');
}

type Visit = (typeof VISITS)[number];

type GalleryFigures = Readonly<Record<`${'painted' | 'interactive'}-${Visit}`, number>>;

type FloorFigures = Readonly<Record<`painted-${Visit}`, number>>;

/** Both visits in one fresh profile; the repeat is served by the service worker's cache. */
async function galleryVisits(url: string): Promise<GalleryFigures> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN, DEVICE_PIXEL_RATIO);
  try {
    await bench.page.addInitScript({
      content: momentsProbe({ painted: cellsShown, interactive: optionShown }),
    });
    const visit = async () => {
      await bench.page.goto(url, { waitUntil: 'commit' });
      const painted = await tapFirstPictureWhenShown(bench, bench.cdp);
      return { painted, interactive: await moment(bench, 'interactive') };
    };
    const first = await visit();
    await bench.page.evaluate(() => navigator.serviceWorker.ready);
    const repeat = await visit();
    return {
      'painted-first': first.painted,
      'interactive-first': first.interactive,
      'painted-repeat': repeat.painted,
      'interactive-repeat': repeat.interactive,
    };
  } finally {
    await bench.close();
  }
}

async function emptyAppVisits(url: string): Promise<FloorFigures> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN, DEVICE_PIXEL_RATIO);
  try {
    await bench.page.addInitScript({ content: momentsProbe({ painted: EMPTY_APP_READY }) });
    await bench.page.goto(url, { waitUntil: 'commit' });
    const first = await moment(bench, 'painted');
    await bench.page.evaluate(() => navigator.serviceWorker.ready);
    await bench.page.goto(url, { waitUntil: 'commit' });
    return { 'painted-first': first, 'painted-repeat': await moment(bench, 'painted') };
  } finally {
    await bench.close();
  }
}

/**
 * Start to the rose gallery painted (the page's own first screen) and to the first tap that
 * opens a picture, beside an empty Expo app's first paint, which is also when it can be used.
 */
export const gallery: BenchSuite = async ({ appDirectory, emptyAppDirectory }) => {
  const app = await serveDirectory(appDirectory);
  const empty = await serveDirectory(emptyAppDirectory);
  try {
    const { ours, floor } = await interleavedRuns(
      RUNS,
      () => galleryVisits(`${app.url}/`),
      () => emptyAppVisits(`${empty.url}/`),
    );
    const how = `from navigation start, median (min-max) of ${RUNS} runs interleaved with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}; floor: an empty Expo app's first paint`;
    return VISITS.flatMap((visit): BenchRow[] => {
      const floorPaint = floor[`painted-${visit}`];
      const row = (figure: 'painted' | 'interactive', name: string, goal: string): BenchRow => {
        const spread = ours[`${figure}-${visit}`];
        return {
          name: `rose gallery, ${visit} visit: ${name}`,
          value: msSpread(spread),
          floor: msSpread(floorPaint),
          note: `x${(spread.median / floorPaint.median).toFixed(2)} (goal at most ${goal}); ${how}`,
        };
      };
      return [
        row('painted', `first paint, every thumbnail drawn`, 'x1.0'),
        row('interactive', `first interactive, a tap on rose A opens its options`, 'x2.0'),
      ];
    });
  } finally {
    await Promise.all([app.close(), empty.close()]);
  }
};
