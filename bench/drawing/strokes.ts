import type { CDPSession } from 'playwright-core';

import { oneFinger, sendTouch, type TouchType } from '@/scripts/touch';

export const MOVE_INTERVAL_MS = 1000 / 120;
export const STROKE_POINTS = 2000;
export const FINISHED_STROKES = 100;
export const FINISHED_STROKE_POINTS = 40;
/** The lift is measured over a board this full, with short strokes to keep the seed quick. */
export const LIFT_STROKES = 1000;
export const LIFT_STROKE_POINTS = 3;
/** Short enough that its moves stay under the zoom view's fast-move speed. */
export const LIFT_STROKE = { length: LIFT_STROKE_POINTS, span: 6 };
/** Where the board takes touches on a 360 by 740 phone: under the top bar, above the band. */
export const BOARD = { left: 30, right: 330, top: 90, bottom: 520 };

export interface PagePoint {
  x: number;
  y: number;
}

/**
 * A finished stroke of the seed: a wavy line 200 units across the board. Every point of a seed
 * takes the browser a frame (a cancelled touch-down makes each move wait for the page), so seed
 * strokes are drawn with few points.
 */
export function finishedStroke(
  index: number,
  { of = FINISHED_STROKES, length = FINISHED_STROKE_POINTS, span = 200 } = {},
) {
  const y = BOARD.top + ((BOARD.bottom - BOARD.top) * index) / of;
  return Array.from({ length }, (_, step): PagePoint => {
    const along = (step * span) / length;
    return { x: BOARD.left + 50 + along, y: y + 6 * Math.sin(along / 8) };
  });
}

/**
 * The measured stroke: back and forth across the board, about a unit per move. Each row runs a
 * little down into the next, never jumping to it: a jump of a row's height in one move is
 * faster than the zoom view takes a move as drawing, and whether the page met it alone or
 * merged with others would decide whether it was drawn.
 */
export function measuredStroke(): PagePoint[] {
  // Rows start 40 in, where the finger comes onto the stroke (`approach`).
  const left = BOARD.left + 40;
  const rowLength = BOARD.right - left;
  const rows = 7;
  const perRow = STROKE_POINTS / rows;
  return Array.from({ length: STROKE_POINTS }, (_, step) => {
    const row = Math.floor(step / perRow);
    const along = ((step % perRow) / perRow) * rowLength;
    return {
      x: row % 2 === 0 ? left + along : BOARD.right - along,
      y: BOARD.top + 40 + (step / perRow) * 55,
    };
  });
}

/** One finger at `point`, or lifted without one. */
export const touch = (cdp: CDPSession, type: TouchType, point?: PagePoint, timestamp?: number) =>
  sendTouch(cdp, type, point ? oneFinger(point) : [], timestamp);

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Where the finger goes down and claims the gesture before the measured stroke, so that every
 * measured move is one the board draws as a point.
 */
export const approach = (first: PagePoint): [PagePoint, PagePoint] => [
  { x: first.x - 40, y: first.y },
  { x: first.x - 20, y: first.y },
];

/**
 * A stroke sent as fast as the page takes it. Each event carries its own time, 8 ms apart, so
 * the page sees a slow, steady finger and records every point, the touch-down's too.
 */
export async function seedStroke(cdp: CDPSession, points: readonly PagePoint[]): Promise<void> {
  let time = Date.now() / 1000;
  const next = () => (time += MOVE_INTERVAL_MS / 1000);
  const [first, ...rest] = points;
  if (!first) return;
  await touch(cdp, 'touchStart', first, next());
  for (const point of rest) await touch(cdp, 'touchMove', point, next());
  await touch(cdp, 'touchEnd', undefined, next());
}

export const seedOf = (count: number, shape: Parameters<typeof finishedStroke>[1]) =>
  Array.from({ length: count }, (_, index) => finishedStroke(index, { of: count, ...shape }));
