/*
 * Follows a tracing run through leaving, reloading, continuing, dropping and saving, then checks
 * how a single step is shown. The run tests draw a few strokes and read both the lines on the
 * board and the browser's storage, so a run must agree in both places. The page is held in the
 * shared `phone`, set at the start of each test before the locators use it. The last tests measure
 * the guide's colour as the browser computes it.
 */
import { goFromGallery, journeyScreen, openPhoneOn } from './harness/journey';
import { openPhone, type Phone, type Point } from './harness/phone';
import { drawableArea, nextGuideRevealed, pressAfterDrawing } from './harness/tracing';

let phone: Phone;
const { button, finishedLines, stored } = journeyScreen(() => phone);

const leavePrompt = () => phone.page.getByText('Leave without saving?');

/** Short strokes across the board's upper part, one under the other. */
async function drawStrokes(count: number): Promise<void> {
  const area = await drawableArea(phone);
  for (let index = 0; index < count; index += 1) {
    // Rows lie 30 apart: three strokes start at 60, 90 and 120 below the board's top, each running
    // from 60 to 148 across with a wobble of up to 2.
    const y = area.top + 60 + index * 30;
    const points: Point[] = Array.from({ length: 12 }, (_, along) => ({
      x: area.left + 60 + along * 8,
      y: y + (along % 3),
    }));
    await phone.drag(points);
  }
  // The count is of every line on the board, so this helper must start from an empty one.
  await expect(finishedLines().count()).resolves.toBe(count);
}

describe('a tracing run', () => {
  it('is never lost: the leave prompt keeps it, a reload keeps it, "Continue tracing" brings it back, "Leave" drops it', async () => {
    phone = await openPhone();
    // A reload asks the browser's own question while strokes are not saved; the person goes on.
    phone.page.on('dialog', (dialog) => void dialog.accept());
    await goFromGallery(phone, 'tracing', 'Rose B');
    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    await drawStrokes(3);

    // Here the prompt is reached through the browser's history; further down, the screen's own
    // "Back" button must raise it too.
    await phone.page.goBack();
    await leavePrompt().waitFor();
    await phone.tapOn(button('Keep tracing'));
    await leavePrompt().waitFor({ state: 'detached' });
    await expect(finishedLines().count()).resolves.toBe(3);

    // The reload throws away what the page held in memory, so the three strokes found afterwards
    // must come from storage.
    await phone.page.reload();
    await goFromGallery(phone, 'option', 'Rose B');
    // "Next" was never tapped, so the kept run must still stand at step 1; the total is left open.
    const continueButton = phone.page.getByRole('button', {
      name: /^Continue tracing, Step 1 of \d+$/,
    });
    await continueButton.waitFor();
    await phone.screenshot('option-continue-tracing');
    await phone.tapOn(continueButton);
    await phone.onScreen('Drawing');
    await expect(finishedLines().count()).resolves.toBe(3);
    await nextGuideRevealed(phone, 1);
    // Undo works on the strokes brought back.
    await phone.tapOn(button('Undo'));
    await expect(finishedLines().count()).resolves.toBe(2);

    await phone.tapOn(button('Back'));
    await leavePrompt().waitFor();
    await phone.tapOn(button('Leave'));
    await goFromGallery(phone, 'option', 'Rose B');
    // count reads at once and can't wait for something to stay away, so the pause gives a late
    // button time to appear and fail the test.
    await phone.page.waitForTimeout(300);
    await expect(
      phone.page.getByRole('button', { name: /^Continue tracing/ }).count(),
    ).resolves.toBe(0);
    expect(await stored('@MySuperStore:B-run')).toBeNull();
    expect(phone.problems).toEqual([]);
  });

  it('saves nothing from the tick while no stroke is drawn, and says so', async () => {
    // Compared later as an exact string, so even writing the same drawing back with other spacing
    // would fail.
    const drawing = '{"points":[" 10, 10 40, 40"],"stroke":["black"]}';
    phone = await openPhoneOn('tracing', { storage: { '@MySuperStore:A': drawing } });
    // Nothing to undo or redo: both say so to a screen reader, not only by their grey.
    for (const name of ['Undo', 'Redo'])
      await expect(button(name).getAttribute('aria-disabled')).resolves.toBe('true');
    await phone.tapOn(button('Save'));
    await phone.page.getByText('Draw a stroke first').waitFor();
    await phone.screenshot('drawing-draw-a-stroke-first');
    // Gives a wrongly started save time to change the screen before the title and the store are
    // read.
    await phone.page.waitForTimeout(1000);
    expect(await phone.page.title()).toBe('Drawing');
    expect(await stored('@MySuperStore:A')).toBe(drawing);
    expect(phone.problems).toEqual([]);
  });

  it('finishing with the tick removes the kept run', async () => {
    phone = await openPhoneOn('tracing', { picture: 'Rose B' });
    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    await drawStrokes(1);
    await pressAfterDrawing(phone, button('Next'));
    // Proves the run was stored before it is finished; without this, the null at the end could
    // mean it had never been kept.
    await phone.page.waitForFunction(() => localStorage.getItem('@MySuperStore:B-run') !== null);
    await pressAfterDrawing(phone, button('Save'));
    await phone.onScreen('Download Image');
    expect(await stored('@MySuperStore:B-run')).toBeNull();
    expect(phone.problems).toEqual([]);
  });
});

/** The contrast of a CSS rgb() colour against white. */
function contrastOnWhite(rgb: string): number {
  // The slice drops a fourth number, the alpha of rgba(). A missing channel counts as 0.
  const channels = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const linear = channels.map((value) => {
    const c = value / 255;
    // Undoes the sRGB curve, since luminance is summed from linear light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const [r = 0, g = 0, b = 0] = linear;
  // White's luminance of 1 plus 0.05 gives the 1.05. For rgb(255, 0, 0) the sum is 0.2126, so the
  // ratio is 1.05 / 0.2626, about 4.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('a step', () => {
  it.each([
    ['on a phone', undefined, 'tracing-step-guide-phone'],
    ['on a wide window', { width: 1100, height: 800 }, 'tracing-step-guide-wide'],
  ])(
    'is skipped to at a tap, and shows its guide plainly with its start, its way and how far the run has come, %s',
    async (_where, viewport, shot) => {
      phone = await openPhoneOn('tracing', viewport ? { viewport } : {});
      await phone.tapOn(button('Start'));
      // The tap has to land while the guide is still being played, or it would skip nothing.
      await phone.page.getByTestId('animated-guide').waitFor({ state: 'attached' });
      const area = await drawableArea(phone);
      await phone.tap({ x: area.left + 40, y: area.top + 40 });
      await phone.page.getByTestId('current-guide').waitFor({ state: 'attached', timeout: 1000 });
      await expect(phone.page.getByTestId('animated-guide').count()).resolves.toBe(0);
      // The tap that skips must not also leave a dot or line on the board.
      await expect(finishedLines().count()).resolves.toBe(0);
      await phone.page.getByText(/^Step 1 of \d+$/).waitFor();
      const colour = await phone.page
        .getByTestId('current-guide')
        .evaluate((path) => getComputedStyle(path).stroke);
      // 3 to 1 is the usual accessibility minimum for graphics against their background.
      expect(contrastOnWhite(colour)).toBeGreaterThanOrEqual(3);
      await expect(phone.page.getByTestId('guide-start').count()).resolves.toBe(1);
      await expect(phone.page.getByTestId('guide-direction').count()).resolves.toBe(1);
      await phone.page.waitForTimeout(600);
      await phone.screenshot(shot);
      expect(phone.problems).toEqual([]);
    },
  );
});
