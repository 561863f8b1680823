import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';
import { serveDirectory, type RunningServer } from '@/scripts/staticServer';
import { nextDeploy, startScriptOf } from './harness/nextDeploy';
import { PHONE_VIEWPORT } from './harness/phone';
import { exportDirectory } from './harness/webExport';

// Each visit is a browser started on the same profile and closed again, as a person opens the
// app and leaves it: the offline worker and its caches are all that lasts from one to the next.
// The site is one folder, into which each deploy is copied over the one before.
let scratch: string;
let site: string;
let server: RunningServer;
/** The builds in the order they are deployed: each one's folder and start script. */
const builds: { readonly dir: string; readonly script: string }[] = [];
let browser: BrowserContext | undefined;
const problems: string[] = [];

beforeAll(async () => {
  scratch = await mkdtemp(path.join(tmpdir(), 'petalune-deploys-'));
  site = path.join(scratch, 'site');
  const first = exportDirectory('app');
  builds.push({ dir: first, script: await startScriptOf(first) });
  const second = path.join(scratch, 'second');
  builds.push({ dir: second, script: await nextDeploy(first, second) });
  server = await serveDirectory(site);
});

afterAll(async () => {
  await server.close();
  await rm(scratch, { recursive: true, force: true });
});

afterEach(async () => {
  await browser?.close();
  browser = undefined;
  expect(problems.splice(0)).toEqual([]);
});

const script = (build: number) => builds[build]?.script ?? '';

async function deploy(build: number): Promise<void> {
  await rm(site, { recursive: true, force: true });
  await cp(builds[build]?.dir ?? '', site, { recursive: true });
}

async function startBrowser(profile: string): Promise<BrowserContext> {
  browser = await chromium.launchPersistentContext(path.join(scratch, profile), {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
  });
  return browser;
}

async function openPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.goto(`${server.url}/`);
  return page;
}

/** Resolves once the page runs the build, the app started. */
async function runs(page: Page, build: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      document.querySelector(`script[src$="/${wanted}"]`) !== null &&
      !('__petaluneEarlyTap' in window),
    script(build),
  );
}

const titleOf = (page: Page) => page.evaluate(() => document.title);

async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

async function openRoseA(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Rose A' }).click();
  await waitForTitle(page, 'Select Image');
}

/** Marks the page's load, so that a later look can tell whether it was reloaded. */
const markLoad = (page: Page) => page.evaluate(() => Object.assign(window, { sameLoad: true }));
const sameLoad = (page: Page) => page.evaluate(() => 'sameLoad' in window);

/** Asks for the deployed version at once, as the browser does by itself a little later. */
async function newVersionWaiting(page: Page): Promise<void> {
  await page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
  );
  await page.waitForFunction(() =>
    navigator.serviceWorker.getRegistration().then((registration) => !!registration?.waiting),
  );
}

/** A first visit: the offline worker is installed, and the browser closed. */
async function firstVisit(profile: string): Promise<void> {
  await deploy(0);
  const page = await openPage(await startBrowser(profile));
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await browser?.close();
}

describe('a new version of the web app', () => {
  it('is running from the start of the visit after the one that installed it', async () => {
    await firstVisit('next-start');
    await deploy(1);

    // The browser looks for the new version by itself and installs it while a picture is open.
    const installing = await openPage(await startBrowser('next-start'));
    await runs(installing, 0);
    await openRoseA(installing);
    await installing.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((registration) => !!registration?.waiting),
    );
    expect(await titleOf(installing)).toBe('Select Image');
    await browser?.close();

    // The app hands itself to the waiting version as it starts on the gallery: one reload.
    const nextVisit = await openPage(await startBrowser('next-start'));
    await runs(nextVisit, 1);
    await openRoseA(nextVisit);
    await nextVisit.getByRole('button', { name: 'Trace it afresh' }).click();
    await waitForTitle(nextVisit, 'Drawing');
  });

  it('never reloads with work on screen, and takes over back on the gallery', async () => {
    await firstVisit('work-on-screen');
    const context = await startBrowser('work-on-screen');
    const working = await openPage(context);
    await runs(working, 0);
    await openRoseA(working);
    await markLoad(working);
    await deploy(1);
    await newVersionWaiting(working);
    await working.waitForTimeout(1000);
    expect(await sameLoad(working)).toBe(true);
    expect(await titleOf(working)).toBe('Select Image');
    await working.evaluate(() => window.history.back());
    await runs(working, 1);
    expect(await titleOf(working)).toBe('Petalune');
  });
});
