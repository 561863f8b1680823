import { createLog, type Log } from '@/platform/log';

/** A log that keeps its lines, trace lines included, for the test to read; the console stays quiet. */
export function createFakeLog(): Log & { readonly lines: readonly string[] } {
  const lines: string[] = [];
  return { ...createLog((line) => lines.push(line), true), lines };
}
