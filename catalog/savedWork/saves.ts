import { saveOutcomesOf, type SaveReceipt } from '../saveOutcomes';
import type { Store, WriteOutcome } from '../Store';
import { betterResult, tracingResultText, type TracingResult } from '../tracingResult';
import { savedWorkNames } from './names';
import { readStoredTracingResult } from './readers';
import {
  savedDrawingText,
  savedPaintingText,
  type SavedDrawing,
  type SavedPainting,
} from './storedForms';

/** A save that has started: its receipt for the screen that shows the work, and its outcome. */
export interface StartedSave {
  readonly receipt: SaveReceipt;
  /** Never rejects. */
  readonly outcome: Promise<WriteOutcome>;
}

function follow(store: Store, writing: Promise<WriteOutcome>): StartedSave {
  store.askToKeepStorage();
  return { receipt: saveOutcomesOf(store).follow(writing), outcome: writing };
}

/**
 * Stores a traced picture, replacing the one saved before, and keeps the run's result unless
 * the one stored is better.
 */
export function saveDrawing(
  store: Store,
  key: string,
  drawing: SavedDrawing,
  runResult: TracingResult | null,
): StartedSave {
  const started = follow(
    store,
    store.write(savedWorkNames(key).drawing, savedDrawingText(drawing)),
  );
  if (runResult !== null) void keepBetterTracingResult(store, key, runResult);
  return started;
}

/** Stores a painted picture, replacing the one saved before. */
export function savePainting(store: Store, key: string, painting: SavedPainting): StartedSave {
  return follow(store, store.write(savedWorkNames(key).painting, savedPaintingText(painting)));
}

async function keepBetterTracingResult(
  store: Store,
  key: string,
  fresh: TracingResult,
): Promise<void> {
  const stored = await readStoredTracingResult(store, key);
  const kept = betterResult(stored, fresh);
  if (kept !== stored) await store._storeData(savedWorkNames(key).score, tracingResultText(kept));
}
