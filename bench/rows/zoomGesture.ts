import {
  interleavedSides,
  msSpread,
  openBenchPage,
  type BenchPage,
  type Spread,
} from '@/bench/browser';
import {
  gesturesAbout,
  playGestures,
  transformFloorPage,
  twoFingerGesturesAbout,
  type Gesture,
  type GestureFigures,
  type Point,
} from '@/bench/gestures';
import { PROBE_ON } from '@/bench/renderProbe';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { serveDirectory } from '@/scripts/staticServer';
import { openDrawingScreen } from '@/bench/drawing/drawingScreen';
import { openPaintingScreen } from './painting';

const CPU_SLOWDOWN = 4;
const DEVICE_PIXEL_RATIO = 2;
/** Below the drawing space and above the bottom band of a 360 by 740 phone: no region there. */
const BESIDE_THE_REGIONS: Point = { x: 180, y: 505 };
/** The middle of the board, under the top bar and above the band. */
const ON_THE_BOARD: Point = { x: 180, y: 300 };
const CANVAS = '[data-testid="zoom-canvas"]';
const COMPONENTS_RENDERED = `window.__renderProbe.commits.reduce((total, commit) => total + commit.rendered, 0)`;

const FIELDS = ['scriptMsPerMove', 'droppedFrames', 'longestGapMs', 'counted'] as const;

/** One run's figures, gesture by gesture, as flat named numbers (NaN where nothing counts). */
type Figures = Record<`${Gesture['name']} ${(typeof FIELDS)[number]}`, number>;

function flatten(figures: Partial<Record<Gesture['name'], GestureFigures>>): Figures {
  return Object.fromEntries(
    Object.entries(figures).flatMap(([gesture, played]) =>
      FIELDS.map((field) => [`${gesture} ${field}`, played[field] ?? NaN]),
    ),
  ) as Figures;
}

/** Plays the gestures on a screen that `open` brings up, at 4x CPU slowdown. */
async function onScreen(
  open: () => Promise<BenchPage>,
  gestures: readonly Gesture[],
): Promise<Figures> {
  const bench = await open();
  try {
    await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await bench.page.evaluate(PROBE_ON);
    return flatten(
      await playGestures(bench.page, bench.cdp, gestures, CANVAS, COMPONENTS_RENDERED),
    );
  } finally {
    await bench.close();
  }
}

async function onFloor(regions: readonly string[], gestures: readonly Gesture[]): Promise<Figures> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN, DEVICE_PIXEL_RATIO);
  try {
    await bench.page.setContent(transformFloorPage(regions));
    return flatten(await playGestures(bench.page, bench.cdp, gestures, '#canvas'));
  } finally {
    await bench.close();
  }
}

type Spreads = Readonly<Record<keyof Figures, Spread>>;

const count = ({ median, min, max }: Spread) => `${median} (${min}-${max})`;

function gestureRows(
  screen: string,
  gestures: readonly Gesture[],
  ours: Spreads,
  floor: Spreads,
  setting: string,
): BenchRow[] {
  return gestures.flatMap((gesture): BenchRow[] => {
    const mine = (field: (typeof FIELDS)[number]) => ours[`${gesture.name} ${field}`];
    const bare = (field: (typeof FIELDS)[number]) => floor[`${gesture.name} ${field}`];
    const label = `${screen} ${gesture.name} (${gesture.moves} moves)`;
    return [
      {
        name: `${label}: components rendered, most in a run`,
        value: String(mine('counted').max),
        note: `goal 0: the view moves, nothing in it renders; ${setting}`,
      },
      {
        name: `${label}: JavaScript per move`,
        value: msSpread(mine('scriptMsPerMove'), 2),
        floor: msSpread(bare('scriptMsPerMove'), 2),
        note: 'floor: a bare page of the same regions that sets a CSS transform per move',
      },
      {
        name: `${label}: dropped frames`,
        value: count(mine('droppedFrames')),
        floor: count(bare('droppedFrames')),
        note: 'frames of the display that came and went with no new frame painted (goal: as the floor); headless, no GPU: the compositor paces frames as it likes, so this row tells little',
      },
      {
        name: `${label}: longest gap between frames`,
        value: msSpread(mine('longestGapMs'), 1),
        floor: msSpread(bare('longestGapMs'), 1),
        note: `x${(mine('longestGapMs').median / bare('longestGapMs').median).toFixed(2)} of the floor; a frame comes every 16.7 ms; headless, as above`,
      },
    ];
  });
}

/**
 * Pans and pinches on the painting screen (one finger pans) and on the drawing screen (one
 * finger draws, two pan), both over house C, each beside a bare page moved by a CSS transform,
 * all four in turns.
 */
export const zoomGesture: BenchSuite = async ({ appDirectory, runs: turns }) => {
  const house = lookupRecord(houseCatalog, 'C');
  const regions = house?.dc ?? [];
  const strokes = house?.ds ?? [];
  const paintingGestures = gesturesAbout(BESIDE_THE_REGIONS);
  const drawingGestures = twoFingerGesturesAbout(ON_THE_BOARD);
  // Served as the drawing rows serve it, cross-origin isolated, so that its clock is fine.
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  try {
    const url = `${app.url}/`;
    const runs = await interleavedSides(turns, {
      painting: () => onScreen(() => openPaintingScreen(url, regions), paintingGestures),
      paintingFloor: () => onFloor(regions, paintingGestures),
      drawing: () => onScreen(() => openDrawingScreen(url), drawingGestures),
      drawingFloor: () => onFloor(strokes, drawingGestures),
    });
    const setting = `house C, median (min-max) of ${turns} runs in turns with the floors', Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}; headless, no GPU`;
    return [
      ...gestureRows('painting', paintingGestures, runs.painting, runs.paintingFloor, setting),
      ...gestureRows('drawing', drawingGestures, runs.drawing, runs.drawingFloor, setting),
    ];
  } finally {
    await app.close();
  }
};
