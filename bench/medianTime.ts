import { performance } from 'node:perf_hooks';

import { percentile } from '@/bench/browser';

/** The median time of `runs` runs of work done in Node, in milliseconds. */
export function medianTime(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return percentile(times, 0.5);
}
