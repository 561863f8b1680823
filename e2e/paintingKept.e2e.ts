/*
 * Checks that fills outlast a page reload in the middle of painting and a save that fails because
 * localStorage is full. In the first test a draft, kept under a key of its own, brings back the
 * fills, the colour and the undo history, and leaving without saving removes it. In the second the
 * fills have to be there again after the failed save and still count as unsaved. Both tests paint
 * through one helper, which waits until a fill is committed.
 */
import { fillLocalStorage } from './harness/fullStorage';
import { interiorPoints, regionGrid } from './harness/fingerReach';
import { regionsOf } from './harness/painting';
import { journeyScreen, openPhoneOn } from './harness/journey';
import { aPersonLooks, type Phone } from './harness/phone';

let phone: Phone;
const { button } = journeyScreen(() => phone);

const regionFills = () =>
  regionsOf(phone).evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
const currentColour = () =>
  phone.page
    .getByLabel('Current colour')
    .evaluate((swatch) => getComputedStyle(swatch).backgroundColor);

// Deep inside the region: a tap near a region too small for a finger would fill that one.
async function fill(region: number, paint: string): Promise<void> {
  await phone.tapOn(phone.page.getByLabel(paint, { exact: true }));
  // Measured anew for each fill. A region with no visible point is missing from the map, which
  // ends the test with its number rather than with a tap somewhere else.
  const deepest = interiorPoints(await regionGrid(phone)).get(region);
  if (!deepest) throw new Error(`region ${String(region)} does not show`);
  await phone.tap(deepest.at);
  await phone.page.waitForTimeout(700); // the growth, then its commit
}

describe('a painting kept through anything', () => {
  it('comes back after a reload in the middle of painting: its fills, its colour and its undo', async () => {
    phone = await openPhoneOn('painting');
    await fill(3, 'Red');
    await fill(6, 'Blue');
    await fill(9, 'Blue');
    // Takes back region 9 only, so the draft has to hold something to redo as well as something to
    // undo.
    await phone.tapOn(button('Undo'));
    const painted = await regionFills();
    expect([painted[3], painted[6], painted[9]]).toEqual(['#D21820', '#1220C2', 'white']);
    await phone.page.waitForTimeout(600); // the draft's write after the last change

    // The page asks before it goes, as it holds unsaved work; the person goes anyway.
    phone.page.on('dialog', (dialog) => void dialog.accept());
    await phone.page.reload();
    await phone.onScreen('Petalune');
    await phone.tapOn(button('Rose A'));
    await phone.onScreen('Select Image');
    await phone.screenshot('option-draft-continue');
    await phone.tapOn(button('Continue the painting'));
    await phone.onScreen('Painting');
    await regionsOf(phone).first().waitFor();
    expect(await regionFills()).toEqual(painted);
    // The blue #1220C2 in decimal: 12 is 18, 20 is 32 and C2 is 194. It was the last paint picked.
    expect(await currentColour()).toBe('rgb(18, 32, 194)');
    await phone.tapOn(button('Redo'));
    expect((await regionFills())[9]).toBe('#1220C2');
    await phone.tapOn(button('Undo'));
    // Redo had put region 9 back, so the undo before this one clears 9 and this one reaches region
    // 6, painted before the reload.
    await phone.tapOn(button('Undo'));
    expect((await regionFills())[6]).toBe('white');
    await phone.tapOn(button('Back'));
    await phone.page.getByText('Leave without saving?').waitFor();
    await phone.tapOn(button('Leave'));
    await phone.onScreen('Petalune');
    expect(
      await phone.page.evaluate(() => window.localStorage.getItem('@MySuperStore:A-paint-draft')),
    ).toBeNull();
    expect(phone.problems).toEqual([]);
  });

  it('stays unsaved when the storage is full: back from the download screen finds the fills, and leaving asks', async () => {
    phone = await openPhoneOn('painting');
    // Filled after the screen has opened and before the first fill, so the save below meets a full
    // storage.
    expect(await fillLocalStorage(phone.page)).toBeGreaterThan(1_000_000);
    await fill(3, 'Red');
    await fill(6, 'Green');
    const painted = await regionFills();
    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    await phone.page.getByText('Not saved on this device: storage is full').waitFor();
    await phone.page.getByText('Your painting is still unsaved', { exact: false }).waitFor();
    await phone.screenshot('download-painting-not-saved');

    await phone.tapOn(button('Back'));
    await phone.onScreen('Painting');
    await regionsOf(phone).first().waitFor();
    expect(await regionFills()).toEqual(painted);
    // The painting's back arrow stands where the download screen's did: a person looks first.
    await aPersonLooks(phone);
    await phone.tapOn(button('Back'));
    await phone.page.getByText('Leave without saving?').waitFor();
    await phone.tapOn(button('Keep painting'));
    expect(await regionFills()).toEqual(painted);
    expect(phone.problems).toEqual([]);
  });
});
