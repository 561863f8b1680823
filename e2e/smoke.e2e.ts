import { openPhone, type Phone } from './harness/phone';

describe('the web app', () => {
  let phone: Phone;

  afterEach(async () => {
    await phone.close();
  });

  it('loads and shows its title without a console or page error', async () => {
    phone = await openPhone();
    await phone.page.getByText('Petalune').first().waitFor();
    await phone.screenshot('smoke');
    expect(phone.problems).toEqual([]);
  });

  it('reports the phone frame as the screen metrics on a wide window', async () => {
    phone = await openPhone({
      kind: 'demo',
      path: '/#demo/metrics',
      viewport: { width: 1200, height: 800 },
    });
    await expect(phone.page.getByTestId('demo-metrics').textContent()).resolves.toBe('w 480 h 800');
    expect(phone.problems).toEqual([]);
  });

  it('keeps the demo screens out of the shipped build', async () => {
    phone = await openPhone({ path: '/#demo/metrics' });
    await phone.page.getByText('Petalune').first().waitFor();
    expect(await phone.page.getByTestId('demo-metrics').count()).toBe(0);
  });
});
