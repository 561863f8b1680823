import type { BrowserContext, Route } from 'playwright-core';

import { journeyScreen } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;
journeyScreen(() => phone);

// The house pictures are a script of their own, fetched after the start.
const HOUSE_CHUNK = /\/_expo\/static\/js\/web\/house-[^/]*\.js$/;
// Chromium reports a request that was refused or answered with an error as a console error.
const REFUSED_REQUEST = /Failed to load resource/;

const pictures = (name: string) =>
  phone.page.getByRole('button', { name: new RegExp(`^${name} [A-Z]$`) });

async function openHouses(beforeLoad: (context: BrowserContext) => Promise<unknown>) {
  phone = await openPhone({ beforeLoad, expectedErrors: REFUSED_REQUEST });
  await phone.onScreen('Petalune');
  await pictures('Rose').first().waitFor();
  await phone.tapOn(phone.page.getByRole('button', { name: 'More' }));
  await phone.onScreen('Beautiful House');
}

describe('the house gallery before its pictures are there', () => {
  it('says it could not load them, shows no rose, and loads them on "Try again"', async () => {
    let blocked = true;
    await openHouses((context) =>
      context.route(HOUSE_CHUNK, (route) => (blocked ? route.abort() : route.continue())),
    );
    const message = phone.page.getByText('Could not load the pictures');
    await message.waitFor();
    expect(await pictures('Rose').count()).toBe(0);
    expect(await pictures('House').count()).toBe(0);
    expect(
      phone.consoleLines.filter((line) => line.startsWith('the pictures did not load')),
    ).toHaveLength(1);
    await phone.screenshot('house-gallery-not-loaded');

    blocked = false;
    await phone.tapOn(phone.page.getByRole('button', { name: 'Try again' }));
    await pictures('House').nth(6).waitFor();
    expect(await pictures('House').count()).toBe(7);
    expect(await message.count()).toBe(0);
    expect(phone.problems).toEqual([]);
  });

  it('shows no cell while they are on their way, and a tap meanwhile opens nothing', async () => {
    const held: Route[] = [];
    let release = false;
    await openHouses((context) =>
      context.route(HOUSE_CHUNK, async (route) => {
        if (release) return route.continue();
        held.push(route);
      }),
    );
    await phone.page.getByTestId('gallery-loading').waitFor();
    await phone.page.waitForTimeout(1000);
    expect(await pictures('House').count()).toBe(0);
    expect(await pictures('Rose').count()).toBe(0);
    await phone.page.getByLabel('Loading the pictures').waitFor();
    await phone.screenshot('house-gallery-loading');
    await phone.tap({ x: 90, y: 200 });
    await phone.tap({ x: 270, y: 400 });
    await phone.page.waitForTimeout(2000);

    release = true;
    await Promise.all(held.map((route) => route.continue()));
    await pictures('House').nth(6).waitFor();
    await phone.page.waitForTimeout(500);
    expect(await phone.page.evaluate(() => document.title)).toBe('Beautiful House');
    expect(phone.problems).toEqual([]);
  });
});

/** Opens the rose gallery with the daily catalog answered so, and waits for the refresh to fail. */
async function refreshFailsWith(status: number, catalog: unknown, failure: string): Promise<void> {
  phone = await openPhone({
    expectedErrors: REFUSED_REQUEST,
    beforeLoad: (context) =>
      context.route('**/items.json', (route) =>
        route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(catalog) }),
      ),
  });
  await phone.onScreen('Petalune');
  for (let waited = 0; !phone.consoleLines.includes(failure); waited += 100) {
    if (waited > 10000) throw new Error(`no "${failure}" in the log`);
    await phone.page.waitForTimeout(100);
  }
  const stored = await phone.page.evaluate(() => [
    window.localStorage.getItem('@MySuperStore:list'),
    window.localStorage.getItem('@MySuperStore:created_at'),
  ]);
  expect(stored).toEqual([null, null]);
  await phone.page.reload();
  await phone.onScreen('Petalune');
  await pictures('Rose').nth(10).waitFor();
  expect(await pictures('Rose').count()).toBe(11);
  expect(phone.problems).toEqual([]);
}

describe('the daily refresh', () => {
  it('takes no catalog sent with status 500', async () => {
    const onePicture = {
      keys: { data: [{ key: 'A', v: 9 }] },
      A: { ds: ['M10,10L20,20'], dc: [], fill: { index: {} } },
    };
    await refreshFailsWith(
      500,
      onePicture,
      'catalog refresh failed Error: the remote catalog answered with status 500',
    );
  });

  it('keeps the eleven roses when the daily list holds no pictures', async () => {
    await refreshFailsWith(
      200,
      { keys: { data: [] } },
      'catalog refresh failed Error: remote catalog rejected: the document lists no pictures',
    );
  });
});
