/**
 * Runs `work` once the next frame is on the screen: what a touch changed shows first, and work
 * that only follows from it waits for the frame after.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
