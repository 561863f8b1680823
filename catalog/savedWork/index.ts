// A picture's saved work: the only module that names its keys in the store.
export { dropKeptTracingRun, keepTracingRun, readKeptTracingRun } from './keptRuns';
export { allSavedWorkNames } from './names';
export { pointText } from './pointText';
export {
  DRAFT_STEPS,
  dropPaintingDraft,
  keepPaintingDraft,
  paintingDraftText,
  readPaintingDraft,
  type ColourChange,
  type PaintingDraft,
} from './paintingDraft';
export {
  readSavedDrawing,
  readSavedPainting,
  readStoredPainting,
  readStoredTracingResult,
} from './readers';
export { readWork, type PictureWork } from './pictureWork';
export { saveDrawing, savePainting, type StartedSave } from './saves';
export type { StoredWork } from './storedRead';
export {
  savedDrawingText,
  savedPaintingText,
  storedStrokes,
  strokeLists,
  type SavedDrawing,
  type SavedPainting,
  type StoredStroke,
  type StrokeLists,
} from './storedForms';
export {
  basisWith,
  changesWorkOf,
  checkSave,
  NOTHING_STORED,
  type ReplacedWork,
  type SaveCheck,
  type WorkBasis,
} from './workBasis';
