import { roseCatalog } from '@/catalog/builtInCatalogs';
import { lookupRecord } from '@/catalog/types';
import { regionsOf } from './harness/painting';
import { goFromGallery, journeyScreen, openPhoneOn } from './harness/journey';
import type { Phone, Point } from './harness/phone';

const roseA = lookupRecord(roseCatalog, 'A');

let phone: Phone;
const { button } = journeyScreen(() => phone);

/**
 * A point on the page on the painting canvas's line art, well clear of every region's edge and
 * of the bottom band, with the index of the topmost region under it.
 */
const ON_THE_SPIRAL = `(() => {
  const lines = Array.from(document.querySelectorAll('[data-testid="zoom-drawing-overlay"] [data-testid="line-art"] path'));
  const regions = Array.from(document.querySelectorAll('[data-testid="region"]'));
  const band = document.querySelector('[data-testid="bottom-band"]').getBoundingClientRect();
  const offsets = [-2, 0, 2];
  const nearEdge = (x, y) =>
    regions.some((region) =>
      offsets.some((dx) => offsets.some((dy) => region.isPointInStroke(new DOMPoint(x + dx, y + dy)))),
    );
  for (const line of lines) {
    const length = line.getTotalLength();
    for (let along = 0; along <= length; along += 1) {
      const point = line.getPointAtLength(along);
      if (nearEdge(point.x, point.y)) continue;
      const onPage = new DOMPoint(point.x, point.y).matrixTransform(line.getScreenCTM());
      if (onPage.y > band.top - 8) continue;
      let topmost = -1;
      regions.forEach((region, index) => {
        if (region.isPointInFill(new DOMPoint(point.x, point.y))) topmost = index;
      });
      if (topmost >= 0) return { x: onPage.x, y: onPage.y, region: topmost };
    }
  }
  return null;
})()`;

describe('the line art of a painting', () => {
  it('lies over the regions on the canvas, lets a tap on it fill the region beneath, and shows on the saved painting', async () => {
    if (!roseA) throw new Error('rose A is missing from the catalog');
    phone = await openPhoneOn('painting', { deviceScaleFactor: 2 });

    const overlayLines = phone.page
      .getByTestId('zoom-drawing-overlay')
      .getByTestId('line-art')
      .locator('path');
    expect(
      await overlayLines.evaluateAll((paths) => paths.map((p) => p.getAttribute('d'))),
    ).toEqual(roseA.ds);
    const target = (await phone.page.evaluate(ON_THE_SPIRAL)) as
      (Point & { region: number }) | null;
    if (!target) throw new Error('no line of rose A lies clear of its regions’ edges');
    await phone.tapOn(phone.page.getByLabel('Green', { exact: true }));
    await phone.tap(target);
    await phone.page.waitForTimeout(700);
    const fills = await regionsOf(phone).evaluateAll((paths) =>
      paths.map((path) => path.getAttribute('fill')),
    );
    expect(fills[target.region]).toBe('green');
    await phone.screenshot('painting-line-art');

    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    await phone.page.evaluate(() => window.history.back());
    await goFromGallery(phone, 'option');
    const thumbnailLines = phone.page.getByTestId('saved-painting').getByTestId('line-art');
    expect(await thumbnailLines.locator('path').count()).toBe(roseA.ds.length);
    await phone.screenshot('option-saved-painting-line-art');
    expect(phone.problems).toEqual([]);
  });
});
