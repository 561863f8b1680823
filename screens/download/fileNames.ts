const PREFIX = 'pic1';
const NUMBERS = 1000;

/**
 * The names a save may take, without ".jpg": first "pic1" with the millisecond part of `now`,
 * then the numbers after it, round to the one before, so a taken name gives way to the next.
 */
export function downloadFileNames(now: number): string[] {
  const first = ((now % NUMBERS) + NUMBERS) % NUMBERS;
  return Array.from({ length: NUMBERS }, (_, step) => `${PREFIX}${(first + step) % NUMBERS}`);
}
