/*
 * Walks through the app on a phone with bars at the top and bottom and checks on each screen that
 * no control lies beneath them. One long test visits the screens in the order a person meets them,
 * since each is reached from the one before, and a second opens the drawing screen at several
 * sizes. Every stop waits for late arrivals such as ads and dialogs before it calls
 * clearOfTheBars, as that check looks at the screen only once.
 */
import { paintedRoseA } from './demo/paintedHouse';
import { pointOnRegion } from './harness/painting';
import { journeyScreen, openPhoneOn } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';
import { controlsInsideInsets, PHONE_WITH_BARS, screenshotWithInsets } from './harness/safeArea';

let phone: Phone;
const { button } = journeyScreen(() => phone);

/**
 * The same insets are given to the phone and to the check, so the two cannot drift apart.
 */
const { safeAreaInsets: insets } = PHONE_WITH_BARS;

/** Every button and ad of the screen as it stands lies between the status bar and the gesture bar. */
async function clearOfTheBars(name: string): Promise<void> {
  // The picture is taken before the check, so there is one to look at when the check fails.
  await screenshotWithInsets(phone, insets, `safe-area-${name}`);
  // The list holds the controls that reach into the insets, so an empty one is the pass. The
  // screen's name is there only to label a failure.
  expect({ screen: name, inside: await controlsInsideInsets(phone, insets) }).toEqual({
    screen: name,
    inside: [],
  });
}

describe('on a phone with a status bar and a gesture bar', () => {
  it('the gallery, the option screen, its interstitial, the painting screen, its dialogs and the download screen keep clear of both', async () => {
    // Storage is filled with a painting of Rose A before the app starts. The saved-painting entry
    // that the option screen shows below depends on it.
    phone = await openPhone({
      ...PHONE_WITH_BARS,
      storage: { '@MySuperStore:A-paint': JSON.stringify(paintedRoseA(true).savedImage) },
    });
    await phone.onScreen('Petalune');
    await phone.page.getByRole('button', { name: 'Rose A' }).waitFor();
    await clearOfTheBars('gallery');

    await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
    await phone.onScreen('Select Image');
    const continuePainting = phone.page.getByTestId('saved-painting');
    await continuePainting.waitFor();
    await phone.page.waitForTimeout(1500); // the interstitial loads
    await clearOfTheBars('option');

    await phone.tapOn(continuePainting);
    await phone.page.getByTestId('test-ad-interstitial').waitFor();
    await phone.page.waitForTimeout(600); // the fade-in
    await clearOfTheBars('interstitial');
    // The interstitial lies between the option screen and the painting, so it has to be closed
    // before the next screen can be awaited.
    await phone.tapOn(phone.page.getByLabel('Close ad'));

    await phone.onScreen('Painting');
    // The banner arrives after the screen does. Waiting for it means the layout is judged with the
    // ad in place.
    await phone.page.getByLabel('Test ad 320x50').waitFor();
    await clearOfTheBars('painting');

    await phone.tapOn(phone.page.getByRole('button', { name: 'Colour wheel' }));
    await phone.page.getByTestId('colour-wheel-picker').waitFor();
    await phone.page.waitForTimeout(600); // the slide-in
    await clearOfTheBars('colour-dialog');
    await phone.tapOn(button('Done'));
    await phone.page.getByTestId('colour-wheel-picker').waitFor({ state: 'detached' });

    // A region is painted before Back is pressed, so that the leave dialog is met with a fresh
    // change on the picture.
    await phone.tap(await pointOnRegion(phone, 0));
    await phone.page.waitForTimeout(700); // the fill
    await phone.tapOn(button('Back'));
    await phone.page.getByRole('alertdialog').waitFor();
    await phone.page.waitForTimeout(400);
    await clearOfTheBars('leave-dialog');
    // This answer stays on the painting screen, which the walk needs because Save is pressed there
    // next.
    await phone.tapOn(button('Keep painting'));
    await phone.page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    await phone.page.getByTestId('capture-square').waitFor();
    await clearOfTheBars('download');
    expect(phone.problems).toEqual([]);
  });

  // The insets stay the same while the window changes, so the drawing screen is tried upright and
  // in two wide, low shapes. The $width and $height in the title are filled from each entry's
  // fields.
  it.each([PHONE_WITH_BARS.viewport, { width: 1024, height: 768 }, { width: 800, height: 600 }])(
    'the drawing screen keeps its icons, its step button, its palette and its banner clear of both at $width by $height',
    async (viewport) => {
      phone = await openPhoneOn('tracing', { viewport, safeAreaInsets: insets });
      await phone.page.getByLabel('Test ad 320x50').waitFor();
      await clearOfTheBars(`drawing-${viewport.width}x${viewport.height}`);
      expect(phone.problems).toEqual([]);
    },
  );
});
