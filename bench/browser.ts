import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '@/e2e/harness/phone';
import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';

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

/** What one run measures: named numbers. */
type Figures<F> = { readonly [name in keyof F]: number };

/** A figure over several runs. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export type Spreads<F> = { readonly [name in keyof F]: Spread };

function spreadsOf<F extends Figures<F>>(all: readonly F[]): Spreads<F> {
  const names = Object.keys(all[0] ?? {}) as (keyof F)[];
  return Object.fromEntries(
    names.map((name) => {
      const values = all.map((figures) => figures[name] as number);
      return [
        name,
        { median: percentile(values, 0.5), min: Math.min(...values), max: Math.max(...values) },
      ];
    }),
  ) as Spreads<F>;
}

type Sides = Readonly<Record<string, () => Promise<Figures<object>>>>;

/**
 * Runs every side `runs` times, in turns (each side once, then again, ...), so that a machine
 * that slows down or speeds up meanwhile weighs on all alike.
 */
export async function interleavedSides<S extends Sides>(
  runs: number,
  sides: S,
): Promise<{ [side in keyof S]: Spreads<Awaited<ReturnType<S[side]>>> }> {
  const all = Object.fromEntries(Object.keys(sides).map((side) => [side, [] as object[]]));
  for (let run = 0; run < runs; run += 1)
    for (const [side, measure] of Object.entries(sides)) all[side]?.push(await measure());
  return Object.fromEntries(
    Object.entries(all).map(([side, figures]) => [side, spreadsOf(figures as never)]),
  ) as never;
}

/** Ours and its floor, in turns. */
export const interleavedRuns = <Ours extends Figures<Ours>, Floor extends Figures<Floor>>(
  runs: number,
  ours: () => Promise<Ours>,
  floor: () => Promise<Floor>,
): Promise<{ ours: Spreads<Ours>; floor: Spreads<Floor> }> =>
  interleavedSides(runs, { ours, floor });

/** "812 ms (790-840)": a spread in milliseconds, with as many decimals as asked. */
export const msSpread = ({ median, min, max }: Spread, digits = 0) =>
  `${median.toFixed(digits)} ms (${min.toFixed(digits)}-${max.toFixed(digits)})`;

/**
 * "x1.12 (goal at most x1.30)", and a warning when the floor's own spread (max less min, over
 * its median) is wider than the goal's margin over the floor and than the figure's distance to
 * the goal: then the noise alone could move the figure across its goal.
 */
export function ratioNote(ours: Spread, floor: Spread, goal: number): string {
  const ratio = ours.median / floor.median;
  const note = `x${ratio.toFixed(2)} (goal at most x${goal.toFixed(2)})`;
  const spread = (floor.max - floor.min) / floor.median;
  const room = Math.max(Math.abs(goal - 1), Math.abs(ratio - goal));
  return spread > room
    ? `${note}; the floor varies by ${(spread * 100).toFixed(0)} % of its median, more than that margin: within the noise`
    : note;
}
