import type { CDPSession } from 'playwright-core';

export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** A finger on the page, in page points; `id` tells the fingers of one gesture apart. */
export interface Finger {
  readonly x: number;
  readonly y: number;
  readonly id: number;
}

/** The one finger of a drag or a tap. */
export const oneFinger = (point: { readonly x: number; readonly y: number }): Finger[] => [
  { x: point.x, y: point.y, id: 0 },
];

/**
 * One touch event through the DevTools protocol: Playwright's own touchscreen only taps, and
 * pinches and drags need the fingers sent as they move. `fingers` are those still down (none
 * for a lift); `timestamp`, in seconds, stands in for the time of sending.
 */
export async function sendTouch(
  cdp: Pick<CDPSession, 'send'>,
  type: TouchType,
  fingers: readonly Finger[],
  timestamp?: number,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: fingers.map(({ x, y, id }) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 })),
    ...(timestamp === undefined ? {} : { timestamp }),
  });
}
