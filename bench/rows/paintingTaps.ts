import type { CDPSession, Page } from 'playwright-core';

import { interleavedRuns, msSpread, openBenchPage, type Spread } from '@/bench/browser';
import type { Point } from '@/bench/gestures';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { serveDirectory } from '@/scripts/staticServer';

const CPU_SLOWDOWN = 4;
const DEVICE_PIXEL_RATIO = 2;
const TAPS = 50;
const TAP_INTERVAL_MS = 40;
const GROWTH_MS = 500;
const PAINT = '#D21820';

// Page script, as text: stamps every touch-down, every region's change to the paint, and every
// long task (over 50 ms) while on.
const TAP_PROBE = `(() => {
  const probe = (window.__tapProbe = { on: false, downs: [], painted: {}, longTasks: [] });
  window.addEventListener('touchstart', (event) => {
    if (probe.on) probe.downs.push(event.timeStamp);
  }, { capture: true, passive: true });
  new MutationObserver((changes) => {
    if (!probe.on) return;
    const now = performance.now();
    for (const change of changes) {
      const region = change.target.getAttribute('data-region') ??
        String([...document.querySelectorAll('[data-testid="region"]')].indexOf(change.target));
      if (change.target.getAttribute('fill') === '${PAINT}' && !(region in probe.painted))
        probe.painted[region] = now;
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['fill'] });
  new PerformanceObserver((list) => {
    if (probe.on) for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

interface TapRecord {
  downs: number[];
  painted: Record<string, number>;
  longTasks: number[];
}

interface TapFigures {
  taps: number;
  filled: number;
  longestDelayMs: number;
  longestTaskMs: number;
}

/**
 * Up to `count` regions that a finger can reach, each with the point where it is topmost that
 * lies deepest inside what shows of it: a tap near a region too small for a finger fills that.
 */
async function reachableRegions(page: Page, selector: string, count: number) {
  return page.evaluate(
    ({ selector, count }) => {
      const band = document.querySelector('[data-testid="bottom-band"]')?.getBoundingClientRect();
      const bottom = band ? band.top - 4 : innerHeight;
      const found: { region: number; point: { x: number; y: number } }[] = [];
      document.querySelectorAll(selector).forEach((element, region) => {
        if (found.length >= count) return;
        const box = element.getBoundingClientRect();
        let best: { x: number; y: number; depth: number } | null = null;
        for (let i = 1; i < 8; i += 1)
          for (let j = 1; j < 8; j += 1) {
            const x = box.left + (box.width * i) / 8;
            const y = box.top + (box.height * j) / 8;
            if (y >= bottom || document.elementFromPoint(x, y) !== element) continue;
            // How far the region goes on around the point, in every direction. Written inline:
            // the page gets this function's text, without helpers of the bundler's.
            let depth = 24;
            probe: for (let radius = 2; radius <= 24; radius += 2)
              for (let turn = 0; turn < 8; turn += 1) {
                const angle = (turn * Math.PI) / 4;
                const at = document.elementFromPoint(
                  x + radius * Math.cos(angle),
                  y + radius * Math.sin(angle),
                );
                if (at !== element) {
                  depth = radius;
                  break probe;
                }
              }
            if (best === null || depth > best.depth) best = { x, y, depth };
          }
        if (best !== null) found.push({ region, point: { x: best.x, y: best.y } });
      });
      return found;
    },
    { selector, count },
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function tap(cdp: CDPSession, point: Point): Promise<void> {
  const touchPoints = [{ ...point, id: 0, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps each point in turn, `TAP_INTERVAL_MS` apart, and reads what the probe saw. */
async function tapAll(
  page: Page,
  cdp: CDPSession,
  targets: readonly { region: number; point: Point }[],
): Promise<TapFigures> {
  await page.evaluate('window.__tapProbe.on = true');
  const began = Date.now();
  for (const [index, { point }] of targets.entries()) {
    await pause(began + index * TAP_INTERVAL_MS - Date.now());
    await tap(cdp, point);
  }
  await page.waitForTimeout(GROWTH_MS + 1500);
  const record = (await page.evaluate('window.__tapProbe')) as TapRecord;
  const delays = targets.map(({ region }, index) => {
    const painted = record.painted[String(region)];
    const down = record.downs[index];
    return painted === undefined || down === undefined ? Infinity : painted - down;
  });
  return {
    taps: targets.length,
    filled: delays.filter(Number.isFinite).length,
    longestDelayMs: Math.max(...delays),
    longestTaskMs: Math.max(0, ...record.longTasks),
  };
}

async function onScreen(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

async function tapOn(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().tap();
}

async function measureApp(url: string, regionCount: number): Promise<TapFigures> {
  const bench = await openBenchPage('about:blank', 1, DEVICE_PIXEL_RATIO);
  try {
    const { page, cdp } = bench;
    await page.addInitScript({ content: TAP_PROBE });
    await page.goto(url);
    await onScreen(page, 'Petalune');
    await tapOn(page, 'More');
    await onScreen(page, 'Beautiful House');
    await tapOn(page, 'House C');
    await onScreen(page, 'Select Image');
    await tapOn(page, 'Paint it afresh');
    await onScreen(page, 'Painting');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="region"]').length === count,
      regionCount,
    );
    await page.waitForTimeout(1500); // the card's slide-in and the band's growth
    await page.getByLabel('Red', { exact: true }).tap();
    const targets = await reachableRegions(page, '[data-testid="region"]', TAPS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await tapAll(page, cdp, targets);
  } finally {
    await bench.close();
  }
}

/**
 * The floor: the same regions in one svg; a touch-down grows the region's own path over it by
 * scaling it about its centre per frame, and sets its fill 500 ms later.
 */
function floorPage(regions: readonly string[]): string {
  const paths = regions
    .map((d, index) => `<path data-region="${index}" d="${d}" stroke="black" fill="white"/>`)
    .join('');
  return `<!doctype html><html><body style="margin:0">
  <div style="position:absolute;left:4px;top:66px;width:352px;height:352px">
    <svg id="regions" width="352" height="352" viewBox="0 0 300 300">${paths}</svg>
    <svg width="352" height="352" viewBox="0 0 300 300" style="position:absolute;left:0;top:0;pointer-events:none">
      <path id="growing" fill="${PAINT}"/>
    </svg>
  </div>
  <script>
    const shape = document.getElementById('growing');
    document.getElementById('regions').addEventListener('pointerdown', (event) => {
      const region = event.target;
      if (!region.dataset || region.dataset.region === undefined) return;
      const box = region.getBBox();
      const cx = box.x + box.width / 2, cy = box.y + box.height / 2;
      shape.setAttribute('d', region.getAttribute('d'));
      const began = performance.now();
      const step = (time) => {
        const t = Math.min(1, Math.max(0, time - began) / ${GROWTH_MS});
        shape.setAttribute('transform', 'translate(' + cx + ' ' + cy + ') scale(' + t + ') translate(' + -cx + ' ' + -cy + ')');
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
      setTimeout(() => {
        region.setAttribute('fill', '${PAINT}');
        shape.removeAttribute('d');
      }, ${GROWTH_MS});
    });
  </script></body></html>`;
}

async function measureFloor(regions: readonly string[]): Promise<TapFigures> {
  const bench = await openBenchPage('about:blank', 1, DEVICE_PIXEL_RATIO);
  try {
    const { page, cdp } = bench;
    await page.setContent(floorPage(regions));
    await page.evaluate(TAP_PROBE);
    const targets = await reachableRegions(page, '[data-region]', TAPS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await tapAll(page, cdp, targets);
  } finally {
    await bench.close();
  }
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never');
const spread = ({ median, min, max }: Spread) =>
  [median, min, max].every(Number.isFinite)
    ? msSpread({ median, min, max })
    : `${ms(median)} (${ms(min)}-${ms(max)})`;

/** Fifty quick taps on different regions of house C's painting screen. */
export const paintingTaps: BenchSuite = async ({ appDirectory, runs }) => {
  const regions = lookupRecord(houseCatalog, 'C')?.dc ?? [];
  const app = await serveDirectory(appDirectory);
  try {
    const { ours, floor } = await interleavedRuns(
      runs,
      () => measureApp(`${app.url}/`, regions.length),
      () => measureFloor(regions),
    );
    const label = `painting: ${ours.taps.median} taps ${TAP_INTERVAL_MS} ms apart on different regions`;
    const setting = `house C, median (min-max) of ${runs} runs interleaved with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown and pixel ratio ${DEVICE_PIXEL_RATIO}`;
    const rows: BenchRow[] = [
      {
        name: `${label}: regions filled, fewest in a run`,
        value: `${ours.filled.min} of ${ours.taps.median}`,
        floor: `${floor.filled.min} of ${floor.taps.median}`,
        note: `goal all; ${setting}`,
      },
      {
        name: `${label}: longest tap to its colour`,
        value: spread(ours.longestDelayMs),
        floor: spread(floor.longestDelayMs),
        note: `goal at most 600 ms in every run (the growth takes 500); floor: a bare page that grows the path per frame and fills at 500 ms`,
      },
      {
        name: `${label}: longest task`,
        value: spread(ours.longestTaskMs),
        floor: spread(floor.longestTaskMs),
        note: 'goal none over 50 ms in any run (0: no long task at all)',
      },
    ];
    return rows;
  } finally {
    await app.close();
  }
};
