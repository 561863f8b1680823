/*
 * Replaces the browser's `persist()` with a stub that counts its calls and refuses each one, then
 * paints and saves twice in one page load. The counter lives on `window`, so both saves must share
 * that load. Going back through the history keeps it, while a reload would run the init script
 * again and start from zero.
 */
import { pointOnRegion } from './harness/painting';
import { goFromGallery, journeyScreen } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;
const { button } = journeyScreen(() => phone);

const REFUSED =
  'the browser did not promise to keep the saved work; it may clear it when short of room';

async function paintAndSave(): Promise<void> {
  await goFromGallery(phone, 'painting');
  await phone.tap(await pointOnRegion(phone, 0));
  await phone.page.waitForTimeout(700);
  await phone.tapOn(button('Save'));
  await phone.onScreen('Download Image');
}

describe('the storage the browser keeps', () => {
  it('is asked for at the first save only; a refusal changes nothing but one log line', async () => {
    phone = await openPhone({
      beforeLoad: (context) =>
        context.addInitScript(() => {
          const asked = { count: 0 };
          Object.assign(window, { persistAsked: asked });
          // Resolving to false is a refusal; a rejected promise would test a failure instead.
          navigator.storage.persist = () => {
            asked.count += 1;
            return Promise.resolve(false);
          };
        }),
    });
    await phone.onScreen('Petalune');
    const asks = () =>
      phone.page.evaluate(
        () => (window as unknown as { persistAsked: { count: number } }).persistAsked.count,
      );
    // Opening the gallery must not ask; the count is 0 here and still 1 after two saves.
    expect(await asks()).toBe(0);
    await paintAndSave();
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Petalune');
    await paintAndSave();
    expect(await asks()).toBe(1);
    expect(phone.consoleLines.filter((line) => line === REFUSED)).toHaveLength(1);
    // The painting was written to local storage although the browser refused.
    expect(
      await phone.page.evaluate(() => window.localStorage.getItem('@MySuperStore:A-paint')),
    ).toContain('"fill"');
    expect(phone.problems).toEqual([]);
  });
});
