import { keptRunText, readKeptRun, type KeptRun } from '../keptRun';
import type { Store, WriteOutcome } from '../Store';
import { savedWorkNames } from './names';
import { readStored } from './readers';

/** The tracing run kept for a picture of `stepCount` steps, or null when none is kept. */
export function readKeptTracingRun(
  store: Store,
  key: string,
  stepCount: number,
): Promise<KeptRun | null> {
  return readStored(store, savedWorkNames(key).run, (value) => readKeptRun(value, stepCount));
}

/** Keeps the picture's tracing run in progress, replacing the one kept before. */
export function keepTracingRun(store: Store, key: string, run: KeptRun): Promise<WriteOutcome> {
  return store.write(savedWorkNames(key).run, keptRunText(run));
}

/** Drops the picture's kept tracing run: it was saved, or the person chose to leave it. */
export function dropKeptTracingRun(store: Store, key: string): Promise<void> {
  return store.remove(savedWorkNames(key).run);
}
