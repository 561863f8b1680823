/** "Step n of N" of a tracing run on `step`, the step before the first counting as the first. */
export function stepOfText(step: number, stepCount: number): string {
  return `Step ${String(Math.max(step, 0) + 1)} of ${String(stepCount)}`;
}
