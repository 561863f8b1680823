import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness/phone';

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A phone-sized page with the CPU slowed down, for figures closer to a mid-range phone. */
export async function openBenchPage(
  url: string,
  cpuSlowdown = 4,
  deviceScaleFactor = 1,
): Promise<BenchPage> {
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  return { page, cdp, close: () => browser.close() };
}

export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}

/** Runs `measure` `runs` times, one after another, and takes the median of each figure. */
export async function medianFigures<Figures extends { readonly [name in keyof Figures]: number }>(
  runs: number,
  measure: () => Promise<Figures>,
): Promise<Figures> {
  const all: Figures[] = [];
  for (let run = 0; run < runs; run += 1) all.push(await measure());
  const names = Object.keys(all[0] ?? {}) as (keyof Figures)[];
  return Object.fromEntries(
    names.map((name) => [
      name,
      percentile(
        all.map((figures) => figures[name] as number),
        0.5,
      ),
    ]),
  ) as Figures;
}
