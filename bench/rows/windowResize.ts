/*
 * Measures what the main thread does when the painting screen's window goes from one size to
 * another, next to a bare svg page given the same change. Each run opens a fresh page, settles it
 * at the old size, then traces one throttled resize and reduces its tasks to a longest and a
 * total. The app's run resizes a second time, untraced, to count re-rendered components. The runs
 * of both sides are interleaved and their spreads become two table rows.
 */
import type { CDPSession, Page } from 'playwright-core';

import { interleavedRuns, msSpread, openBenchPage, type BenchPage } from '@/bench/browser';
import { PROBE_OFF, PROBE_ON, PROBE_RECORD, type RenderProbeRecord } from '@/bench/renderProbe';
import { openPaintingScreen } from '@/bench/rows/painting';
import type { BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { serveDirectory } from '@/scripts/staticServer';

const CPU_SLOWDOWN = 4;
const DEVICE_PIXEL_RATIO = 2;
/**
 * Fixed here, not taken from the context's `runs`, so a quick bench run repeats this suite as
 * often as a full one.
 */
const RUNS = 5;
/**
 * Both sides change at once: the width grows by 388 and the height shrinks by 315.
 */
const FROM = { width: 412, height: 915 };
const TO = { width: 800, height: 600 };
// Long enough for every task the new size sets off, timers that follow a layout included.
const SETTLE_MS = 1500;
/**
 * Only printed in the row's note; a longer task does not fail the suite.
 */
const GOAL_MS = 50;

/**
 * Chromium's trace event format: `ts` and `dur` are in microseconds, and `args.name` holds the
 * thread's name on a `thread_name` event.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The durations, in ms, of the tasks the page's main thread ran while `during` ran. */
async function mainThreadTasks(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
  const events: TraceEvent[] = [];
  // The trace arrives in batches, so they are gathered until tracing completes; both listeners are
  // attached before tracing starts so that no event is missed.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await during();
  await cdp.send('Tracing.end');
  // `Tracing.end` answers before the trace is delivered; without this wait the list could be cut
  // short.
  await complete;
  // Thread ids are paired with the process id because a trace spans several processes.
  const mainThreads = new Set(
    events
      .filter(({ name, args }) => name === 'thread_name' && args?.name === 'CrRendererMain')
      .map(({ pid, tid }) => `${pid}:${tid}`),
  );
  // Microseconds become milliseconds: a `dur` of 62500 gives 62.5. The `?? 0` only satisfies the
  // type checker, as the filter has dropped events without a duration.
  return events
    .filter(
      ({ name, ph, pid, tid, dur }) =>
        name === 'RunTask' && ph === 'X' && dur !== undefined && mainThreads.has(`${pid}:${tid}`),
    )
    .map(({ dur }) => (dur ?? 0) / 1000);
}

interface ResizeFigures {
  longestTaskMs: number;
  busyMs: number;
  /** Components re-rendered by the resize; NaN on the floor. */
  rendered: number;
}

/**
 * Expects a page already settled at `FROM`. Throttling starts before the trace and is lifted after
 * it, so the app's second, counted resize runs at full speed.
 */
async function resize(page: Page, cdp: CDPSession): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const tasks = await mainThreadTasks(cdp, async () => {
    await page.setViewportSize(TO);
    await page.waitForTimeout(SETTLE_MS);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return tasks;
}

/**
 * Tasks of 12, 62.5 and 3 ms give a longest of 62.5 and a total of 77.5. The leading 0 keeps an
 * empty list from yielding -Infinity.
 */
const figuresOf = (tasks: readonly number[], rendered: number): ResizeFigures => ({
  longestTaskMs: Math.max(0, ...tasks),
  busyMs: tasks.reduce((total, task) => total + task, 0),
  rendered,
});

async function measureApp(url: string, regions: readonly string[]): Promise<ResizeFigures> {
  const bench = await openPaintingScreen(url, regions);
  try {
    const { page, cdp } = bench;
    await page.setViewportSize(FROM);
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await resize(page, cdp);
    await expectCanvasFits(page);
    // Counted on a second resize: walking each commit's components would slow the timed one.
    await page.setViewportSize(FROM);
    // The probe goes on only after this wait, so renders caused by going back to `FROM` are not
    // counted.
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(PROBE_ON);
    await page.setViewportSize(TO);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(PROBE_OFF);
    const { commits } = (await page.evaluate(PROBE_RECORD)) as RenderProbeRecord;
    return figuresOf(
      tasks,
      commits.reduce((total, commit) => total + commit.rendered, 0),
    );
  } finally {
    await bench.close();
  }
}

/** A figure of a resize that did not lay the canvas out again would flatter the app. */
async function expectCanvasFits(page: Page): Promise<void> {
  const [frame, view] = await Promise.all(
    ['phone-frame', 'zoom-view'].map((id) => page.getByTestId(id).boundingBox()),
  );
  // An element without a box fails too. Widths of 800 and 798 pass; a canvas still 412 wide in an
  // 800 frame throws.
  if (!frame || !view || Math.abs(frame.width - view.width) >= 3)
    throw new Error(
      `after the resize the canvas is ${view?.width} wide in a ${frame?.width} frame`,
    );
}

/**
 * The floor of a resize: a bare page with the same regions in one svg as wide as the window,
 * which the browser alone lays out and paints again at the new size.
 */
function resizeFloorPage(regions: readonly string[]): string {
  const paths = regions.map((d) => `<path d="${d}" stroke="black" fill="#9BC4E2"/>`).join('');
  // The height leaves 180 px out, so the svg goes from 412x735 to 800x420 and its 300-unit view
  // box from a scale of about 1.37 to 1.4.
  return `<!doctype html><html><body style="margin:0">
  <svg style="width:100vw;height:calc(100vh - 180px);margin-top:62px" viewBox="0 0 300 300">${paths}</svg>
  </body></html>`;
}

async function measureFloor(regions: readonly string[]): Promise<ResizeFigures> {
  const bench: BenchPage = await openBenchPage('about:blank', 1, DEVICE_PIXEL_RATIO);
  try {
    const { page, cdp } = bench;
    // Sized before the content is set, so the first layout is already at `FROM`.
    await page.setViewportSize(FROM);
    await page.setContent(resizeFloorPage(regions));
    await page.waitForTimeout(300);
    return figuresOf(await resize(page, cdp), NaN);
  } finally {
    await bench.close();
  }
}

/** A window resized under the painting screen over house C, all its regions painted. */
export const windowResize: BenchSuite = async ({ appDirectory }) => {
  const regions = lookupRecord(houseCatalog, 'C')?.dc ?? [];
  const app = await serveDirectory(appDirectory);
  try {
    const { ours, floor } = await interleavedRuns(
      RUNS,
      () => measureApp(`${app.url}/`, regions),
      () => measureFloor(regions),
    );
    const label = `window resize ${FROM.width}x${FROM.height} -> ${TO.width}x${TO.height}, painting house C`;
    const setting = `house C (${regions.length} painted regions), median (min-max) of ${RUNS} runs interleaved with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}; floor: a bare page of the same regions in one svg as wide as the window`;
    return [
      {
        name: `${label}: longest main-thread task`,
        value: msSpread(ours.longestTaskMs, 1),
        floor: msSpread(floor.longestTaskMs, 1),
        note: `goal at most ${GOAL_MS} ms; ${setting}`,
      },
      {
        name: `${label}: main-thread work in the ${SETTLE_MS} ms after`,
        value: msSpread(ours.busyMs, 1),
        floor: msSpread(floor.busyMs, 1),
        note: `x${(ours.busyMs.median / floor.busyMs.median).toFixed(2)} the floor's; components the resize re-renders: ${ours.rendered.median} (${ours.rendered.min}-${ours.rendered.max})`,
      },
    ];
  } finally {
    await app.close();
  }
};
