import { boxOf } from './harness/boxes';
import { journeyScreen, openDemo } from './harness/journey';
import { openPhone, type Phone, type Point } from './harness/phone';

let phone: Phone;
journeyScreen(() => phone);

async function doubleTap(point: Point, gapMs: number): Promise<void> {
  await phone.tap(point);
  await phone.page.waitForTimeout(gapMs);
  await phone.tap(point);
}

async function centreOf(name: string): Promise<Point> {
  const box = await boxOf(phone.page.getByRole('button', { name, exact: true }).last());
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('a double tap', () => {
  it.each([30, 150, 300, 500])(
    'on a thumbnail, %p ms apart, opens the option screen and stays there',
    async (gapMs) => {
      phone = await openPhone();
      await phone.onScreen('Petalune');
      // The picture screens' code is there, as it is a moment after the gallery shows.
      await phone.page.waitForTimeout(1000);
      await doubleTap(await centreOf('Rose A'), gapMs);
      await phone.onScreen('Select Image');
      await phone.page.waitForTimeout(1500);
      expect(await phone.page.evaluate(() => document.title)).toBe('Select Image');

      // The next tap is the person's own, and works.
      await phone.tapOn(phone.page.getByRole('button', { name: 'Paint it afresh' }).last());
      await phone.onScreen('Painting');
      expect(phone.problems).toEqual([]);
    },
  );

  it('on Download saves one file', async () => {
    phone = await openDemo('downloadHouseA');
    await phone.onScreen('Download Image');
    const downloads: string[] = [];
    phone.page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await doubleTap(await centreOf('Download'), 120);
    await phone.page.getByText('Please check your download folder').waitFor();
    await phone.page.waitForTimeout(1500);
    expect(downloads).toHaveLength(1);
    expect(phone.problems).toEqual([]);
  });
});
