import { journeyScreen } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;
journeyScreen(() => phone);

const pictures = (name: string) =>
  phone.page.getByRole('button', { name: new RegExp(`^${name} [A-Z]$`) });

/** Waits long enough for a click that follows the tap, and for any screen it would open. */
const settle = () => phone.page.waitForTimeout(1500);

describe('a tap that opens a screen', () => {
  it.each([
    { width: 360, height: 740 },
    { width: 480, height: 800 },
    { width: 1024, height: 768 },
    { width: 1280, height: 800 },
  ])(
    'on "More" shows the house gallery and nothing more at $width by $height',
    async (viewport) => {
      phone = await openPhone({ viewport });
      await phone.onScreen('Petalune');
      await pictures('Rose').first().waitFor();
      // Once the house pictures are preloaded, their cells are there before the tap's click.
      await phone.page.waitForTimeout(1000);
      await phone.tapOn(phone.page.getByRole('button', { name: 'More' }));
      await phone.onScreen('Beautiful House');
      await pictures('House').first().waitFor();
      await settle();
      expect(await phone.page.evaluate(() => document.title)).toBe('Beautiful House');
      expect(await phone.page.getByText('Select Image').count()).toBe(0);
      await phone.screenshot(`more-opens-houses-${viewport.width}x${viewport.height}`);
      // The next tap is the user's own, and works.
      await phone.tapOn(phone.page.getByRole('button', { name: 'House B' }));
      await phone.onScreen('Select Image');
      expect(phone.problems).toEqual([]);
    },
  );
});
