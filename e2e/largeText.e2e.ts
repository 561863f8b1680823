/*
 * Opens the gallery in Chromium as three readers with enlarged text would have it, and checks by
 * layout boxes that the title and both buttons stay apart, with the buttons whole inside the
 * window. Each case gets its own temporary browser profile. The profile and its context are kept
 * in module variables, so the clean-up after each test reaches them even when the test stops
 * halfway.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';
import { boxOf, liesWithin, type Box } from './harness/boxes';
import { serverUrl } from './harness/servers';

let context: BrowserContext | undefined;
let profile: string | undefined;

afterEach(async () => {
  // The browser is closed before its profile folder is removed, since it uses that folder while it
  // runs. Both variables are then cleared, so a case that fails before launching does not close
  // the previous context again.
  await context?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
  context = undefined;
  profile = undefined;
});

interface Reader {
  readonly name: string;
  /** The CSS window of a 360 by 740 phone at this page zoom. */
  readonly viewport: { width: number; height: number };
  /**
   * Device pixels per CSS pixel; times the viewport width it gives the phone's 360, as 240 × 1.5
   * or 180 × 2.
   */
  readonly deviceScaleFactor: number;
  /** The browser's default and minimum font sizes, in px; left out, Chromium's own. */
  readonly fontSizes?: { standard: number; minimum: number };
}

/**
 * Page zoom is stood for by a smaller window at a higher scale: 740 / 1.5 is 493.3, hence the
 * height 493, and 740 / 2 is 370.
 */
const READERS: readonly Reader[] = [
  { name: 'page zoom 150 %', viewport: { width: 240, height: 493 }, deviceScaleFactor: 1.5 },
  { name: 'page zoom 200 %', viewport: { width: 180, height: 370 }, deviceScaleFactor: 2 },
  {
    name: 'default font 32 px and minimum 24 px',
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
    fontSizes: { standard: 32, minimum: 24 },
  },
];

/** A phone's browser set up as the reader has it: the minimum font size is a profile setting. */
async function openAs(reader: Reader): Promise<Page> {
  profile = mkdtempSync(path.join(os.tmpdir(), 'petalune-reader-'));
  if (reader.fontSizes) {
    const { standard, minimum } = reader.fontSizes;
    // The folder and its preferences must exist before the launch, because Chromium reads them as
    // it starts.
    mkdirSync(path.join(profile, 'Default'));
    const webprefs = {
      default_font_size: standard,
      minimum_font_size: minimum,
      minimum_logical_font_size: minimum,
    };
    writeFileSync(
      path.join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs } }),
    );
  }
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: reader.viewport,
    deviceScaleFactor: reader.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  if (reader.fontSizes) {
    const cdp = await context.newCDPSession(page);
    const size = reader.fontSizes.standard;
    // Sent before the page is opened, so that its first layout already uses these sizes.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
  }
  await page.goto(`${serverUrl('app')}/`);
  await page.waitForFunction(() => document.title === 'Petalune');
  // Past the page's first screen, rendered at build time: the app runs.
  await page.waitForFunction(() => !('__petaluneEarlyTap' in window));
  return page;
}

/**
 * The comparisons are strict, so boxes that only touch are apart: one ending at x = 100 does not
 * overlap one starting at 100.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the gallery read with larger text', () => {
  it.each(READERS)('with $name shows the title and both buttons whole, apart', async (reader) => {
    const page = await openAs(reader);
    await page.getByRole('button', { name: 'Rose A' }).waitFor();
    // The visible area as a box at the origin, in the same CSS pixels as the boxes measured below;
    // it hides the global `window` in this test.
    const window = { x: 0, y: 0, ...reader.viewport };
    const title = await boxOf(page.getByText('Petalune', { exact: true }).first());
    const buttons = ['My pictures', 'Add a picture'].map((name) =>
      page.getByRole('button', { name, exact: true }),
    );
    for (const button of buttons) {
      await expect(button.count()).resolves.toBe(1);
      const box = await boxOf(button);
      expect(liesWithin(box, window)).toBe(true);
      expect(overlaps(box, title)).toBe(false);
      // The label is not cut: its text fits the room it is shown in.
      const cut = await button.evaluate((element) => {
        const label = element.querySelector('div[dir="auto"]') ?? element;
        // These sizes are rounded to whole pixels, so a difference of one is let through and only
        // a larger one counts as a cut label.
        return (
          label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1
        );
      });
      expect(cut).toBe(false);
    }
    const [first, second] = await Promise.all(buttons.map((button) => boxOf(button)));
    if (first && second) expect(overlaps(first, second)).toBe(false);
    // The widths 240, 180 and 360 differ, so no reader's screenshot overwrites another's.
    await page.screenshot({ path: `e2e/artifacts/large-text-${reader.viewport.width}.png` });
  });
});
