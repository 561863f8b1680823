import { interleavedSides, msSpread, ratioNote, type Spread } from '@/bench/browser';
import {
  EMPTY_APP_READY,
  SAME_STACK_CELLS_SHOWN,
  SAME_STACK_OPTION_SHOWN,
} from '@/bench/floorApps';
import {
  CPU_SLOWDOWN,
  DEVICE_PIXEL_RATIO,
  moment,
  openPhoneTab,
  storageSeed,
  type StorageSeed,
} from '@/bench/phoneTab';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { roseCatalog } from '@/catalog/builtInCatalogs';
import { serveDirectory } from '@/scripts/staticServer';

export const VISITS = ['first', 'repeat'] as const;
/** Long enough after the first paint for the page's start to have ended. */
const SETTLE_MS = 2000;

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

/** A gallery app as the bench drives it: when its cells and its second screen show, what to tap. */
export interface GalleryApp {
  readonly painted: string;
  readonly interactive: string;
  /** The test id of rose A's cell. */
  readonly roseA: string;
}

export const PETALUNE: GalleryApp = {
  painted: cellsShown,
  interactive: optionShown,
  roseA: 'gallery-cell-A',
};
const SAME_STACK: GalleryApp = {
  painted: SAME_STACK_CELLS_SHOWN,
  interactive: SAME_STACK_OPTION_SHOWN,
  roseA: 'same-stack-cell-A',
};

/**
 * Where a finger taps rose A, read once from a page of its own: a page of the timed profile
 * cannot be asked while it starts, and the cells lie where the app keeps them.
 */
export async function roseATapPoint(url: string, app: GalleryApp): Promise<Point> {
  const tab = await openPhoneTab({ painted: app.painted });
  try {
    await tab.visit(url);
    await moment(tab, 'painted');
    return await tab.ask<Point>(`(() => {
      const box = document.querySelector('[data-testid="${app.roseA}"]').getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + Math.min(40, box.height / 2) };
    })()`);
  } finally {
    await tab.close();
  }
}

export type Visit = (typeof VISITS)[number];

type GalleryFigures = Readonly<
  Record<`${'painted' | 'interactive'}-${Visit}` | 'settled-tap', number>
>;

type EmptyAppFigures = Readonly<Record<`painted-${Visit}`, number>>;

/**
 * Both visits in one fresh profile; the repeat is served by the service worker's cache. The
 * finger taps rose A as soon as the page's first frame with content is painted. Then a third
 * visit is left to settle, and a tap on rose A there is timed to its screen painted.
 */
export async function galleryVisits(
  url: string,
  app: GalleryApp,
  roseA: Point,
  storage: StorageSeed = {},
): Promise<GalleryFigures> {
  const tab = await openPhoneTab(
    { painted: app.painted, interactive: app.interactive },
    { preludes: [storageSeed(storage)] },
  );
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
    await tab.visit(url);
    await moment(tab, 'painted');
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await tab.tap(roseA);
    const settledTap = (await moment(tab, 'interactive')) - (await moment(tab, 'tapped'));
    return {
      'painted-first': first.painted,
      'interactive-first': first.interactive,
      'painted-repeat': repeat.painted,
      'interactive-repeat': repeat.interactive,
      'settled-tap': settledTap,
    };
  } finally {
    await tab.close();
  }
}

async function emptyAppVisits(url: string): Promise<EmptyAppFigures> {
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

/** The first-interactive goals over the same-stack floor, by visit. */
const INTERACTIVE_GOAL: Readonly<Record<Visit, number>> = { first: 1.1, repeat: 1.15 };
const SETTLED_TAP_GOAL = 1.25;

/**
 * Start to the rose gallery painted (the page's own first screen) and to the first tap that
 * opens a picture, and a tap on a settled gallery, each beside the same-stack floor (the goal)
 * and an empty Expo app's first paint (for information), all three measured in turns.
 */
export const gallery: BenchSuite = async ({
  appDirectory,
  emptyAppDirectory,
  sameStackAppDirectory,
  runs: turns,
}) => {
  const app = await serveDirectory(appDirectory);
  const empty = await serveDirectory(emptyAppDirectory);
  const sameStack = await serveDirectory(sameStackAppDirectory);
  try {
    const ourRoseA = await roseATapPoint(`${app.url}/`, PETALUNE);
    const floorRoseA = await roseATapPoint(`${sameStack.url}/`, SAME_STACK);
    const runs = await interleavedSides(turns, {
      ours: () => galleryVisits(`${app.url}/`, PETALUNE, ourRoseA),
      sameStack: () => galleryVisits(`${sameStack.url}/`, SAME_STACK, floorRoseA),
      empty: () => emptyAppVisits(`${empty.url}/`),
    });
    const how = `median (min-max) of ${turns} runs, in turns with both floors, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}; floor: the same-stack app (the goal's); the empty Expo app's first paint for information`;
    const emptyNote = (ours: Spread, emptyPaint: Spread) =>
      `empty app ${msSpread(emptyPaint)}, x${(ours.median / emptyPaint.median).toFixed(2)} of it`;
    const visitRows = VISITS.flatMap((visit): BenchRow[] => {
      const emptyPaint = runs.empty[`painted-${visit}`];
      const painted = runs.ours[`painted-${visit}`];
      const interactive = runs.ours[`interactive-${visit}`];
      const floorPainted = runs.sameStack[`painted-${visit}`];
      return [
        {
          name: `rose gallery, ${visit} visit: first paint, every thumbnail drawn`,
          value: msSpread(painted),
          floor: msSpread(floorPainted),
          note: `${ratioNote(painted, floorPainted, 1)}; ${emptyNote(painted, emptyPaint)} (goal under x1.00); from navigation start; ${how}`,
        },
        {
          name: `rose gallery, ${visit} visit: first interactive, a tap on rose A opens its options`,
          value: msSpread(interactive),
          floor: msSpread(runs.sameStack[`interactive-${visit}`]),
          note: `${ratioNote(interactive, runs.sameStack[`interactive-${visit}`], INTERACTIVE_GOAL[visit])}; ${emptyNote(interactive, emptyPaint)}; the tap comes at the first paint`,
        },
      ];
    });
    return [
      ...visitRows,
      {
        name: 'rose gallery, settled: a tap on rose A to its option screen painted',
        value: msSpread(runs.ours['settled-tap']),
        floor: msSpread(runs.sameStack['settled-tap']),
        note: `${ratioNote(runs.ours['settled-tap'], runs.sameStack['settled-tap'], SETTLED_TAP_GOAL)}; from the touch's end, ${SETTLE_MS} ms after the first paint of a repeat visit`,
      },
    ];
  } finally {
    await Promise.all([app.close(), empty.close(), sameStack.close()]);
  }
};
