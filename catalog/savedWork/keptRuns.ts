import { keptRunText, readKeptRun, type KeptRun } from '../keptRun';
import type { Store } from '../Store';
import { savedWorkNames } from './names';
import { readStoredWork, type StoredWork } from './storedRead';
import { keepUnlessElsewhere, type WorkBasis } from './workBasis';

/**
 * The tracing run kept for a picture of `stepCount` steps (null when none is kept or it does
 * not read), with the text it was read from.
 */
export function readKeptTracingRun(
  store: Store,
  key: string,
  stepCount: number,
): Promise<StoredWork<KeptRun>> {
  return readStoredWork(store, savedWorkNames(key).run, (value) => readKeptRun(value, stepCount));
}

/**
 * Keeps the picture's tracing run in progress, replacing the one kept before unless another
 * window has kept one since `basis`. Hands back the basis to go on from.
 */
export function keepTracingRun(
  store: Store,
  key: string,
  run: KeptRun,
  basis: WorkBasis,
): Promise<WorkBasis> {
  return keepUnlessElsewhere(store, key, 'run', keptRunText(run), basis);
}

/**
 * Drops the picture's kept tracing run (it was saved, or the person chose to leave it), unless
 * it is one another window has kept since `basis`.
 */
export function dropKeptTracingRun(
  store: Store,
  key: string,
  basis: WorkBasis,
): Promise<WorkBasis> {
  return keepUnlessElsewhere(store, key, 'run', null, basis);
}
