import { aPersonLooks, type Phone, type Point } from './phone';

/** The painting canvas's regions, in region order. */
export const regionsOf = (phone: Phone) => phone.page.locator('[data-testid="region"]');

/**
 * A point where region `index` is the topmost element under the finger, clear of the top bar
 * and the bottom band: the middle one of those found on a grid over its box.
 */
export async function pointOnRegion(phone: Phone, index: number): Promise<Point> {
  const band = await phone.page.getByTestId('bottom-band').boundingBox();
  if (!band) throw new Error('the painting screen is not laid out');
  const found = await regionsOf(phone)
    .nth(index)
    .evaluate((element, bottom) => {
      const box = element.getBoundingClientRect();
      const hits: { x: number; y: number }[] = [];
      for (let i = 1; i < 12; i += 1)
        for (let j = 1; j < 12; j += 1) {
          const x = box.left + (box.width * i) / 12;
          const y = box.top + (box.height * j) / 12;
          if (y < bottom - 4 && document.elementFromPoint(x, y) === element) hits.push({ x, y });
        }
      return hits[Math.floor(hits.length / 2)] ?? null;
    }, band.y);
  if (!found) throw new Error(`region ${index} cannot be reached by a finger`);
  return found;
}

/** From the option screen, continues the saved painting, past its interstitial when one shows. */
export async function continueSavedPainting(phone: Phone): Promise<void> {
  const thumbnail = phone.page.getByTestId('saved-painting');
  await thumbnail.waitFor();
  await phone.page.waitForTimeout(1500); // the interstitial has time to load
  await phone.tapOn(thumbnail);
  const ad = phone.page.getByTestId('test-ad-interstitial');
  if (await ad.isVisible()) await phone.tapOn(phone.page.getByLabel('Close ad'));
  await phone.onScreen('Painting');
  await aPersonLooks(phone);
}
