import { parsePath } from '@/geometry/parsedPath';
import { journeyScreen, openDemo } from './harness/journey';
import type { Phone } from './harness/phone';

describe('an animated path in the browser', () => {
  let phone: Phone;
  journeyScreen(() => phone);

  it('redraws its data frame by frame between the two ends', async () => {
    phone = await openDemo('morph');
    const shape = phone.page.locator('[data-testid="morph"]');
    const widthNow = async () => {
      // The right and left edges: the ends of the first and third sides.
      const [right, , left] = parsePath((await shape.getAttribute('d')) ?? '').curves;
      return (right?.to.x ?? NaN) - (left?.to.x ?? NaN);
    };
    await shape.waitFor();
    const early = await widthNow();
    await phone.page.waitForTimeout(1500);
    const later = await widthNow();
    expect(later).toBeGreaterThan(early);
    expect(later).toBeLessThan(100);
    expect(phone.problems).toEqual([]);
  });
});
