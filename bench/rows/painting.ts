import type { CDPSession, Page } from 'playwright-core';

import {
  interleavedRuns,
  msSpread,
  openBenchPage,
  percentile,
  ratioNote,
  type BenchPage,
} from '@/bench/browser';
import type { Point } from '@/bench/gestures';
import {
  PROBE_OFF,
  PROBE_ON,
  PROBE_RECORD,
  RENDER_PROBE,
  type RenderProbeRecord,
} from '@/bench/renderProbe';
import type { BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { generateAnimCordinate } from '@/geometry/bounds';
import { parsePath, serializePath } from '@/geometry/parsedPath';
import { serveDirectory } from '@/scripts/staticServer';

const CPU_SLOWDOWN = 4;
const DEVICE_PIXEL_RATIO = 2;
const PRESSES = 5;
const GROWTH_MS = 500;
const FRAME_MS = 1000 / 60;
const PAINTS = ['#F4A6B8', '#9BC4E2', '#F7D774', '#A8D5A2', '#C9A7E4', '#F2B880'];
const APP_SHAPE = '[data-testid="zoom-drawing-overlay"] [data-testid="growing-shape"]';

// Page script, as text: stamps every touch-down, and at every frame what the growing shape
// found by `selector` draws (null while there is none).
const growthProbe = (selector: string) => `(() => {
  const growth = (window.__growthProbe = { on: false, presses: [], samples: [] });
  window.addEventListener('touchstart', (event) => {
    if (growth.on) growth.presses.push(event.timeStamp);
  }, { capture: true, passive: true });
  const frame = (time) => {
    if (growth.on) {
      const shape = document.querySelector('${selector}');
      growth.samples.push({ time, d: shape ? shape.getAttribute('d') : null });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface GrowthRecord {
  presses: number[];
  samples: { time: number; d: string | null }[];
}

interface GrowthFigures {
  /** From each touch-down to the first frame that draws the shape grown past its centre. */
  pressToFrameMs: number[];
  /** Frames within the 500 ms after that first one that drew a new shape. */
  framesShown: number[];
  /** Region re-renders from each press until just before its commit; undefined on the floor. */
  regionRenders: number[] | undefined;
}

function growthFigures(
  growth: GrowthRecord,
  collapsed: string,
  renders?: RenderProbeRecord,
): GrowthFigures {
  const figures: GrowthFigures = {
    pressToFrameMs: [],
    framesShown: [],
    regionRenders: renders && [],
  };
  for (const press of growth.presses) {
    const after = growth.samples.filter(({ time }) => time >= press);
    // Drawn collapsed onto its centre, the shape covers nothing yet: it shows once it has grown.
    const first = after.find(({ d }) => d !== null && d !== collapsed);
    if (!first) throw new Error('a press showed no growing shape');
    const during = after.filter(({ time }) => time >= first.time && time < first.time + GROWTH_MS);
    const changed = during.filter(
      (sample, index) => index === 0 || sample.d !== during[index - 1]?.d,
    );
    figures.pressToFrameMs.push(first.time - press);
    figures.framesShown.push(changed.length);
    figures.regionRenders?.push(
      (renders?.commits ?? [])
        .filter(({ at }) => at >= press && at < press + GROWTH_MS - 2 * FRAME_MS)
        .reduce((total, commit) => total + commit.regions, 0),
    );
  }
  return figures;
}

async function tap(cdp: CDPSession, point: Point): Promise<void> {
  const touchPoints = [{ ...point, id: 0, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A point where the region is the topmost element, clear of the bars. */
async function pointOn(page: Page, selector: string): Promise<Point> {
  const point = await page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let i = 6; i > 0; i -= 1)
      for (let j = 1; j < 12; j += 1) {
        const x = box.left + (box.width * j) / 12;
        const y = box.top + (box.height * i) / 12;
        if (document.elementFromPoint(x, y) === element) return { x, y };
      }
    return null;
  });
  if (!point) throw new Error(`nothing of ${selector} can be touched`);
  return point;
}

async function pressAndGrow(page: Page, cdp: CDPSession, point: Point): Promise<void> {
  await page.evaluate('window.__growthProbe.on = true');
  for (let press = 0; press < PRESSES; press += 1) {
    await tap(cdp, point);
    await page.waitForTimeout(GROWTH_MS + 300);
  }
  await page.evaluate('window.__growthProbe.on = false');
}

/** A saved painting of house C with every region in a paint of its own. */
function allPainted(regions: number): string {
  const map = Object.fromEntries(
    Array.from({ length: regions }, (_, index) => [String(index), PAINTS[index % PAINTS.length]]),
  );
  return JSON.stringify({ points: [], stroke: [], fill: [map] });
}

async function onScreen(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

async function tapOn(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().tap();
}

/** The painting screen over house C resumed with all its regions painted. */
async function openPaintedHouse(page: Page, regions: number): Promise<void> {
  await onScreen(page, 'Petalune');
  await tapOn(page, 'More');
  await onScreen(page, 'Beautiful House');
  await tapOn(page, 'House C');
  await onScreen(page, 'Select Image');
  await tapOn(page, 'Continue the painting');
  const closeAd = page.getByLabel('Close ad');
  await Promise.race([onScreen(page, 'Painting'), closeAd.waitFor()]);
  if (await closeAd.isVisible()) await closeAd.tap();
  await onScreen(page, 'Painting');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="region"]').length === count,
    regions,
  );
  await page.waitForTimeout(1500); // the card's slide-in and the band's growth
}

/**
 * A phone-sized page at full speed on the painting screen over house C, all its regions painted,
 * with the render probe and the given page scripts in place from the start.
 */
export async function openPaintingScreen(
  url: string,
  regions: readonly string[],
  pageScripts: readonly string[] = [],
): Promise<BenchPage> {
  const bench = await openBenchPage('about:blank', 1, DEVICE_PIXEL_RATIO);
  const { page } = bench;
  await page.addInitScript({ content: RENDER_PROBE });
  for (const content of pageScripts) await page.addInitScript({ content });
  await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
    '@MySuperStore:house/C-paint',
    allPainted(regions.length),
  ] as const);
  await page.goto(url);
  await openPaintedHouse(page, regions.length);
  return bench;
}

async function measureApp(url: string, regions: readonly string[], pressed: number) {
  const bench = await openPaintingScreen(url, regions, [growthProbe(APP_SHAPE)]);
  try {
    const { page, cdp } = bench;
    const point = await pointOn(page, `[data-testid="region"] >> nth=${pressed}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(PROBE_ON);
    await pressAndGrow(page, cdp, point);
    await page.evaluate(PROBE_OFF);
    return growthFigures(
      (await page.evaluate('window.__growthProbe')) as GrowthRecord,
      collapsedPath(regions, pressed),
      (await page.evaluate(PROBE_RECORD)) as RenderProbeRecord,
    );
  } finally {
    await bench.close();
  }
}

/** The pressed region collapsed onto its centre, as both pages first draw it. */
function collapsedPath(regions: readonly string[], pressed: number): string {
  return serializePath(generateAnimCordinate(parsePath(regions[pressed] ?? '')));
}

/**
 * The floor of the growth: the same regions in one svg, and over them, in an svg of its own, the
 * pressed region's path, its numbers run from collapsed to full over 500 ms by a frame loop.
 */
function growthFloorPage(regions: readonly string[], pressed: number): string {
  const from = collapsedPath(regions, pressed);
  const to = serializePath(parsePath(regions[pressed] ?? ''));
  const paths = regions
    .map(
      (d, index) =>
        `<path data-region="${index}" d="${d}" stroke="black" fill="${PAINTS[index % PAINTS.length]}"/>`,
    )
    .join('');
  return `<!doctype html><html><body style="margin:0">
  <div style="position:absolute;left:4px;top:66px;width:352px;height:352px">
    <svg width="352" height="352" viewBox="0 0 300 300">${paths}</svg>
    <svg width="352" height="352" viewBox="0 0 300 300" style="position:absolute;left:0;top:0;pointer-events:none">
      <path id="growing" fill="#D21820"/>
    </svg>
  </div>
  <script>
    const shape = document.getElementById('growing');
    const NUMBER = /-?\\d*\\.?\\d+(?:e[-+]?\\d+)?/gi;
    const from = ${JSON.stringify(from)};
    const to = ${JSON.stringify(to)};
    const ends = to.match(NUMBER).map(Number);
    const starts = from.match(NUMBER).map(Number);
    document.addEventListener('pointerdown', (event) => {
      if (event.target.dataset.region !== '${pressed}') return;
      const began = performance.now();
      const step = (time) => {
        const t = Math.min(1, Math.max(0, time - began) / ${GROWTH_MS});
        let index = 0;
        shape.setAttribute('d', from.replace(NUMBER, () => {
          const value = starts[index] + (ends[index] - starts[index]) * t;
          index += 1;
          return String(value);
        }));
        if (t < 1) requestAnimationFrame(step);
        else setTimeout(() => shape.removeAttribute('d'), 0);
      };
      step(began);
    });
  </script></body></html>`;
}

async function measureFloor(regions: readonly string[], pressed: number) {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN, DEVICE_PIXEL_RATIO);
  try {
    const { page, cdp } = bench;
    await page.setContent(growthFloorPage(regions, pressed));
    await page.evaluate(growthProbe('#growing'));
    await pressAndGrow(page, cdp, await pointOn(page, `[data-region="${pressed}"]`));
    return growthFigures(
      (await page.evaluate('window.__growthProbe')) as GrowthRecord,
      collapsedPath(regions, pressed),
    );
  } finally {
    await bench.close();
  }
}

const median = (values: readonly number[]) => percentile(values, 0.5);

/** One run's figures: the worst frames shown, the median and worst wait, the most re-renders. */
const perRun = ({ framesShown, pressToFrameMs, regionRenders }: GrowthFigures) => ({
  fewestFrames: Math.min(...framesShown),
  pressToFrame: median(pressToFrameMs),
  worstPressToFrame: Math.max(...pressToFrameMs),
  regionRenders: Math.max(...(regionRenders ?? [NaN])),
});

/** The growth of a pressed region on the painting screen over house C. */
export const painting: BenchSuite = async ({ appDirectory, runs }) => {
  const regions = lookupRecord(houseCatalog, 'C')?.dc ?? [];
  // A region from the middle of the list, neither the sky below everything nor a small top one.
  const pressed = Math.floor(regions.length / 2);
  const app = await serveDirectory(appDirectory);
  try {
    const { ours, floor } = await interleavedRuns(
      runs,
      async () => perRun(await measureApp(`${app.url}/`, regions, pressed)),
      async () => perRun(await measureFloor(regions, pressed)),
    );
    const setting = `house C (${regions.length} painted regions), median (min-max) of ${runs} runs interleaved with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}`;
    const growthLabel = `painting growth (${PRESSES} presses a run)`;
    const frames = ({ median, min, max }: { median: number; min: number; max: number }) =>
      `${median} of 30 (${min}-${max})`;
    return [
      {
        name: `${growthLabel}: frames shown in 500 ms, worst press of a run`,
        value: frames(ours.fewestFrames),
        floor: frames(floor.fewestFrames),
        note: `goal at least 27; floor: a bare page that sets the same path per frame; headless, no GPU: frames come as the headless compositor paces them, so this row tells little; ${setting}`,
      },
      {
        name: `${growthLabel}: press to first visible frame, median of a run`,
        value: msSpread(ours.pressToFrame, 1),
        floor: msSpread(floor.pressToFrame, 1),
        note: `${ratioNote(ours.pressToFrame, floor.pressToFrame, 1.5)}; worst press ${msSpread(ours.worstPressToFrame, 1)}`,
      },
      {
        name: `${growthLabel}: region re-renders before the commit`,
        value: String(ours.regionRenders.max),
        note: 'the most in any run; goal 0: only the growing shape changes; the commit then re-renders the one region',
      },
    ];
  } finally {
    await app.close();
  }
};
