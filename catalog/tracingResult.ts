import { isPlainObject, ownMember } from './ownMember';

export type Stars = 1 | 2 | 3;

/** How well a picture was traced: its score, its stars, and how many of its steps were traced. */
export interface TracingResult {
  /** Whole number from 0 to 100. */
  readonly score: number;
  readonly stars: Stars;
  readonly steps: number;
}

export const THREE_STARS_FROM = 85;
export const TWO_STARS_FROM = 60;

export function starsFor(score: number): Stars {
  if (score >= THREE_STARS_FROM) return 3;
  if (score >= TWO_STARS_FROM) return 2;
  return 1;
}

/**
 * A run's result from the best score drawn on each of its steps, undefined for a step never
 * traced; every step counts, so an untraced one pulls the mean down as a 0. Null when no step
 * was traced at all: such a run has nothing to show.
 */
export function tracingResult(bestPerStep: readonly (number | undefined)[]): TracingResult | null {
  const traced = bestPerStep.filter((score) => score !== undefined);
  if (traced.length === 0) return null;
  const sum = traced.reduce((total, score) => total + score, 0);
  const score = Math.round(sum / bestPerStep.length);
  return { score, stars: starsFor(score), steps: traced.length };
}

/** What is kept of two results: a lower run never replaces a higher one. */
export function betterResult(stored: TracingResult | null, fresh: TracingResult): TracingResult {
  return stored !== null && stored.score >= fresh.score ? stored : fresh;
}

// JSON.stringify writes members in insertion order; building the object here fixes that order.
export function tracingResultText(result: TracingResult): string {
  return JSON.stringify({ score: result.score, stars: result.stars, steps: result.steps });
}

const isWholeIn = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

/**
 * A stored value as a tracing result, or null when it is not of that form. The stars are worked
 * out from the score again, so a value edited by hand cannot show stars its score did not earn.
 */
export function readTracingResult(value: unknown): TracingResult | null {
  const score = ownMember(value, 'score');
  const steps = ownMember(value, 'steps');
  if (!isPlainObject(value) || !isWholeIn(score, 0, 100)) return null;
  if (!isWholeIn(steps, 0, Number.MAX_SAFE_INTEGER)) return null;
  return { score, stars: starsFor(score), steps };
}
