import type { BrowserContext, Page, Route } from 'playwright-core';

import roseDocument from '@/catalog/data/rose.json';
import { journeyScreen } from './harness/journey';
import { openPhone, PHONE_VIEWPORT, type Phone } from './harness/phone';

const ROSE_PICTURES = roseDocument.keys.data.length;
const CELLS = '[data-testid^="gallery-cell-"]';
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

let phone: Phone;
journeyScreen(() => phone);

/** Holds the app's script back until `release` is called, so the page shows what it has alone. */
function holdAppScript(): {
  beforeLoad: (context: BrowserContext) => Promise<void>;
  release: () => void;
} {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    beforeLoad: async (context) => {
      await context.route(APP_SCRIPT, async (route: Route) => {
        await released;
        await route.continue();
      });
    },
  };
}

/** Each cell's picture and where it lies, as a string a test can compare whole. */
const cellPlaces = (page: Page) =>
  page.locator(CELLS).evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      return `${cell.getAttribute('aria-label')} ${box.x},${box.y} ${box.width}x${box.height}`;
    }),
  );

/** Resolves once the gallery runs: it takes the page's early-tap listener down when it mounts. */
const appIsLive = (page: Page) =>
  page.waitForFunction(() => !('__petaluneEarlyTap' in window) && document.title === 'Petalune');

describe('the first screen in the page', () => {
  it('shows the rose gallery to a browser with scripts turned off', async () => {
    phone = await openPhone({ javaScriptEnabled: false });
    await phone.page.getByRole('heading', { name: 'Petalune' }).waitFor();
    const cells = phone.page.getByRole('button', { name: /^Rose [A-Z]$/ });
    expect(await cells.count()).toBe(ROSE_PICTURES);
    for (const box of await cells.evaluateAll((all) =>
      all.map((cell) => cell.getBoundingClientRect()),
    )) {
      expect(box.width).toBeGreaterThan(100);
      expect(box.height).toBeGreaterThan(100);
    }
    // Every thumbnail draws its strokes.
    expect(await phone.page.locator(`${CELLS} svg path`).count()).toBeGreaterThanOrEqual(
      ROSE_PICTURES,
    );
    await phone.page.getByRole('button', { name: 'More' }).waitFor();
    await phone.screenshot('first-screen-without-scripts');
  });

  it.each([
    ['a phone', PHONE_VIEWPORT],
    ['a larger phone', { width: 412, height: 915 }],
    ['a wide window', { width: 1200, height: 800 }],
  ])('on %s is taken over by the app without a cell redrawn or moved', async (_name, viewport) => {
    const script = holdAppScript();
    phone = await openPhone({ viewport, beforeLoad: script.beforeLoad, waitUntil: 'commit' });
    await phone.page
      .locator(CELLS)
      .nth(ROSE_PICTURES - 1)
      .waitFor();
    const before = await cellPlaces(phone.page);
    expect(before).toHaveLength(ROSE_PICTURES);
    await phone.page.evaluate((selector) => {
      (window as { firstCells?: Element[] }).firstCells = Array.from(
        document.querySelectorAll(selector),
      );
    }, CELLS);

    script.release();
    await appIsLive(phone.page);
    expect(await cellPlaces(phone.page)).toEqual(before);
    // The very elements of the page, not a second copy drawn over or in place of them.
    expect(
      await phone.page.evaluate((selector) => {
        const first = (window as { firstCells?: Element[] }).firstCells ?? [];
        const now = Array.from(document.querySelectorAll(selector));
        return now.length === first.length && now.every((cell, index) => cell === first[index]);
      }, CELLS),
    ).toBe(true);
    await phone.screenshot(`first-screen-live-${viewport.width}`);

    await phone.tapOn(phone.page.getByRole('button', { name: 'Rose C' }));
    await phone.onScreen('Select Image');
    // A hydration mismatch shows as a console error, which fails the test after it.
  });

  it('fetches a script ahead that asks the browser to compile it as it loads', async () => {
    phone = await openPhone();
    const src = await phone.page.locator('link[rel="preload"][as="script"]').getAttribute('href');
    const script = await phone.page.request.get(new URL(src ?? '', phone.page.url()).href);
    expect((await script.text()).split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  it('opens a picture tapped before the app ran, once it runs', async () => {
    const script = holdAppScript();
    phone = await openPhone({ beforeLoad: script.beforeLoad, waitUntil: 'commit' });
    // A picture whose stroke count no other rose has, so the option screen shows which it got.
    const [key, strokes] = uniqueStrokeCount();
    await phone.tapOn(phone.page.getByRole('button', { name: `Rose ${key}` }));
    await phone.page.getByRole('button', { name: 'Rose B' }).click({ noWaitAfter: true });
    script.release();
    await phone.onScreen('Select Image');
    await expect(phone.page.getByTestId('preview-stroke').count()).resolves.toBe(strokes);
  });

  it('keeps a tap made while the app starts to itself, and opens that picture once', async () => {
    const [key, strokes] = uniqueStrokeCount();
    const script = holdAppScript();
    phone = await openPhone({
      waitUntil: 'commit',
      beforeLoad: async (context) => {
        await script.beforeLoad(context);
        // Right after the app's script has run, before the app has taken the page over.
        await context.addInitScript((cell) => {
          const page = window as { pressesPastThePage?: number; tappedWhileStarting?: boolean };
          page.pressesPastThePage = 0;
          document.addEventListener('pointerdown', () => (page.pressesPastThePage! += 1), true);
          document.addEventListener(
            'load',
            (event) => {
              if (!(event.target instanceof HTMLScriptElement)) return;
              if (!/\/index-[^/]*\.js$/.test(event.target.src)) return;
              const target = document.querySelector(cell);
              if (!(target instanceof HTMLElement)) return;
              target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
              target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
              target.click();
              page.tappedWhileStarting = true;
            },
            true,
          );
        }, `[data-testid="gallery-cell-${key}"]`);
      },
    });
    await phone.page.locator(CELLS).first().waitFor();
    script.release();
    await phone.onScreen('Select Image');
    expect(
      await phone.page.evaluate(() => {
        const page = window as { pressesPastThePage?: number; tappedWhileStarting?: boolean };
        return [page.tappedWhileStarting, page.pressesPastThePage];
      }),
    ).toEqual([true, 0]);
    await expect(phone.page.getByTestId('preview-stroke').count()).resolves.toBe(strokes);
    await phone.page.goBack();
    await phone.onScreen('Petalune');
  });

  it('opens the houses when "More" was tapped before the app ran, once it runs', async () => {
    const script = holdAppScript();
    phone = await openPhone({ beforeLoad: script.beforeLoad, waitUntil: 'commit' });
    await phone.tapOn(phone.page.getByRole('button', { name: 'More' }));
    script.release();
    await phone.onScreen('Beautiful House');
  });

  it('opens "My pictures" when it was tapped before the app ran, once it runs', async () => {
    const script = holdAppScript();
    phone = await openPhone({ beforeLoad: script.beforeLoad, waitUntil: 'commit' });
    await phone.tapOn(phone.page.getByRole('button', { name: 'My pictures' }));
    script.release();
    await phone.onScreen('My pictures');
  });

  it('asks for a file when "Add a picture" was tapped before the app ran, and adds it', async () => {
    const script = holdAppScript();
    phone = await openPhone({ beforeLoad: script.beforeLoad, waitUntil: 'commit' });
    await phone.tapOn(phone.page.getByRole('button', { name: 'Add a picture' }));
    const chooser = phone.page.waitForEvent('filechooser');
    script.release();
    await (
      await chooser
    ).setFiles({
      name: 'square.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect x="1" y="1" width="8" height="8" fill="none" stroke="black"/></svg>',
      ),
    });
    await phone.onScreen('My pictures');
    await phone.page.getByRole('button', { name: 'square', exact: true }).waitFor();
  });
});

function uniqueStrokeCount(): [string, number] {
  const counts = roseDocument.keys.data.map(({ key }) => {
    const record = (roseDocument as unknown as Record<string, { ds: string[] }>)[key];
    return [key, record?.ds.length ?? 0] as [string, number];
  });
  const unique = counts.find(
    ([key, count]) => key !== 'B' && counts.filter(([, other]) => other === count).length === 1,
  );
  if (!unique) throw new Error('every rose shares its stroke count with another');
  return unique;
}
