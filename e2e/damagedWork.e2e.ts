import { captureSquareContent } from './harness/downloadScreen';
import { journeyScreen, openPhoneOn } from './harness/journey';
import type { Phone } from './harness/phone';

let phone: Phone;
journeyScreen(() => phone);

describe('saved work that was damaged on the device', () => {
  it('shows what is left of a stroke with bad points, on every screen, with no console error', async () => {
    const damaged = JSON.stringify({
      points: [' 40, 60 NaN, 70 120, 90 1e308, 5 \u0001, 9 <b>7, 8</b> 200, 60', ' Infinity, 1'],
      stroke: ['red', 'blue'],
    });
    phone = await openPhoneOn('option', { storage: { '@MySuperStore:A': damaged } });
    const traced = phone.page.getByTestId('saved-drawing').locator('svg path');
    expect(
      await traced.evaluateAll((paths) => paths.map((path) => path.getAttribute('d'))),
    ).toEqual(['M 40,60 120,90 200,60']);

    await phone.tapOn(phone.page.getByRole('button', { name: 'Export the saved drawing' }));
    await phone.onScreen('Download Image');
    expect(await captureSquareContent(phone)).toEqual({
      regions: 0,
      lines: [{ points: ' 40, 60 120, 90 200, 60', stroke: 'red' }],
    });
    expect(phone.problems).toEqual([]);
  });
});
