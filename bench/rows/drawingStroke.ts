/*
 * Times one long stroke drawn on a board that already holds finished strokes, in the app and on a
 * floor page, and turns both into table rows. For each run measureApp opens the drawing screen,
 * seeds the strokes, slows the CPU, draws the measured stroke and checks what landed on the board
 * before it hands the figures back. perRun flattens the figures of either side to the same named
 * numbers, which interleavedRuns gathers into spreads. Both sides are driven by the same
 * drawMeasuredStroke, so the ratios compare pages and not ways of drawing.
 */
import { interleavedRuns, msSpread, percentile, ratioNote, type Spread } from '@/bench/browser';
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
    // Each stroke is awaited before the next, so they land in index order, and all of them go in
    // before the CPU is slowed.
    for (let index = 0; index < FINISHED_STROKES; index += 1)
      await seedStroke(cdp, finishedStroke(index));
    // The wait for one more polyline below rests on the board starting from exactly this count.
    await expectSeeded(page, FINISHED_STROKES, FINISHED_STROKE_POINTS);
    // The rate is not set back afterwards, because the page is closed at the end of the run.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = await drawMeasuredStroke(page, cdp);
    // Once the group holds one polyline more than was seeded, the last one is the measured stroke,
    // which the read below relies on.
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
    // With 200 moves delivered, 199 to 203 points pass; 198 or 204 throw, so a stroke that lost or
    // gained points never reaches the table.
    if (approach < -1 || approach > 3)
      throw new Error(`the measured stroke drew ${drawn} of ${figures.delivered} moves`);
    return figures;
  } finally {
    await bench.close();
  }
}

/** One stroke's figures as flat named numbers: its moves' median and p99, and the rest. */
const perRun = ({ moveMs, ...rest }: Figures) => ({
  medianMove: percentile(moveMs, 0.5),
  p99Move: percentile(moveMs, 0.99),
  ...rest,
});

/**
 * The form for figures without a unit: a median of 59.94 between 58.2 and 60 reads "59.9
 * (58.2-60.0)", or "60 (58-60)" with no digits.
 */
const number = ({ median, min, max }: Spread, digits = 1) =>
  `${median.toFixed(digits)} (${min.toFixed(digits)}-${max.toFixed(digits)})`;

/** A long stroke drawn over house C with a hundred finished strokes on the board. */
export const drawingStroke: BenchSuite = async ({ appDirectory, runs }) => {
  // Read once, so the floor page and the stroke count in the rows' setting come from the same
  // outlines.
  const outlines = houseC();
  // Browsers give a cross-origin isolated page a finer performance.now, which matters for rows
  // printed to a hundredth of a millisecond.
  const app = await serveDirectory(appDirectory, 0, { crossOriginIsolated: true });
  const strokeFloor = await serveFloor(outlines, seedOf(FINISHED_STROKES, {}));
  try {
    const { ours, floor } = await interleavedRuns(
      runs,
      async () => perRun(await measureApp(`${app.url}/`)),
      async () => perRun(await onFloor(`${strokeFloor.url}/`, drawMeasuredStroke)),
    );
    const label = STROKE_LABEL;
    const setting = `house C (${outlines.length} strokes) and ${FINISHED_STROKES} finished strokes of ${FINISHED_STROKE_POINTS} points, median (min-max) of ${runs} strokes interleaved with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, device pixel ratio ${DEVICE_SCALE_FACTOR}, cross-origin isolated`;
    // The rows differ in which run they quote. Timings give the spread, the render and commit
    // counts give the highest run, and the note on delivered moves sets our lowest run against the
    // floor's median: 190 against 200 is 0.95.
    return [
      {
        name: `${label}: JavaScript per move, median`,
        value: msSpread(ours.medianMove, 2),
        floor: msSpread(floor.medianMove, 2),
        note: `${ratioNote(ours.medianMove, floor.medianMove, 3)}; ${setting}`,
      },
      {
        name: `${label}: JavaScript per move, p99`,
        value: msSpread(ours.p99Move, 2),
        floor: msSpread(floor.p99Move, 2),
        note: `goal within 4 ms; ${times(ours.p99Move.median, floor.p99Move.median)}`,
      },
      {
        name: `${label}: frames per second`,
        value: number(ours.framesPerSecond),
        floor: number(floor.framesPerSecond),
        note: `${times(ours.framesPerSecond.median, floor.framesPerSecond.median)} (goal within 10 %); headless, no GPU: the compositor paces frames as it likes, a figure, not a gate`,
      },
      {
        name: `${label}: main-thread time per frame`,
        value: msSpread(ours.mainThreadMsPerFrame, 2),
        floor: msSpread(floor.mainThreadMsPerFrame, 2),
        note: ratioNote(ours.mainThreadMsPerFrame, floor.mainThreadMsPerFrame, 2),
      },
      {
        name: `${label}: moves delivered to the page`,
        value: number(ours.delivered, 0),
        floor: number(floor.delivered, 0),
        note: `${times(ours.delivered.min, floor.delivered.median)} in the worst run (goal at least x0.95); the browser merges moves that a busy page cannot take in time`,
      },
      {
        name: `${label}: components rendered per move`,
        value: ours.renderedPerMove.max.toFixed(2),
        note: `the most in a run; of which updates started: ${ours.startsPerMove.max.toFixed(2)} (the web writes the stroke in progress straight to its element: 0)`,
      },
      {
        name: `${label}: other commits per second`,
        value: ours.otherCommitsPerSecond.max.toFixed(1),
        note: 'the most in a run; commits no move caused: animations, such as the step button’s shake (goal 0)',
      },
    ];
  } finally {
    await Promise.all([app.close(), strokeFloor.close()]);
  }
};
