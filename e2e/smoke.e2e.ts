/*
 * Checks that the web app starts, that it treats the phone frame as its screen, and that test-only
 * parts stay out of the shipped build. The first three tests open a page, while the last reads the
 * exported scripts from disk.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { openDemo } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';
import { exportDirectory, type ExportKind } from './harness/webExport';

/** Whether any script of an export holds `text`. */
async function scriptsHold(kind: ExportKind, text: string): Promise<boolean> {
  const folder = path.join(exportDirectory(kind), '_expo', 'static', 'js', 'web');
  const scripts = await Promise.all(
    (await readdir(folder)).map((name) => readFile(path.join(folder, name), 'utf8')),
  );
  return scripts.some((script) => script.includes(text));
}

describe('the web app', () => {
  let phone: Phone | undefined;

  afterEach(async () => {
    await phone?.close();
    // Cleared because the last test opens no phone, and would otherwise close the previous one
    // again.
    phone = undefined;
  });

  it('loads and shows its title without a console or page error', async () => {
    phone = await openPhone();
    await phone.page.getByText('Petalune').first().waitFor();
    await phone.screenshot('smoke');
    expect(phone.problems).toEqual([]);
  });

  it('reports the phone frame as the screen metrics on a wide window', async () => {
    phone = await openDemo('metrics', { viewport: { width: 1200, height: 800 } });
    // The window is 1200 wide but the frame stops at 480, while the height passes through
    // unchanged.
    await expect(phone.page.getByTestId('demo-metrics').textContent()).resolves.toBe('w 480 h 800');
    expect(phone.problems).toEqual([]);
  });

  it('keeps the demo screens out of the shipped build', async () => {
    phone = await openPhone({ path: '/#demo/metrics' });
    await phone.page.getByText('Petalune').first().waitFor();
    // A count does not wait, so the title has to be seen first. On a page still loading, zero
    // would prove nothing.
    expect(await phone.page.getByTestId('demo-metrics').count()).toBe(0);
  });

  it('keeps the switch that turns stroke judging off in the test export only', async () => {
    // Finding the name in the demo build shows that the search works, which gives weight to its
    // absence from the app build.
    await expect(scriptsHold('demo', '__strokeJudgingOff')).resolves.toBe(true);
    await expect(scriptsHold('app', '__strokeJudgingOff')).resolves.toBe(false);
  });
});
