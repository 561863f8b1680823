import { boxOf, liesWithin } from './harness/boxes';
import { journeyScreen, openDemo } from './harness/journey';
import type { Phone } from './harness/phone';

describe('the test ads', () => {
  let phone: Phone;
  journeyScreen(() => phone);

  it('initialise, show both banner sizes, and hold the way on behind a full-screen ad until it is closed', async () => {
    phone = await openDemo('ads');
    const { page } = phone;
    await expect(page.getByLabel('Test ad 320x50').isVisible()).resolves.toBe(true);
    await expect(page.getByLabel('Test ad 300x250').isVisible()).resolves.toBe(true);
    await page.getByText('initialised').waitFor();
    await page.getByText('not loaded').waitFor({ state: 'detached' });
    await phone.screenshot('ads-demo');

    const goOn = page.getByRole('button', { name: 'Go on' });
    await goOn.tap();
    await page.getByTestId('test-ad-interstitial').waitFor();
    await page.waitForTimeout(600); // the fade-in
    await phone.screenshot('ads-interstitial');
    expect(await page.getByTestId('went-on').textContent()).toBe('0');

    await page.getByLabel('Close ad').tap();
    await page.getByTestId('test-ad-interstitial').waitFor({ state: 'detached' });
    expect(await page.getByTestId('went-on').textContent()).toBe('1');

    // Shown once, the ad is not asked for again while the owner stays: the next tap goes on.
    await goOn.tap();
    expect(await page.getByTestId('went-on').textContent()).toBe('2');
    expect(phone.problems).toEqual([]);
  });

  it('shows a full-screen ad over the phone frame only, on a wide window', async () => {
    phone = await openDemo('ads', { viewport: { width: 1280, height: 800 } });
    await phone.page.getByText('not loaded').waitFor({ state: 'detached' });
    await phone.page.getByRole('button', { name: 'Go on' }).tap();
    const ad = phone.page.getByTestId('test-ad-interstitial');
    await ad.waitFor();
    await phone.page.waitForTimeout(600);
    await phone.screenshot('ads-interstitial-wide');
    const frame = await boxOf(phone.page.getByTestId('phone-frame'));
    expect(await boxOf(ad)).toEqual(frame);
    expect(liesWithin(await boxOf(phone.page.getByLabel('Close ad')), frame)).toBe(true);
    expect(phone.problems).toEqual([]);
  });
});
