import { percentile } from '@/bench/browser';
import {
  CPU_SLOWDOWN,
  DEVICE_SCALE_FACTOR,
  expectSeeded,
  finishedLines,
  houseC,
  openDrawingScreen,
} from '@/bench/drawing/drawingScreen';
import {
  drawMeasuredStroke,
  ms,
  STROKE_LABEL,
  times,
  type Figures,
} from '@/bench/drawing/strokeFigures';
import { onFloor, serveFloor } from '@/bench/drawing/strokeFloor';
import {
  FINISHED_STROKE_POINTS,
  FINISHED_STROKES,
  finishedStroke,
  seedOf,
  seedStroke,
} from '@/bench/drawing/strokes';
import type { BenchSuite } from '@/bench/table';
import { serveDirectory } from '@/scripts/staticServer';

/** The drawing screen over house C, with the seed's finished strokes on the board. */
async function measureApp(url: string): Promise<Figures> {
  const bench = await openDrawingScreen(url);
  try {
    const { page, cdp } = bench;
    for (let index = 0; index < FINISHED_STROKES; index += 1)
      await seedStroke(cdp, finishedStroke(index));
    await expectSeeded(page, FINISHED_STROKES, FINISHED_STROKE_POINTS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = await drawMeasuredStroke(page, cdp);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="finished-strokes"] polyline').length === count,
      FINISHED_STROKES + 1,
    );
    const drawn = await finishedLines(page)
      .last()
      .evaluate((line) => (line as SVGPolylineElement).points.length);
    // Every move the page took is a point, and so are the two the finger came on with, unless
    // the page's count of moves already took those in.
    const approach = drawn - figures.delivered;
    if (approach < -1 || approach > 3)
      throw new Error(`the measured stroke drew ${drawn} of ${figures.delivered} moves`);
    return figures;
  } finally {
    await bench.close();
  }
}

const median = (figures: Figures) => percentile(figures.moveMs, 0.5);
const p99 = (figures: Figures) => percentile(figures.moveMs, 0.99);

/** A long stroke drawn over house C with a hundred finished strokes on the board. */
export const drawingStroke: BenchSuite = async ({ appDirectory }) => {
  const outlines = houseC();
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  try {
    const strokeFloor = await serveFloor(outlines, seedOf(FINISHED_STROKES, {}));
    const ours = await measureApp(`${app.url}/`);
    const floor = await onFloor(`${strokeFloor.url}/`, drawMeasuredStroke).finally(() =>
      strokeFloor.close(),
    );
    const label = STROKE_LABEL;
    const setting = `house C (${outlines.length} strokes) and ${FINISHED_STROKES} finished strokes of ${FINISHED_STROKE_POINTS} points, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, device pixel ratio ${DEVICE_SCALE_FACTOR}, cross-origin isolated`;
    return [
      {
        name: `${label}: JavaScript per move, median`,
        value: ms(median(ours)),
        floor: ms(median(floor)),
        note: `${times(median(ours), median(floor))} (goal within x3); ${setting}`,
      },
      {
        name: `${label}: JavaScript per move, p99`,
        value: ms(p99(ours)),
        floor: ms(p99(floor)),
        note: `goal within 4 ms; ${times(p99(ours), p99(floor))}`,
      },
      {
        name: `${label}: frames per second`,
        value: ours.framesPerSecond.toFixed(1),
        floor: floor.framesPerSecond.toFixed(1),
        note: `${times(ours.framesPerSecond, floor.framesPerSecond)} (goal within 10 %); headless, no GPU: a figure, not a gate`,
      },
      {
        name: `${label}: main-thread time per frame`,
        value: ms(ours.mainThreadMsPerFrame),
        floor: ms(floor.mainThreadMsPerFrame),
        note: `${times(ours.mainThreadMsPerFrame, floor.mainThreadMsPerFrame)} (goal within x2)`,
      },
      {
        name: `${label}: moves delivered to the page`,
        value: String(ours.delivered),
        floor: String(floor.delivered),
        note: `${times(ours.delivered, floor.delivered)} (goal at least x0.95); the browser merges moves that a busy page cannot take in time`,
      },
      {
        name: `${label}: components rendered per move`,
        value: ours.renderedPerMove.toFixed(2),
        note: `of which updates started: ${ours.startsPerMove.toFixed(2)} (the web writes the stroke in progress straight to its element: 0)`,
      },
      {
        name: `${label}: other commits per second`,
        value: ours.otherCommitsPerSecond.toFixed(1),
        note: 'commits no move caused: animations, such as the step button’s shake (goal 0)',
      },
    ];
  } finally {
    await app.close();
  }
};
