import { interleavedRuns, msSpread } from '@/bench/browser';
import { EMPTY_APP_READY } from '@/bench/emptyExpoApp';
import { launchPipeBrowser } from '@/bench/pipeBrowser';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { roseCatalog } from '@/catalog/builtInCatalogs';
import { PHONE_VIEWPORT } from '@/e2e/harness/phone';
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

/** A phone-sized tab of a browser that no driver has touched, the moments probe in every page. */
export interface PhoneTab {
  /** Goes to `url`; resolves once the page's first frame with content is painted. */
  visit(url: string): Promise<void>;
  /** Sends a finger's tap, down and up at once: the browser queues both until the page takes them. */
  tap(at: { readonly x: number; readonly y: number }): Promise<void>;
  /**
   * Asks the page through a session opened for the question and closed after it. No domain is
   * turned on for it: a question asked while the page starts only waits for its frames.
   */
  ask<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export async function openPhoneTab(moments: Readonly<Record<string, string>>): Promise<PhoneTab> {
  const browser = await launchPipeBrowser();
  const { targetId, page } = await browser.openPage();
  await page.send('Page.enable');
  await page.send('Page.setLifecycleEventsEnabled', { enabled: true });
  await page.send('Emulation.setDeviceMetricsOverride', {
    ...PHONE_VIEWPORT,
    deviceScaleFactor: DEVICE_PIXEL_RATIO,
    mobile: true,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: momentsProbe(moments) });
  return {
    visit: async (url) => {
      const painted = page.next<{ name: string }>(
        'Page.lifecycleEvent',
        ({ name }) => name === 'firstContentfulPaint',
      );
      await page.send('Page.navigate', { url });
      await painted;
    },
    tap: async (at) => {
      const finger = oneFinger(at);
      await Promise.all([sendTouch(page, 'touchStart', finger), sendTouch(page, 'touchEnd', [])]);
    },
    ask: async <T>(expression: string) => {
      const giveUp = `new Promise((_, reject) => setTimeout(() => reject(new Error('no answer within ${ANSWER_LIMIT_MS} ms')), ${ANSWER_LIMIT_MS}))`;
      const question = await browser.attach(targetId);
      try {
        const { result, exceptionDetails } = await question.send('Runtime.evaluate', {
          expression: `Promise.race([${expression}, ${giveUp}])`,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails)
          throw new Error(
            `the page did not answer: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
          );
        return result.value as T;
      } finally {
        await question.close();
      }
    },
    close: () => browser.close(),
  };
}

/** The time stamped for a moment, once it has been. */
export const moment = (tab: PhoneTab, name: string): Promise<number> =>
  tab.ask<number>(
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
export const optionShown = `document.title === 'Select Image' &&
  document.querySelector('[data-testid="preview-stroke"]') !== null`;
const SERVICE_WORKER_READY = 'navigator.serviceWorker.ready.then(() => true)';

export type Point = { readonly x: number; readonly y: number };

/**
 * Where a finger taps rose A, read once from a page of its own: a page of the timed profile
 * cannot be asked while it starts, and the pre-rendered cells lie where the app keeps them.
 */
export async function roseATapPoint(url: string): Promise<Point> {
  const tab = await openPhoneTab({ painted: cellsShown });
  try {
    await tab.visit(url);
    await moment(tab, 'painted');
    return await tab.ask<Point>(`(() => {
      const box = document.querySelector('[data-testid="gallery-cell-A"]').getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + 40 };
    })()`);
  } finally {
    await tab.close();
  }
}

type Visit = (typeof VISITS)[number];

type GalleryFigures = Readonly<Record<`${'painted' | 'interactive'}-${Visit}`, number>>;

type FloorFigures = Readonly<Record<`painted-${Visit}`, number>>;

/**
 * Both visits in one fresh profile; the repeat is served by the service worker's cache. The
 * finger taps rose A as soon as the page's first frame with content is painted.
 */
async function galleryVisits(url: string, roseA: Point): Promise<GalleryFigures> {
  const tab = await openPhoneTab({ painted: cellsShown, interactive: optionShown });
  try {
    const visit = async () => {
      await tab.visit(url);
      await tab.tap(roseA);
      return {
        interactive: await moment(tab, 'interactive'),
        painted: await moment(tab, 'painted'),
      };
    };
    const first = await visit();
    await tab.ask(SERVICE_WORKER_READY);
    const repeat = await visit();
    return {
      'painted-first': first.painted,
      'interactive-first': first.interactive,
      'painted-repeat': repeat.painted,
      'interactive-repeat': repeat.interactive,
    };
  } finally {
    await tab.close();
  }
}

async function emptyAppVisits(url: string): Promise<FloorFigures> {
  const tab = await openPhoneTab({ painted: EMPTY_APP_READY });
  try {
    await tab.visit(url);
    const first = await moment(tab, 'painted');
    await tab.ask(SERVICE_WORKER_READY);
    await tab.visit(url);
    return { 'painted-first': first, 'painted-repeat': await moment(tab, 'painted') };
  } finally {
    await tab.close();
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
    const roseA = await roseATapPoint(`${app.url}/`);
    const { ours, floor } = await interleavedRuns(
      RUNS,
      () => galleryVisits(`${app.url}/`, roseA),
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
