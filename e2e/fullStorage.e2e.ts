import { boxOf, type Box } from './harness/boxes';
import { stubWebShare } from './harness/downloadScreen';
import { fillLocalStorage } from './harness/fullStorage';
import { goFromGallery, journeyScreen } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

const earlierDrawing = JSON.stringify({ points: [' 40, 60 120, 90 200, 60'], stroke: ['red'] });
const earlierPainting = JSON.stringify({ points: [], stroke: [], fill: [{ '0': 'blue' }] });

let phone: Phone;
const { button, stored } = journeyScreen(() => phone);

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('a device whose storage is nearly full', () => {
  it('keeps the drawing stored before when a new one does not fit, says so, still exports it, and every note stays readable', async () => {
    phone = await openPhone({
      storage: { '@MySuperStore:A': earlierDrawing, '@MySuperStore:A-paint': earlierPainting },
    });
    await phone.onScreen('Petalune');
    expect(await fillLocalStorage(phone.page)).toBeGreaterThan(1_000_000);

    await goFromGallery(phone, 'tracing');
    await phone.tapOn(button('Start'));
    await phone.page.waitForTimeout(2500); // the first guide is shown and zoomed to
    const view = await phone.page.getByTestId('zoom-view').boundingBox();
    if (!view) throw new Error('the board is not laid out');
    const start = { x: view.x + 80, y: view.y + 120 };
    await phone.drag(
      Array.from({ length: 40 }, (_, step) => ({ x: start.x + step * 4, y: start.y + step })),
      { intervalMs: 30 },
    );
    expect(await phone.page.locator('[data-testid="finished-strokes"] polyline').count()).toBe(1);
    await phone.page.waitForTimeout(300);
    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');

    expect(await stored('@MySuperStore:A')).toBe(earlierDrawing);
    expect(await stored('@MySuperStore:A-paint')).toBe(earlierPainting);
    expect(phone.consoleLines).toContainEqual(expect.stringMatching(/^error saving QuotaExceeded/));
    await phone.page.getByText('Not saved on this device: storage is full').waitFor();
    await phone.screenshot('full-storage-download');

    const file = phone.page.waitForEvent('download');
    await phone.tapOn(button('Download'));
    expect((await file).suggestedFilename()).toMatch(/^pic1\d+\.jpg$/);
    await button('Saved').waitFor();

    await stubWebShare(phone, false);
    await phone.tapOn(button('Share'));
    await phone.page.getByText('the link was shared instead', { exact: false }).waitFor();
    await phone.screenshot('download-every-note');
    const notes = phone.page.getByTestId('status-note');
    expect(await notes.allTextContents()).toEqual([
      'Not saved on this device: storage is full',
      'Please check your download folder',
      'This browser cannot share pictures: the link was shared instead',
    ]);
    const buttons = await Promise.all(
      ['Back', 'Saved', 'Share', 'Continue'].map((name) => boxOf(button(name))),
    );
    for (const note of await notes.all()) {
      const box = await boxOf(note);
      for (const pressable of buttons) expect(overlaps(box, pressable)).toBe(false);
    }
    expect(phone.problems).toEqual([]);
  });
});
