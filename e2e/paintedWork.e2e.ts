/*
 * Checks that work a person has stored shows up again: the regions of a house still unpainted, the
 * colours in a gallery cell, and a colour once taken from the wheel. The first two seed
 * localStorage with a made-up painting as the app is opened, while the last makes its colour by
 * hand and reloads the page. The shared phone variable is set at the start of each test, and the
 * helpers read it only when called.
 */
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { takeColourFromWheel } from './harness/colourWheel';
import { continueSavedPainting, regionsOf } from './harness/painting';
import { goFromGallery, journeyScreen, openPhoneOn } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;
const { button } = journeyScreen(() => phone);

const houseA = lookupRecord(houseCatalog, 'A');
// Every other region painted, the preset blue of region 2 kept.
const halfPainted = Object.fromEntries(
  (houseA?.dc ?? []).flatMap((_d, index) =>
    index % 2 === 0 && index !== 2 ? [] : [[String(index), index === 2 ? 'blue' : '#D71175']],
  ),
);
/**
 * Left are the even regions other than 2. With seven regions, 1, 2, 3 and 5 are painted, so 7 - 4
 * = 3 remain: 0, 4 and 6.
 */
const leftCount = (houseA?.dc.length ?? 0) - Object.keys(halfPainted).length;
/**
 * The shape in which a painting is stored: fill is a list holding one map from region index to
 * colour.
 */
const painted = (fill: Record<string, string>) =>
  JSON.stringify({ points: [], stroke: [], fill: [fill] });

describe('what the person has painted', () => {
  it('"Show what\'s left" flashes the unpainted regions of a half-painted house and says how many', async () => {
    phone = await openPhoneOn('option', {
      picture: 'House A',
      storage: { '@MySuperStore:house/A-paint': painted(halfPainted) },
    });
    await continueSavedPainting(phone);
    await regionsOf(phone).first().waitFor();
    await phone.page.waitForTimeout(600);

    await phone.tapOn(button("Show what's left"));
    const flash = phone.page.getByTestId('what-is-left');
    await flash.waitFor();
    await phone.page.waitForTimeout(120); // the first blink at its strongest
    await phone.screenshot('what-is-left-flash');
    // Counted while the flash is still on the page; it takes itself away, as the wait further down
    // checks.
    expect(await flash.locator('path').count()).toBe(leftCount);
    await phone.page.getByText(`${String(leftCount)} regions left`).waitFor();
    await flash.waitFor({ state: 'detached', timeout: 2000 });
    expect(phone.problems).toEqual([]);
  });

  it.each([
    ['phone', { width: 360, height: 740 }],
    ['wide window', { width: 1280, height: 800 }],
  ])('painted rose A shows its colours in its gallery cell (%s)', async (name, viewport) => {
    const fill = { '0': '#D21820', '3': '#1220C2', '6': 'green', '9': '#D71175' };
    phone = await openPhone({ viewport, storage: { '@MySuperStore:A-paint': painted(fill) } });
    await phone.onScreen('Petalune');
    const cell = phone.page.getByTestId('gallery-cell-A');
    const colours = () =>
      cell
        .locator('path')
        .evaluateAll((paths) =>
          paths.map((path) => path.getAttribute('fill')).filter((fill) => fill !== 'none'),
        );
    // The cells take the colours as the app reads them, after the first screen.
    await phone.page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-cell-A"] path[fill="green"]') !== null,
    );
    // Integer-like keys come out of an object in rising order, 0, 3, 6, 9, which is also the order
    // of the painted paths. The whole list is compared, so an unpainted path must have the fill
    // none to be left out.
    expect(await colours()).toEqual(Object.values(fill));
    // The neighbouring cell stays uncoloured, as the stored painting belongs to A alone.
    expect(
      await phone.page
        .getByTestId('gallery-cell-B')
        .locator('path[fill]:not([fill="none"])')
        .count(),
    ).toBe(0);
    await phone.screenshot(`gallery-painted-${name.replace(' ', '-')}`);
    expect(phone.problems).toEqual([]);
  });

  it('keeps the colour taken from the wheel as a recent swatch, through a reload, that makes it current again', async () => {
    phone = await openPhoneOn('painting');
    await takeColourFromWheel(phone);
    const swatch = phone.page.getByRole('button', { name: /^Recent colour #/ });
    expect(await swatch.count()).toBe(1);
    // Taken before the reload, so that the very same colour is looked up afterwards.
    const label = (await swatch.getAttribute('aria-label')) ?? '';
    await phone.screenshot('recent-colours');

    await phone.page.reload();
    await goFromGallery(phone, 'painting');
    await phone.tapOn(phone.page.getByLabel('Black', { exact: true }));
    await phone.tapOn(phone.page.getByRole('button', { name: label }));
    const current = await phone.page
      .getByLabel('Current colour')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(current).not.toBe('rgb(36, 32, 30)');
    expect(phone.problems).toEqual([]);
  });
});
