import type { Store } from '../Store';
import { readTracingResult, type TracingResult } from '../tracingResult';
import { savedWorkNames } from './names';
import { readPaintingDraft, type PaintingDraft } from './paintingDraft';
import { readSavedDrawing, readSavedPainting } from './readers';
import { readStored, readStoredWork } from './storedRead';
import type { SavedDrawing, SavedPainting } from './storedForms';
import { basisWith, NOTHING_STORED, type WorkBasis } from './workBasis';

/** A picture's saved work, each kind there only when it is stored and readable. */
export interface PictureWork {
  readonly drawing?: SavedDrawing;
  readonly painting?: SavedPainting;
  readonly tracingResult?: TracingResult;
  /** The painting in progress, kept when the app last went. */
  readonly paintingDraft?: PaintingDraft;
  /** The texts read, for the writes of work begun from this. */
  readonly basis: WorkBasis;
}

export async function readWork(store: Store, key: string): Promise<PictureWork> {
  const names = savedWorkNames(key);
  const [drawing, painting, tracingResult, paintingDraft] = await Promise.all([
    readStoredWork(store, names.drawing, readSavedDrawing),
    readStoredWork(store, names.painting, readSavedPainting),
    readStored(store, names.score, readTracingResult),
    readStoredWork(store, names.paintingDraft, readPaintingDraft),
  ]);
  // An unreadable text is in the basis too: a write may replace it, as it always could.
  let basis = basisWith(NOTHING_STORED, 'drawing', drawing.text);
  basis = basisWith(basis, 'painting', painting.text);
  basis = basisWith(basis, 'paintingDraft', paintingDraft.text);
  return {
    ...(drawing.saved === null ? {} : { drawing: drawing.saved }),
    ...(painting.saved === null ? {} : { painting: painting.saved }),
    ...(tracingResult === null ? {} : { tracingResult }),
    ...(paintingDraft.saved === null ? {} : { paintingDraft: paintingDraft.saved }),
    basis,
  };
}
