import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { DOUBLE_TAP_MS } from '@/platform/secondTap';
import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';
import { oneFinger, sendTouch as touch, type Finger } from '@/scripts/touch';
import { serverUrl } from './servers';
import type { ExportKind } from './webExport';

export const PHONE_VIEWPORT = { width: 360, height: 740 } as const;

export interface Point {
  x: number;
  y: number;
}

export interface Phone {
  readonly page: Page;
  readonly browser: Browser;
  readonly context: BrowserContext;
  /** Console errors and page errors seen so far. */
  readonly problems: string[];
  /** Every console line, errors included. */
  readonly consoleLines: string[];
  tap(point: Point): Promise<void>;
  /** One finger down at `point`, kept there until the returned lift is called. */
  hold(point: Point): Promise<() => Promise<void>>;
  /** A real touch at the centre of an element, once it is laid out. */
  tapOn(locator: Locator): Promise<void>;
  /** Waits until the focused route has this title (the page title follows it). */
  onScreen(title: string): Promise<void>;
  /** One finger along the points, one touch move per point. */
  drag(points: readonly Point[], options?: { intervalMs?: number }): Promise<void>;
  /** Two fingers about a centre, from one distance apart to another. */
  pinch(
    center: Point,
    fromDistance: number,
    toDistance: number,
    options?: { steps?: number },
  ): Promise<void>;
  /** Two fingers down at `fingers`, moved together by `by` in even steps, and lifted. */
  twoFingerDrag(
    fingers: readonly [Point, Point],
    by: Point,
    options?: { steps?: number },
  ): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenPhoneOptions {
  kind?: ExportKind;
  /** Path and hash to open, e.g. "/" or "/#demo/metrics". */
  path?: string;
  /** Values put into localStorage before the app's script runs. */
  storage?: Readonly<Record<string, string>>;
  viewport?: { width: number; height: number };
  /** Device pixels per point; 1 unless a test needs a sharper screen. */
  deviceScaleFactor?: number;
  /** The shipped export registers a service worker; journeys block it unless they test it. */
  serviceWorkers?: 'allow' | 'block';
  /** Console errors a journey causes on purpose (a page gone offline), not counted as problems. */
  expectedErrors?: RegExp;
  /** Runs before the page opens: for network routes that must be in place from its start. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
  /** False opens the page as a browser with scripts turned off shows it. */
  javaScriptEnabled?: boolean;
  /** How far the opening waits: "commit" returns as soon as the page starts arriving. */
  waitUntil?: 'load' | 'commit';
  /** Where a phone's system bars or notch cover the window, as `env(safe-area-inset-*)` says. */
  safeAreaInsets?: SafeAreaInsets;
}

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

// Every phone opened by the running test, so that the test fails on whatever went wrong on any
// of them, whether or not the test looks (see failOnProblems.ts).
const openedThisTest: Phone[] = [];

/** The phones opened since the last call, for the check after each test. */
export function takeOpenedPhones(): Phone[] {
  return openedThisTest.splice(0, openedThisTest.length);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The moment a person takes to see a screen that a tap has just opened: a tap sooner, near the
 * one that opened it, is taken as the second tap of a double tap and used up.
 */
export const aPersonLooks = (phone: Phone) => phone.page.waitForTimeout(DOUBLE_TAP_MS);

/** A phone-sized, touch-enabled Chromium page on a web export. */
export async function openPhone(options: OpenPhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    serviceWorkers: options.serviceWorkers ?? 'block',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  });
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  // On the page, not the context: a second tab opened on it must not seed the storage again.
  if (options.storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      if (window.sessionStorage.getItem('petalune-seeded')) return;
      window.sessionStorage.setItem('petalune-seeded', '1');
      // The page gets this function's text as compiled: destructuring would call a helper that
      // only exists here, not in the page.
      Object.keys(entries).forEach((key) => window.localStorage.setItem(key, String(entries[key])));
    }, options.storage);
  }
  return phoneOnPage(browser, context, page, options, () => browser.close());
}

/**
 * A second tab of the phone's browser, on the same export and storage. Closing it closes the tab
 * alone; closing the first phone closes both.
 */
export async function openSecondTab(
  first: Phone,
  options: Pick<OpenPhoneOptions, 'kind' | 'path'> = {},
): Promise<Phone> {
  const page = await first.context.newPage();
  return phoneOnPage(first.browser, first.context, page, options, () => page.close());
}

async function phoneOnPage(
  browser: Browser,
  context: BrowserContext,
  page: Page,
  options: OpenPhoneOptions,
  close: () => Promise<void>,
): Promise<Phone> {
  const problems: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    const expected = options.expectedErrors?.test(message.text()) ?? false;
    if (message.type() === 'error' && !expected) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  if (options.safeAreaInsets)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: options.safeAreaInsets });
  const waitUntil = options.waitUntil ?? 'load';
  await page.goto(serverUrl(options.kind ?? 'app') + (options.path ?? '/'), { waitUntil });
  // The shipped page shows its first screen before the app runs; a journey starts once it does
  // (the gallery takes down the page's early-tap listener as it mounts).
  if (waitUntil === 'load' && options.javaScriptEnabled !== false)
    await page.waitForFunction(() => !('__petaluneEarlyTap' in window));

  const phone: Phone = {
    page,
    browser,
    context,
    problems,
    consoleLines,
    async tap(point) {
      await touch(cdp, 'touchStart', oneFinger(point));
      await touch(cdp, 'touchEnd', []);
    },
    async hold(point) {
      await touch(cdp, 'touchStart', oneFinger(point));
      return () => touch(cdp, 'touchEnd', []);
    },
    async tapOn(locator) {
      await locator.waitFor();
      const box = await locator.boundingBox();
      if (!box) throw new Error('the element is not laid out');
      await phone.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    },
    async onScreen(title) {
      await page.waitForFunction((wanted) => document.title === wanted, title);
    },
    async drag(points, { intervalMs = 16 } = {}) {
      const [first, ...rest] = points;
      if (!first) return;
      await touch(cdp, 'touchStart', oneFinger(first));
      for (const point of rest) {
        await pause(intervalMs);
        await touch(cdp, 'touchMove', oneFinger(point));
      }
      await touch(cdp, 'touchEnd', []);
    },
    async pinch(center, fromDistance, toDistance, { steps = 10 } = {}) {
      const fingers = (distance: number): Finger[] => [
        { x: center.x - distance / 2, y: center.y, id: 0 },
        { x: center.x + distance / 2, y: center.y, id: 1 },
      ];
      await touch(cdp, 'touchStart', fingers(fromDistance));
      for (let step = 1; step <= steps; step += 1) {
        await pause(16);
        await touch(
          cdp,
          'touchMove',
          fingers(fromDistance + ((toDistance - fromDistance) * step) / steps),
        );
      }
      await touch(cdp, 'touchEnd', []);
    },
    async twoFingerDrag(fingers, by, { steps = 10 } = {}) {
      const at = (fraction: number): Finger[] =>
        fingers.map(({ x, y }, id) => ({ x: x + by.x * fraction, y: y + by.y * fraction, id }));
      await touch(cdp, 'touchStart', at(0));
      for (let step = 1; step <= steps; step += 1) {
        await pause(16);
        await touch(cdp, 'touchMove', at(step / steps));
      }
      await touch(cdp, 'touchEnd', []);
    },
    async screenshot(name) {
      const file = `e2e/artifacts/${name}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    close,
  };
  openedThisTest.push(phone);
  return phone;
}
