import roseDocument from '@/catalog/data/rose.json';
import { captureSquareContent } from './harness/downloadScreen';
import { journeyScreen } from './harness/journey';
import { openPhone, type Phone, type OpenPhoneOptions } from './harness/phone';

const ROSE_KEYS = roseDocument.keys.data.map((item) => item.key) as (keyof typeof roseDocument)[];

const drawingText = JSON.stringify({ points: [' 10, 20 30, 40'], stroke: ['red'] });
const paintingText = JSON.stringify({
  points: [''],
  stroke: ['#000000'],
  fill: [{ '0': 'blue' }],
});

let phone: Phone;
journeyScreen(() => phone);

async function open(options: OpenPhoneOptions = {}): Promise<Phone> {
  phone = await openPhone(options);
  await phone.onScreen('Petalune');
  return phone;
}

const pictureButtons = (name: string) =>
  phone.page.getByRole('button', { name: new RegExp(`^${name} [A-Z]$`) });

/** The grid's rows once it shows all its pictures, each the labels or filler ids of its cells. */
async function gridRows(name: string, pictures: number): Promise<string[][]> {
  await pictureButtons(name)
    .nth(pictures - 1)
    .waitFor();
  const cells = await phone.page
    .getByTestId('gallery-grid')
    .last()
    .locator('[data-testid^="gallery-cell-"], [data-testid^="gallery-filler-"]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.getBoundingClientRect().width > 0)
        .map((element) => {
          const box = element.getBoundingClientRect();
          return {
            top: Math.round(box.top),
            left: box.left,
            name: element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '',
          };
        }),
    );
  const rows = new Map<number, typeof cells>();
  cells.forEach((cell) => rows.set(cell.top, [...(rows.get(cell.top) ?? []), cell]));
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, row]) => row.sort((a, b) => a.left - b.left).map((cell) => cell.name));
}

/** Waits for "More" to settle as shown or hidden once a screen is on top; throws if it does not. */
async function expectMore(shown: boolean): Promise<void> {
  await phone.page
    .getByRole('button', { name: 'More' })
    .waitFor({ state: shown ? 'attached' : 'detached', timeout: 5000 });
  expect(await phone.page.getByRole('button', { name: 'More' }).count()).toBe(shown ? 1 : 0);
}

describe('the galleries', () => {
  it('shows the eleven roses in six rows, the last evened out by an invisible filler', async () => {
    await open();
    const rows = await gridRows('Rose', ROSE_KEYS.length);
    expect(rows).toHaveLength(6);
    expect(rows.slice(0, 5).every((row) => row.length === 2)).toBe(true);
    expect(rows.flat().filter((name) => name.startsWith('Rose'))).toEqual(
      'ABCDEFGHIJK'.split('').map((key) => `Rose ${key}`),
    );
    expect(rows[5]).toEqual(['Rose K', 'gallery-filler-blank-1']);
    const filler = phone.page.getByTestId('gallery-filler-blank-1');
    expect(await filler.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    expect(await filler.locator('*').count()).toBe(0);
    await expectMore(true);
    await phone.screenshot('gallery-rose');
    expect(phone.problems).toEqual([]);
  });

  it('draws every outline stroke as a black line with no fill', async () => {
    await open();
    const paths = phone.page.getByTestId('gallery-cell-A').locator('svg path');
    await paths.first().waitFor();
    const drawn = await paths.evaluateAll((elements) =>
      elements.map((element) => ({
        fill: element.getAttribute('fill'),
        stroke: element.getAttribute('stroke'),
        painted: getComputedStyle(element).fill,
      })),
    );
    expect(drawn.length).toBeGreaterThan(0);
    drawn.forEach((path) => {
      expect(path).toEqual({ fill: 'none', stroke: '#000000', painted: 'none' });
    });
    expect(
      await phone.page.getByTestId('gallery-cell-A').locator('svg').getAttribute('viewBox'),
    ).toBe('-16 -16 300 300');
  });

  it('"More" opens the seven houses, and back returns to the roses', async () => {
    await open();
    await phone.tapOn(phone.page.getByRole('button', { name: 'More' }));
    await phone.onScreen('Beautiful House');
    const rows = await gridRows('House', 7);
    expect(rows).toHaveLength(4);
    expect(rows[3]).toEqual(['House G', 'gallery-filler-blank-1']);
    expect(await pictureButtons('House').count()).toBe(7);
    await expectMore(false);
    await phone.screenshot('gallery-house');
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Petalune');
    await phone.page.getByRole('button', { name: 'More' }).waitFor();
    expect(phone.problems).toEqual([]);
  });

  it('builds the cells of a 200-picture catalog as they scroll into view', async () => {
    const keys = Array.from({ length: 200 }, (_, index) => `P${index}`);
    const records = Object.fromEntries(
      keys.map((key, index) => [key, roseDocument[ROSE_KEYS[index % ROSE_KEYS.length] ?? 'A']]),
    );
    const list = { keys: { data: keys.map((key) => ({ key, v: 1 })) }, ...records };
    await open({ storage: { '@MySuperStore:list': JSON.stringify(list) } });
    await phone.page.getByRole('button', { name: 'Rose P0' }).waitFor();
    const built = () => phone.page.locator('[data-testid^="gallery-cell-"]').count();
    expect(await built()).toBeLessThan(60);
    const grid = phone.page.getByTestId('gallery-grid').last();
    for (let step = 0; step < 30; step += 1) {
      await grid.evaluate((element) => element.scrollBy(0, 800));
      await phone.page.waitForTimeout(30);
    }
    await phone.page.getByRole('button', { name: 'Rose P199' }).waitFor();
    expect(await built()).toBeLessThan(60);
    expect(phone.problems).toEqual([]);
  });

  it('opens the houses when a touch on "More" ends off the button', async () => {
    await open();
    const box = await phone.page.getByRole('button', { name: 'More' }).boundingBox();
    if (!box) throw new Error('"More" is not laid out');
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await phone.drag([start, { x: start.x - 40, y: start.y }, { x: start.x - 120, y: start.y }]);
    await phone.onScreen('Beautiful House');
  });
});

describe('journeys through the stacks', () => {
  it('shows "More" on no other screen of either stack', async () => {
    await open();
    await phone.tapOn(pictureButtons('Rose').first());
    await phone.onScreen('Select Image');
    await expectMore(false);
    await phone.tapOn(phone.page.getByRole('button', { name: 'Trace it afresh' }));
    await phone.onScreen('Drawing');
    await expectMore(false);
    await phone.tapOn(phone.page.getByRole('button', { name: 'Back' }).last());
    await phone.onScreen('Petalune');
    await expectMore(true);
    await phone.tapOn(phone.page.getByRole('button', { name: 'More' }));
    await phone.onScreen('Beautiful House');
    await expectMore(false);
    await phone.tapOn(pictureButtons('House').nth(2));
    await phone.onScreen('Select Image');
    await expectMore(false);
    await phone.tapOn(phone.page.getByRole('button', { name: 'Paint it afresh' }).last());
    await phone.onScreen('Painting');
    await expectMore(false);
    await phone.screenshot('painting-house-c');
    expect(phone.problems).toEqual([]);
  });

  it('opens a rose with saved work with both saved records, and hands them on', async () => {
    await open({
      storage: { '@MySuperStore:A': drawingText, '@MySuperStore:A-paint': paintingText },
    });
    await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
    await phone.onScreen('Select Image');
    // The option screen shows each kind of saved work only when its record holds it.
    await phone.page.getByTestId('saved-painting').waitFor();
    await phone.page.getByTestId('saved-drawing').waitFor();
    await phone.screenshot('option-with-saved-work');
    // Its saved-drawing choice hands on a copy of the record it was opened with.
    await phone.tapOn(phone.page.getByRole('button', { name: 'Export the saved drawing' }));
    await phone.onScreen('Download Image');
    // The saved drawing over the saved painting's strokes (none drawn here), and no regions.
    expect(await captureSquareContent(phone)).toEqual({
      regions: 0,
      lines: [{ points: ' 10, 20 30, 40', stroke: 'red' }],
    });
    expect(phone.problems).toEqual([]);
  });

  it('"Home" from a house screen lands on the house gallery, not a second one', async () => {
    await open({
      storage: {
        '@MySuperStore:house/C': drawingText,
        '@MySuperStore:house/C-paint': paintingText,
      },
    });
    await phone.tapOn(phone.page.getByRole('button', { name: 'More' }));
    await phone.onScreen('Beautiful House');
    await phone.tapOn(phone.page.getByRole('button', { name: 'House C' }));
    await phone.onScreen('Select Image');
    await phone.tapOn(phone.page.getByRole('button', { name: 'Export the saved drawing' }));
    await phone.onScreen('Download Image');
    expect((await captureSquareContent(phone)).lines).toHaveLength(1);
    await phone.screenshot('house-download');
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Beautiful House');
    await expectMore(false);
    // One step back leaves the house stack: "Home" closed the routes above the gallery.
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Petalune');
    expect(phone.problems).toEqual([]);
  });

  it("the browser's back button closes the screen on top, and does nothing on the roses", async () => {
    await open();
    await phone.tapOn(phone.page.getByRole('button', { name: 'Rose B' }));
    await phone.onScreen('Select Image');
    await phone.tapOn(phone.page.getByRole('button', { name: 'Trace it afresh' }));
    await phone.onScreen('Drawing');
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Select Image');
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Petalune');
    await phone.page.evaluate(() => window.history.back());
    await phone.page.waitForTimeout(300);
    expect(await phone.page.evaluate(() => document.title)).toBe('Petalune');
    await phone.page.getByRole('button', { name: 'Rose B' }).waitFor();
    expect(phone.problems).toEqual([]);
  });
});
