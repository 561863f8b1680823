/*
 * Changes the window size while a drawing or a painting is under way, and checks that the layout
 * follows while the work stays as it was. Each test first makes something that could be lost,
 * records it, and hands resizeThrough a check that compares against that record at every size.
 * Afterwards it uses the screen once more, with Next or Undo, to show that the session still works
 * and not only its picture.
 */
import { boxOf, liesWithin } from './harness/boxes';
import { pointOnRegion, regionsOf } from './harness/painting';
import { journeyScreen, openPhoneOn } from './harness/journey';
import { aPersonLooks, openPhone, type Phone } from './harness/phone';
import { nextGuideRevealed, pointsAlong } from './harness/tracing';

let phone: Phone;
const { button } = journeyScreen(() => phone);

/**
 * Goes from a tall phone to a low, wide window and back to a narrow phone, so both directions of
 * change are met. The last size is also the one the painting test opens with, which brings that
 * test back to where it began.
 */
const WINDOWS = [
  { width: 412, height: 915 },
  { width: 800, height: 600 },
  { width: 360, height: 740 },
];

/** The named buttons that are not wholly inside the phone's frame. */
async function controlsOffScreen(): Promise<string[]> {
  const frame = await boxOf(phone.page.getByTestId('phone-frame'));
  const controls = phone.page.locator('[role="button"][aria-label]');
  const off: string[] = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    // Buttons without a box or without width are not on show, and are passed over instead of being
    // reported as outside.
    if (box && box.width > 0 && !liesWithin(box, frame))
      off.push((await control.getAttribute('aria-label')) ?? '?');
  }
  return off;
}

/** Resizes the window through the list, checking after each change with `check`. */
async function resizeThrough(screen: string, check: () => Promise<void>): Promise<void> {
  for (const size of WINDOWS) {
    await phone.page.setViewportSize(size);
    // The size changes at once but the app lays itself out afterwards, so the boxes are measured
    // only after a pause.
    await phone.page.waitForTimeout(400);
    const frame = await boxOf(phone.page.getByTestId('phone-frame'));
    const view = await boxOf(phone.page.getByTestId('zoom-view'));
    // The canvas takes the frame's new width.
    expect(Math.abs(view.width - frame.width)).toBeLessThan(3);
    // The size is put on both sides so that a failure tells which window it happened in.
    expect({ size, off: await controlsOffScreen() }).toEqual({ size, off: [] });
    // The caller's check comes after the layout checks, so it looks at content that has already
    // been through this change.
    await check();
    await phone.screenshot(`resize-${screen}-${size.width}x${size.height}`);
  }
}

describe('a window that changes size', () => {
  it('lays the drawing screen out again, with the strokes, the step and the zoom kept', async () => {
    phone = await openPhoneOn('tracing');
    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    await phone.drag(await pointsAlong(phone, phone.page.getByTestId('guide').last(), 30), {
      intervalMs: 30,
    });
    const lines = phone.page.locator('[data-testid="finished-strokes"] polyline');
    await expect(lines.count()).resolves.toBe(1);
    // Recorded before the first resize as the text of the points attribute. Later it must match
    // exactly, so a new window size may scale the view but not rewrite the stroke's coordinates.
    const drawn = await lines.first().getAttribute('points');
    const guides = await phone.page.locator('[data-testid="guide"]').count();

    await resizeThrough('drawing', async () => {
      await expect(lines.count()).resolves.toBe(1);
      expect(await lines.first().getAttribute('points')).toBe(drawn);
      expect(await phone.page.locator('[data-testid="guide"]').count()).toBe(guides);
    });
    // The run goes on where it was.
    await phone.tapOn(button('Next'));
    // One guide more than before the resizing shows that Next carried on from the same step. A run
    // that had started over would not reach this count with one press.
    await nextGuideRevealed(phone, guides + 1);
    expect(phone.problems).toEqual([]);
  });

  it('lays the painting screen out again, with the fills kept', async () => {
    phone = await openPhone({ viewport: { width: 360, height: 740 } });
    await phone.onScreen('Petalune');
    await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
    await phone.onScreen('Select Image');
    await phone.tapOn(button('Paint it afresh'));
    await phone.onScreen('Painting');
    await regionsOf(phone).first().waitFor();
    await aPersonLooks(phone);
    await phone.tapOn(phone.page.getByRole('button', { name: 'Blue' }));
    await phone.tap(await pointOnRegion(phone, 0));
    await phone.page.waitForTimeout(700); // the fill grows in
    // Reads the fill of every region in document order, so a colour that moved to another region
    // would show up as well as one that was lost.
    const fills = () =>
      regionsOf(phone).evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
    const painted = await fills();
    // Makes sure the tap did colour the region. Without this, the comparisons below would also
    // hold for a picture that was never painted.
    expect(painted[0]).not.toBe('white');

    await resizeThrough('painting', async () => {
      expect(await fills()).toEqual(painted);
    });
    // Still painting, and the fill can be undone.
    await phone.tapOn(button('Undo'));
    // Undo must change the list, which shows that the history outlived the resizing along with the
    // colours.
    await expect(fills()).resolves.not.toEqual(painted);
    expect(phone.problems).toEqual([]);
  });
});
