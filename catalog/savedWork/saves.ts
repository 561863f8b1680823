import { saveOutcomesOf, type SaveReceipt } from '../saveOutcomes';
import type { Store, WriteOutcome } from '../Store';
import { betterResult, tracingResultText, type TracingResult } from '../tracingResult';
import { savedWorkNames } from './names';
import { readStoredTracingResult } from './readers';
import { basisWith, type ReplacedWork, type WorkBasis } from './workBasis';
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
  /** What the work goes on from once the write has ended: the text written, if it was stored. */
  readonly basis: Promise<WorkBasis>;
}

/** Replaces one kind of a picture's work with `text`, whatever is stored; check first. */
function replace(
  store: Store,
  key: string,
  kind: ReplacedWork,
  text: string,
  basis: WorkBasis,
): StartedSave {
  store.askToKeepStorage();
  const writing = store.write(savedWorkNames(key)[kind], text);
  return {
    receipt: saveOutcomesOf(store).follow(writing),
    outcome: writing,
    basis: writing.then((outcome) =>
      outcome.state === 'stored' ? basisWith(basis, kind, text) : basis,
    ),
  };
}

/**
 * Stores a traced picture, replacing the one saved before, and keeps the run's result unless
 * the one stored is better: results are kept by the better, so another window's is never lost.
 */
export function saveDrawing(
  store: Store,
  key: string,
  drawing: SavedDrawing,
  runResult: TracingResult | null,
  basis: WorkBasis,
): StartedSave {
  const started = replace(store, key, 'drawing', savedDrawingText(drawing), basis);
  if (runResult !== null) void keepBetterTracingResult(store, key, runResult);
  return started;
}

/** Stores a painted picture, replacing the one saved before. */
export function savePainting(
  store: Store,
  key: string,
  painting: SavedPainting,
  basis: WorkBasis,
): StartedSave {
  return replace(store, key, 'painting', savedPaintingText(painting), basis);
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
