/*
 * Draws 300 short strokes at random places and moments, 30 for each of ten guide steps, and checks
 * after each step that none was lost. Positions, lengths and pauses come from one seeded
 * generator, so adding or removing a call to it changes everything drawn afterwards.
 */
import { journeyScreen, openPhoneOn } from './harness/journey';
import type { Phone, Point } from './harness/phone';
import { drawableArea, nextGuideRevealed } from './harness/tracing';

let phone: Phone;
const { button, finishedLines } = journeyScreen(() => phone);

/** A small seeded generator, so that a failing session can be drawn again. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648, so results lie from 0 up to but not
    // including 1. Seed 34 gives state 1012308659, about 0.47.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('a long session', () => {
  it('keeps every stroke begun on the board, wherever and whenever it starts, on the step button too', async () => {
    phone = await openPhoneOn('tracing');
    const random = seeded(Number(process.env.STROKE_SEED ?? 34));
    const area = await drawableArea(phone);
    const strokesPerStep = 30;
    const steps = 10;
    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    for (let step = 0; step < steps; step += 1) {
      for (let index = 0; index < strokesPerStep; index += 1) {
        const from = {
          x: area.left + 10 + random() * (area.right - area.left - 60),
          y: area.top + 10 + random() * (area.bottom - area.top - 60),
        };
        // Past the browser's touch slop, so that one starting on the step button is a stroke,
        // not a tap on it.
        const length = 7 + Math.floor(random() * 8);
        // Seven to 14 points, 4 apart, make strokes 24 to 52 wide.
        const points: Point[] = Array.from({ length }, (_, along) => ({
          x: from.x + along * 4,
          y: from.y + along * 2 * (random() - 0.5),
        }));
        await phone.page.waitForTimeout(random() * 120);
        await phone.drag(points, { intervalMs: 8 + random() * 16 });
      }
      const drawn = (step + 1) * strokesPerStep;
      // The total since the start: 30, then 60, up to 300.
      await expect(finishedLines().count()).resolves.toBe(drawn);
      if (step + 1 < steps) {
        await phone.page.waitForTimeout(300);
        await phone.tapOn(button('Next'));
        // Start showed guide 1, so the first Next, at step 0, waits for guide 2.
        await nextGuideRevealed(phone, step + 2);
      }
    }
    expect(phone.problems).toEqual([]);
  }, 300_000);
});
