/*
 * Runs the tracing board in a browser to check the help given after repeated misses and the layout
 * left when a run ends. Each test puts its page in the shared `phone`, which the locators read
 * through a callback, so the page must be opened before a locator is used. Misses are made by
 * scribbling away from the guide, passes by dragging along it. At the end of a run, boxes measured
 * on the page are compared to show that picture, card and palette don't overlap.
 */
import { boxOf, type Box } from './harness/boxes';
import { journeyScreen, openPhoneOn } from './harness/journey';
import type { Phone, Point } from './harness/phone';
import { drawableArea, nextGuideRevealed, pointsAlong, pressAfterDrawing } from './harness/tracing';

let phone: Phone;
const { button, guides, finishedLines, feedback } = journeyScreen(() => phone);

/** The box round every guide as drawn: the whole picture, once every step is revealed. */
const pictureBox = () =>
  guides().evaluateAll((paths) => {
    const boxes = paths.map((path) => path.getBoundingClientRect());
    // With no guide on the page, min gives Infinity and max gives -Infinity, so the middle becomes
    // NaN and the centring check fails rather than passing by chance.
    const left = Math.min(...boxes.map((box) => box.left));
    const top = Math.min(...boxes.map((box) => box.top));
    const right = Math.max(...boxes.map((box) => box.right));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });

const middle = (box: Box) => box.x + box.width / 2;

/** A zigzag in the board's top-left corner, well away from the guide the view is zoomed to. */
async function scribble(): Promise<Point[]> {
  const area = await drawableArea(phone);
  // Sixteen points run from 30 to 105 across, with y switching between 60 and 85.
  return Array.from({ length: 16 }, (_, index) => ({
    x: area.left + 30 + index * 5,
    y: area.top + 60 + (index % 2) * 25,
  }));
}

describe('the help and the end of a run', () => {
  it('offers "Show me" after three misses, and draws the step for the person', async () => {
    phone = await openPhoneOn('tracing');
    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    await phone.drag(await scribble());
    await feedback().filter({ hasText: 'Try again' }).waitFor();
    await phone.page.getByTestId('guide-start-pulse').waitFor({ state: 'attached' });
    // The pauses let each miss's word and replay pass before the next scribble; the longer one
    // follows the second miss, which plays the guide again.
    await phone.page.waitForTimeout(1200);
    await phone.drag(await scribble());
    await phone.page.waitForTimeout(2200);
    await phone.drag(await scribble());
    await button('Show me').waitFor();
    await phone.screenshot('tracing-show-me');
    await pressAfterDrawing(phone, button('Show me'));
    // Missed strokes stay on the board: three scribbles and the line "Show me" draws make four.
    await expect(finishedLines().count()).resolves.toBe(4);
    await button('Next').waitFor();
    expect(phone.problems).toEqual([]);
  });

  it.each([
    ['on a phone', undefined, 'tracing-end-card-phone'],
    ['on a wide window', { width: 1280, height: 800 }, 'tracing-end-card-wide'],
    ['on a window of 1024 by 768', { width: 1024, height: 768 }, 'tracing-end-card-1024'],
  ])(
    'ends a run of rose A traced step by step with the whole picture and its card, %s',
    async (_where, viewport, shot) => {
      phone = await openPhoneOn('tracing', viewport ? { viewport } : {});
      await phone.tapOn(button('Start'));
      // The number of steps isn't written here: the loop ends at the first step that offers no
      // "Next".
      for (let revealed = 1; ; revealed += 1) {
        await nextGuideRevealed(phone, revealed);
        await phone.drag(await pointsAlong(phone, guides().last(), 40));
        // isVisible answers at once without waiting, so a check made too early would take a late
        // "Next" for the end of the run.
        await phone.page.waitForTimeout(300);
        const next = button('Next');
        if (!(await next.isVisible())) break;
        await phone.tapOn(next);
      }
      const card = phone.page.getByTestId('end-card');
      await card.waitFor({ timeout: 10_000 });
      await phone.page.waitForTimeout(800); // the picture moving up out of the card's way
      const scale = await phone.page
        .getByTestId('zoom-canvas')
        .evaluate((canvas) => new DOMMatrix(getComputedStyle(canvas).transform).a);
      expect(scale).toBeGreaterThan(0.8);
      expect(scale).toBeLessThanOrEqual(1);
      // The whole picture in the middle of the board, above the card; the card above the palette.
      const picture = await pictureBox();
      const view = await boxOf(phone.page.getByTestId('zoom-view'));
      const cardBox = await boxOf(card);
      const band = await boxOf(phone.page.getByTestId('bottom-band'));
      expect(Math.abs(middle(picture) - middle(view))).toBeLessThan(6);
      expect(picture.y).toBeGreaterThanOrEqual(view.y);
      // Page y grows downwards, so the picture's bottom edge must come no lower than the card's
      // top.
      expect(picture.y + picture.height).toBeLessThanOrEqual(cardBox.y);
      expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(band.y);
      await card.getByText(/^Score \d+$/).waitFor();
      await card.getByText('No step needed help').waitFor();
      await phone.screenshot(shot);
      await phone.tapOn(button('Save'));
      await phone.onScreen('Download Image');
      expect(phone.problems).toEqual([]);
    },
    240_000,
  );
});
