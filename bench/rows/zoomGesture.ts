import type { CDPSession, Page } from 'playwright-core';

import { houseCatalog } from '../../catalog/builtInCatalogs';
import { lookupRecord } from '../../catalog/types';
import { serveDirectory } from '../../scripts/staticServer';
import { openBenchPage, percentile } from '../browser';
import type { BenchRow, BenchSuite } from '../table';

const CPU_SLOWDOWN = 4;
const MOVE_INTERVAL_MS = 16;
const PAN_MOVES = 125; // two seconds of moves
const PINCH_MOVES = 60;
const CENTER = { x: 180, y: 300 };

type Finger = { x: number; y: number; id: number };
interface Gesture {
  readonly name: 'pan' | 'pinch';
  readonly start: Finger[];
  /** Where the fingers are at move `step`: counted from 1, warm-up moves before. */
  at(step: number): Finger[];
  readonly moves: number;
}

const pan: Gesture = {
  name: 'pan',
  start: [{ ...CENTER, id: 0 }],
  // Slow enough (under a point per millisecond) that no move is dropped as a fling.
  at: (step) => [{ x: CENTER.x + 20 + step, y: CENTER.y + 10 + step / 2, id: 0 }],
  moves: PAN_MOVES,
};

const spread = (distance: number): Finger[] => [
  { x: CENTER.x - distance / 2, y: CENTER.y, id: 0 },
  { x: CENTER.x + distance / 2, y: CENTER.y, id: 1 },
];
const pinch: Gesture = {
  name: 'pinch',
  start: spread(60),
  at: (step) => spread(100 + (150 * step) / PINCH_MOVES),
  moves: PINCH_MOVES,
};

interface Figures {
  scriptMsPerMove: number;
  frameIntervalP95: number;
  contentCommits: number | undefined;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  fingers: Finger[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: fingers.map((finger) => ({ ...finger, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN;
}

// Page scripts go over as text, so that no compiler touches them on the way.
const START_FRAME_LOG = `(() => {
  window.__frames = [];
  window.__framesOn = true;
  const stamp = (time) => {
    window.__frames.push(time);
    if (window.__framesOn) requestAnimationFrame(stamp);
  };
  requestAnimationFrame(stamp);
})()`;
const STOP_FRAME_LOG = `(() => { window.__framesOn = false; return window.__frames; })()`;
const CONTENT_COMMITS = `globalThis.zoomDemoContentCommits ? globalThis.zoomDemoContentCommits.count : null`;

async function play(page: Page, cdp: CDPSession, gesture: Gesture): Promise<Figures> {
  await touch(cdp, 'touchStart', gesture.start);
  // Warm-up moves, not counted: the browser holds back moves close to where a touch went down,
  // the first move that arrives claims the gesture and the next one starts the pan or pinch.
  for (let step = -3; step <= 0; step += 1) await touch(cdp, 'touchMove', gesture.at(step));
  const commitsBefore = (await page.evaluate(CONTENT_COMMITS)) as number | null;
  await page.evaluate(START_FRAME_LOG);
  const scriptBefore = await scriptSeconds(cdp);
  const began = Date.now();
  for (let step = 1; step <= gesture.moves; step += 1) {
    await touch(cdp, 'touchMove', gesture.at(step));
    await pause(began + step * MOVE_INTERVAL_MS - Date.now());
  }
  const scriptAfter = await scriptSeconds(cdp);
  const frames = (await page.evaluate(STOP_FRAME_LOG)) as number[];
  const commitsAfter = (await page.evaluate(CONTENT_COMMITS)) as number | null;
  await touch(cdp, 'touchEnd', []);
  const intervals = frames.slice(1).map((time, index) => time - (frames[index] ?? time));
  return {
    scriptMsPerMove: ((scriptAfter - scriptBefore) * 1000) / gesture.moves,
    frameIntervalP95: percentile(intervals, 0.95),
    contentCommits:
      commitsBefore === null || commitsAfter === null ? undefined : commitsAfter - commitsBefore,
  };
}

/** A bare page: the same regions in an svg, moved by setting a CSS transform on every move. */
function floorPage(regions: readonly string[]): string {
  const paths = regions.map((d) => `<path d="${d}" stroke="black" fill="#9BC4E2"/>`).join('');
  return `<!doctype html><html><body style="margin:0">
  <div id="canvas" style="width:360px;height:570px;touch-action:none;transform-origin:50% 50%">
    <svg width="352" height="352" viewBox="0 0 300 300">${paths}</svg>
  </div>
  <script>
    const canvas = document.getElementById('canvas');
    let start = null;
    const spread = (t) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
    document.addEventListener('touchstart', (event) => {
      const t = event.touches;
      start = { x: t[0].pageX, y: t[0].pageY, d: t.length > 1 ? spread(t) : 0 };
    });
    document.addEventListener('touchmove', (event) => {
      const t = event.touches;
      if (t.length > 1) canvas.style.transform = 'scale(' + spread(t) / start.d + ')';
      else canvas.style.transform =
        'translate(' + (t[0].pageX - start.x) + 'px,' + (t[0].pageY - start.y) + 'px)';
    }, { passive: true });
  </script></body></html>`;
}

const canvasTransform = (selector: string) =>
  `getComputedStyle(document.querySelector('${selector}')).transform`;

async function measure(url: string | null, regions: readonly string[]) {
  const bench = await openBenchPage(url ?? 'about:blank', CPU_SLOWDOWN);
  try {
    if (url === null) await bench.page.setContent(floorPage(regions));
    else await bench.page.getByTestId('zoom-canvas').waitFor();
    const shown = canvasTransform(url === null ? '#canvas' : '[data-testid="zoom-canvas"]');
    await bench.cdp.send('Performance.enable');
    const figures: Partial<Record<'pan' | 'pinch', Figures>> = {};
    for (const gesture of [pan, pinch]) {
      const before = await bench.page.evaluate(shown);
      figures[gesture.name] = await play(bench.page, bench.cdp, gesture);
      // Figures of a gesture that never reached the canvas would mean nothing.
      if ((await bench.page.evaluate(shown)) === before)
        throw new Error(
          `the ${gesture.name} did not move the canvas at ${url ?? 'the floor page'}`,
        );
    }
    return figures as Record<'pan' | 'pinch', Figures>;
  } finally {
    await bench.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/** A pan and a pinch over house C on the painting zoom view, beside a bare CSS-transform page. */
export const zoomGesture: BenchSuite = async ({ demoDirectory }) => {
  const regions = lookupRecord(houseCatalog, 'C')?.dc ?? [];
  const demo = await serveDirectory(demoDirectory);
  try {
    const zoom = await measure(`${demo.url}/#demo/zoom`, regions);
    const floor = await measure(null, regions);
    const setting = `house C (${regions.length} regions), Chromium at ${CPU_SLOWDOWN}x CPU slowdown`;
    return [pan, pinch].flatMap((gesture): BenchRow[] => {
      const ours = zoom[gesture.name];
      const bare = floor[gesture.name];
      const label = `zoom view ${gesture.name} (${gesture.moves} moves)`;
      return [
        {
          name: `${label}: content re-renders`,
          value: String(ours.contentCommits ?? 'unknown'),
          note: `goal 0; ${setting}`,
        },
        {
          name: `${label}: JavaScript per move`,
          value: ms(ours.scriptMsPerMove),
          floor: ms(bare.scriptMsPerMove),
          note: 'floor: a bare page that sets a CSS transform per move',
        },
        {
          name: `${label}: p95 frame interval`,
          value: ms(ours.frameIntervalP95),
          floor: ms(bare.frameIntervalP95),
          note: `x${(ours.frameIntervalP95 / bare.frameIntervalP95).toFixed(2)} of the floor (goal within 10 %); headless, no GPU: a figure, not a gate`,
        },
      ];
    });
  } finally {
    await demo.close();
  }
};
