import { openBenchPage, type BenchPage } from '@/bench/browser';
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
/** Below the drawing space and above the bottom band of a 360 by 740 phone: no region there. */
const BESIDE_THE_REGIONS: Point = { x: 180, y: 505 };
/** The middle of the board, under the top bar and above the band. */
const ON_THE_BOARD: Point = { x: 180, y: 300 };
const CANVAS = '[data-testid="zoom-canvas"]';
const COMPONENTS_RENDERED = `window.__renderProbe.commits.reduce((total, commit) => total + commit.rendered, 0)`;

type Figures = Partial<Record<Gesture['name'], GestureFigures>>;

/** Plays the gestures on a screen that `open` brings up, at 4x CPU slowdown. */
async function onScreen(
  open: () => Promise<BenchPage>,
  gestures: readonly Gesture[],
): Promise<Figures> {
  const bench = await open();
  try {
    await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await bench.page.evaluate(PROBE_ON);
    return await playGestures(bench.page, bench.cdp, gestures, CANVAS, COMPONENTS_RENDERED);
  } finally {
    await bench.close();
  }
}

async function onFloor(regions: readonly string[], gestures: readonly Gesture[]): Promise<Figures> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN);
  try {
    await bench.page.setContent(transformFloorPage(regions));
    return await playGestures(bench.page, bench.cdp, gestures, '#canvas');
  } finally {
    await bench.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function gestureRows(
  screen: string,
  gestures: readonly Gesture[],
  ours: Figures,
  floor: Figures,
  setting: string,
): BenchRow[] {
  return gestures.flatMap((gesture): BenchRow[] => {
    const mine = ours[gesture.name];
    const bare = floor[gesture.name];
    if (!mine || !bare) throw new Error(`no figures of the ${screen} ${gesture.name}`);
    const label = `${screen} ${gesture.name} (${gesture.moves} moves)`;
    return [
      {
        name: `${label}: components rendered`,
        value: String(mine.counted ?? 'unknown'),
        note: `goal 0: the view moves, nothing in it renders; ${setting}`,
      },
      {
        name: `${label}: JavaScript per move`,
        value: ms(mine.scriptMsPerMove),
        floor: ms(bare.scriptMsPerMove),
        note: 'floor: a bare page of the same regions that sets a CSS transform per move',
      },
      {
        name: `${label}: dropped frames`,
        value: String(mine.droppedFrames),
        floor: String(bare.droppedFrames),
        note: 'frames of the display that came and went with no new frame painted (goal: as the floor)',
      },
      {
        name: `${label}: longest gap between frames`,
        value: ms(mine.longestGapMs),
        floor: ms(bare.longestGapMs),
        note: `x${(mine.longestGapMs / bare.longestGapMs).toFixed(2)} of the floor; a frame comes every 16.7 ms`,
      },
    ];
  });
}

/**
 * Pans and pinches on the painting screen (one finger pans) and on the drawing screen (one
 * finger draws, two pan), both over house C, each beside a bare page moved by a CSS transform.
 */
export const zoomGesture: BenchSuite = async ({ appDirectory }) => {
  const house = lookupRecord(houseCatalog, 'C');
  const regions = house?.dc ?? [];
  const strokes = house?.ds ?? [];
  const paintingGestures = gesturesAbout(BESIDE_THE_REGIONS);
  const drawingGestures = twoFingerGesturesAbout(ON_THE_BOARD);
  // Served as the drawing rows serve it, cross-origin isolated, so that its clock is fine.
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  try {
    const url = `${app.url}/`;
    const painting = await onScreen(() => openPaintingScreen(url, regions), paintingGestures);
    const paintingFloor = await onFloor(regions, paintingGestures);
    const drawing = await onScreen(() => openDrawingScreen(url), drawingGestures);
    const drawingFloor = await onFloor(strokes, drawingGestures);
    const setting = `house C, Chromium at ${CPU_SLOWDOWN}x CPU slowdown; headless, no GPU`;
    return [
      ...gestureRows('painting', paintingGestures, painting, paintingFloor, setting),
      ...gestureRows('drawing', drawingGestures, drawing, drawingFloor, setting),
    ];
  } finally {
    await app.close();
  }
};
