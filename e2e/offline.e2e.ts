import { goFromGallery, journeyScreen, openDemo } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';
import { serverUrl } from './harness/servers';

let phone: Phone;
const { button } = journeyScreen(() => phone);

/** Resolves once a service worker controls the page, reloading once if it was installed late. */
async function waitUntilControlled(): Promise<void> {
  await phone.page.evaluate(() => navigator.serviceWorker.ready);
  if (!(await phone.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await phone.page.reload();
    await phone.onScreen('Petalune');
  }
  expect(await phone.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

describe('the installable web app', () => {
  it('opens, shows a picture and saves a drawing offline after one visit', async () => {
    phone = await openPhone({
      serviceWorkers: 'allow',
      expectedErrors: /ERR_INTERNET_DISCONNECTED/,
    });
    await phone.onScreen('Petalune');
    await waitUntilControlled();
    // The page carries the rose pictures itself: the script that would load them is not kept.
    // As text: the test's compiler would turn an async function into helpers the page lacks.
    const cached = await phone.page.evaluate<string[]>(`caches.keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
      .then((lists) => lists.flat().map((request) => new URL(request.url).pathname.split('/').pop()))`);
    expect(cached).toContainEqual(expect.stringMatching(/^index-[0-9a-f]{32}\.js$/));
    expect(cached.filter((name) => name.startsWith('rose-'))).toEqual([]);

    await phone.context.setOffline(true);
    await phone.page.reload();
    await phone.onScreen('Petalune');
    // The worker hands the script over when the page asks: nothing is fetched ahead of it.
    expect(await phone.page.locator('link[rel="preload"]').count()).toBe(0);
    await goFromGallery(phone, 'tracing');
    await phone.tapOn(button('Start'));
    // A touch while the step's guide is being shown only skips to it.
    await phone.page.getByTestId('current-guide').waitFor({ state: 'attached' });
    const canvas = await phone.page.getByTestId('zoom-view').boundingBox();
    if (!canvas) throw new Error('the board is not laid out');
    const from = { x: canvas.x + 120, y: canvas.y + 150 };
    // Slowly enough that the browser does not swallow the tap that follows.
    await phone.drag(
      Array.from({ length: 30 }, (_, step) => ({ x: from.x + step * 2, y: from.y + step })),
      { intervalMs: 24 },
    );
    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    const saved = await phone.page.evaluate(() => window.localStorage.getItem('@MySuperStore:A'));
    expect(JSON.parse(saved ?? '{}').points).toHaveLength(1);

    // Back online on another day, the gallery asks the network for the catalog again.
    await phone.page.evaluate(() => window.localStorage.removeItem('@MySuperStore:created_at'));
    await phone.context.setOffline(false);
    // Taken from the whole context: the worker's own fetch reaches the network, not the page's.
    const catalogFetched = phone.context.waitForEvent(
      'response',
      (response) => new URL(response.url()).pathname === '/items.json' && response.ok(),
    );
    await phone.page.goto(serverUrl('app'));
    await phone.onScreen('Petalune');
    await catalogFetched;
    expect(phone.problems).toEqual([]);
  });

  it('logs a service worker that does not register, and goes on', async () => {
    phone = await openPhone({
      serviceWorkers: 'allow',
      beforeLoad: (context) =>
        context.addInitScript(() => {
          navigator.serviceWorker.register = () =>
            Promise.reject(new TypeError('Failed to register a ServiceWorker'));
        }),
    });
    await phone.onScreen('Petalune');
    await phone.page.waitForLoadState('load');
    const logged = 'the offline service worker did not register';
    for (let waited = 0; !phone.consoleLines.some((line) => line.startsWith(logged));) {
      if ((waited += 100) > 5000) throw new Error(`no "${logged}" in the log`);
      await phone.page.waitForTimeout(100);
    }
    await phone.page.getByRole('button', { name: 'Rose A' }).waitFor();
    expect(phone.problems).toEqual([]);
  });

  it('serves a manifest whose icons exist and decode', async () => {
    phone = await openPhone();
    await phone.onScreen('Petalune');
    const href = await phone.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await phone.page.request.get(serverUrl('app') + href)).json();
    // Each icon as the browser decodes it; the page gets no async function (no helpers there).
    manifest.icons = await Promise.all(
      (manifest.icons as { src: string; purpose: string }[]).map(({ src, purpose }) =>
        phone.page.evaluate(
          (icon) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () =>
                resolve(icon.purpose + ' ' + image.naturalWidth + 'x' + image.naturalHeight);
              image.onerror = () => resolve(icon.purpose + ' broken ' + icon.src);
              image.src = icon.src;
            }),
          { src, purpose },
        ),
      ),
    );
    expect(manifest).toMatchObject({
      name: 'Petalune',
      short_name: 'Petalune',
      start_url: '/',
      display: 'standalone',
      // The page lays itself out in any window, held either way.
      orientation: 'any',
      icons: ['any 192x192', 'any 512x512', 'maskable 512x512'],
    });
  });

  it('keeps the service worker out of the test export', async () => {
    phone = await openDemo('empty', { serviceWorkers: 'allow' });
    await phone.page.waitForLoadState('load');
    const html = await (await phone.page.request.get(`${serverUrl('demo')}/`)).text();
    expect(html).toContain('rel="manifest"');
    expect(html).not.toContain('serviceWorker');
    const worker = await phone.page.request.get(`${serverUrl('demo')}/sw.js`);
    expect(await worker.text()).not.toContain('workbox');
    expect(await phone.page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
  });
});
