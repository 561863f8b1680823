import type { CDPSession, Page } from 'playwright-core';

import { sendTouch as touch, type Finger } from '@/scripts/touch';

const MOVE_INTERVAL_MS = 16;
const PAN_MOVES = 125; // two seconds of moves
const PINCH_MOVES = 60;
/** The display's frame period: headless Chromium paints at 60 Hz. */
const FRAME_MS = 1000 / 60;

export interface Point {
  x: number;
  y: number;
}

export interface Gesture {
  readonly name: 'pan' | 'pinch' | 'two-finger pan';
  readonly start: Finger[];
  /** Where the fingers are at move `step`: counted from 1, warm-up moves before. */
  at(step: number): Finger[];
  readonly moves: number;
}

const spreadAbout = (center: Point, distance: number): Finger[] => [
  { x: center.x - distance / 2, y: center.y, id: 0 },
  { x: center.x + distance / 2, y: center.y, id: 1 },
];

// Slow enough (under a point per millisecond) that no move is dropped as a fling.
const panStep = (center: Point, step: number): Point => ({
  x: center.x + 20 + step,
  y: center.y + 10 + step / 2,
});

const pinch = (center: Point): Gesture => ({
  name: 'pinch',
  start: spreadAbout(center, 60),
  at: (step) => spreadAbout(center, 100 + (150 * step) / PINCH_MOVES),
  moves: PINCH_MOVES,
});

/** A slow pan and a spreading pinch about `center`, where one finger moves the view. */
export function gesturesAbout(center: Point): readonly Gesture[] {
  return [
    {
      name: 'pan',
      start: [{ ...center, id: 0 }],
      at: (step) => [{ ...panStep(center, step), id: 0 }],
      moves: PAN_MOVES,
    },
    pinch(center),
  ];
}

/** The same, where one finger draws: the view is moved with two fingers held apart. */
export function twoFingerGesturesAbout(center: Point): readonly Gesture[] {
  return [
    {
      name: 'two-finger pan',
      start: spreadAbout(center, 80),
      at: (step) => spreadAbout(panStep(center, step), 80),
      moves: PAN_MOVES,
    },
    pinch(center),
  ];
}

/**
 * What the screen showed of a gesture: frames the display had time for and no new frame was
 * painted in, and the longest time between two frames. Under headless vsync every frame that is
 * painted comes on time, so the two tell what a p95 of the intervals cannot.
 */
export interface FrameFigures {
  readonly droppedFrames: number;
  readonly longestGapMs: number;
}

export function frameFigures(frameTimes: readonly number[]): FrameFigures {
  const gaps = frameTimes.slice(1).map((time, index) => time - (frameTimes[index] ?? time));
  return {
    droppedFrames: gaps.reduce(
      (dropped, gap) => dropped + Math.max(0, Math.round(gap / FRAME_MS) - 1),
      0,
    ),
    longestGapMs: Math.max(0, ...gaps),
  };
}

export interface GestureFigures extends FrameFigures {
  scriptMsPerMove: number;
  /** What the count script gave after the gesture less what it gave before; undefined without. */
  counted: number | undefined;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

/**
 * Plays a gesture at 16 ms a move and measures it. `countScript` is page script giving a number,
 * or null where it has nothing to count; it is read before and after the measured moves.
 * Call `Performance.enable` on the session first.
 */
export async function playGesture(
  page: Page,
  cdp: CDPSession,
  gesture: Gesture,
  countScript = 'null',
): Promise<GestureFigures> {
  await touch(cdp, 'touchStart', gesture.start);
  // Warm-up moves, not counted: the browser holds back moves close to where a touch went down,
  // the first move that arrives claims the gesture and the next one starts the pan or pinch.
  for (let step = -3; step <= 0; step += 1) await touch(cdp, 'touchMove', gesture.at(step));
  const countBefore = (await page.evaluate(countScript)) as number | null;
  await page.evaluate(START_FRAME_LOG);
  const scriptBefore = await scriptSeconds(cdp);
  const began = Date.now();
  for (let step = 1; step <= gesture.moves; step += 1) {
    await touch(cdp, 'touchMove', gesture.at(step));
    await pause(began + step * MOVE_INTERVAL_MS - Date.now());
  }
  const scriptAfter = await scriptSeconds(cdp);
  const frames = (await page.evaluate(STOP_FRAME_LOG)) as number[];
  const countAfter = (await page.evaluate(countScript)) as number | null;
  await touch(cdp, 'touchEnd', []);
  return {
    scriptMsPerMove: ((scriptAfter - scriptBefore) * 1000) / gesture.moves,
    ...frameFigures(frames),
    counted: countBefore === null || countAfter === null ? undefined : countAfter - countBefore,
  };
}

/** Page script giving the CSS transform of the element a selector finds. */
export const shownTransform = (selector: string) =>
  `getComputedStyle(document.querySelector('${selector}')).transform`;

/**
 * Plays each gesture and checks that it moved what `selector` finds: figures of a gesture that
 * never reached the canvas would mean nothing.
 */
export async function playGestures(
  page: Page,
  cdp: CDPSession,
  gestures: readonly Gesture[],
  selector: string,
  countScript?: string,
): Promise<Record<Gesture['name'], GestureFigures>> {
  await cdp.send('Performance.enable');
  const figures: Partial<Record<Gesture['name'], GestureFigures>> = {};
  for (const gesture of gestures) {
    const before = await page.evaluate(shownTransform(selector));
    figures[gesture.name] = await playGesture(page, cdp, gesture, countScript);
    if ((await page.evaluate(shownTransform(selector))) === before)
      throw new Error(`the ${gesture.name} did not move ${selector}`);
  }
  return figures as Record<Gesture['name'], GestureFigures>;
}

/**
 * A bare page: the regions in an svg, moved by setting a CSS transform on every move: one finger
 * moves it, two move it by their midpoint and scale it by their spread.
 */
export function transformFloorPage(regions: readonly string[]): string {
  const paths = regions.map((d) => `<path d="${d}" stroke="black" fill="#9BC4E2"/>`).join('');
  return `<!doctype html><html><body style="margin:0">
  <div id="canvas" style="width:360px;height:570px;touch-action:none;transform-origin:50% 50%">
    <svg width="352" height="352" viewBox="0 0 300 300">${paths}</svg>
  </div>
  <script>
    const canvas = document.getElementById('canvas');
    let start = null;
    const spread = (t) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
    const middle = (t, axis) => t.length > 1 ? (t[0][axis] + t[1][axis]) / 2 : t[0][axis];
    document.addEventListener('touchstart', (event) => {
      const t = event.touches;
      start = { x: middle(t, 'pageX'), y: middle(t, 'pageY'), d: t.length > 1 ? spread(t) : 0 };
    });
    document.addEventListener('touchmove', (event) => {
      const t = event.touches;
      const scale = t.length > 1 ? spread(t) / start.d : 1;
      canvas.style.transform = 'translate(' + (middle(t, 'pageX') - start.x) + 'px,' +
        (middle(t, 'pageY') - start.y) + 'px) scale(' + scale + ')';
    }, { passive: true });
  </script></body></html>`;
}
