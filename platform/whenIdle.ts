/** The longest that work put off until idle waits on a device that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` once the device has nothing more urgent to do. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work, 0);
  }
}
