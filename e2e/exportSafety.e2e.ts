import { readFileSync } from 'node:fs';

import { decode } from 'jpeg-js';

import { continueSavedPainting } from './harness/painting';
import { goFromGallery, journeyScreen } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;
const { button } = journeyScreen(() => phone);

/** Saves the picture the download screen shows and reads the file's size in pixels. */
async function exportShown(): Promise<[number, number]> {
  const file = phone.page.waitForEvent('download');
  await phone.tapOn(button('Download'));
  await button('Saved').waitFor();
  const { width, height } = decode(readFileSync(await (await file).path()), { useTArray: true });
  return [width, height];
}

/** From the gallery: rose A painted afresh, saved, and its picture exported. */
async function paintAndExportRoseA(): Promise<[number, number]> {
  await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
  await phone.onScreen('Select Image');
  await phone.tapOn(button('Paint it afresh'));
  await phone.onScreen('Painting');
  await phone.page.locator('[data-testid="region"]').first().waitFor();
  await phone.tapOn(button('Save'));
  await phone.onScreen('Download Image');
  return exportShown();
}

describe('pictures from outside', () => {
  it('refuses a daily catalog whose region path holds a form feed, and the pictures still export', async () => {
    const daily = JSON.parse(readFileSync('public/items.json', 'utf8')) as {
      A: { dc: string[] };
    };
    daily.A.dc[0] = (daily.A.dc[0] ?? '').replace(' ', '\f');
    // In place before the page first loads: a refresh of the first load, before the route was
    // there, would store the real catalog and leave none due after a reload.
    phone = await openPhone({
      path: '/',
      serviceWorkers: 'block',
      beforeLoad: (context) =>
        context.route('**/items.json', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(daily) }),
        ),
    });
    await phone.onScreen('Petalune');
    await phone.page.getByRole('button', { name: 'Rose A' }).waitFor();
    for (let waited = 0; waited < 5000; waited += 100) {
      if (phone.consoleLines.some((line) => line.startsWith('catalog refresh failed'))) break;
      await phone.page.waitForTimeout(100);
    }
    expect(phone.consoleLines).toContainEqual(
      expect.stringMatching(
        /^catalog refresh failed Error: remote catalog rejected: the record of A has a path 0 \(Invalid path data: control character U\+000C/,
      ),
    );
    expect(await phone.page.evaluate(() => localStorage.getItem('@MySuperStore:list'))).toBeNull();
    expect(await paintAndExportRoseA()).toEqual([2048, 2048]);
    expect(phone.problems).toEqual([]);
  });

  it('reads a stored colour that is a link to another site as missing: no request, and the painting exports', async () => {
    const link = 'url(http://example.invalid/x)';
    phone = await openPhone({
      storage: {
        '@MySuperStore:A-paint': JSON.stringify({
          points: ['', ''],
          stroke: [link, 'red'],
          fill: [{ '0': link, '1': link, '2': '#1E6FD9' }],
        }),
      },
    });
    const elsewhere: string[] = [];
    phone.page.on('request', (request) => {
      if (request.url().includes('example.invalid')) elsewhere.push(request.url());
    });
    await goFromGallery(phone, 'option');
    await continueSavedPainting(phone);
    const regions = phone.page.locator('[data-testid="region"]');
    await regions.first().waitFor();
    const fills = await regions.evaluateAll((paths) =>
      paths.slice(0, 3).map((path) => path.getAttribute('fill')),
    );
    expect(fills).toEqual(['white', 'white', '#1E6FD9']);
    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    expect(await exportShown()).toEqual([2048, 2048]);
    const square = phone.page.getByTestId('capture-square');
    expect(await square.locator('[fill^="url("], [stroke^="url("]').count()).toBe(0);
    expect(elsewhere).toEqual([]);
    expect(phone.problems).toEqual([]);
  });
});
