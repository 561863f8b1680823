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
  readStoredPaintingDraft,
  type ColourChange,
  type PaintingDraft,
} from './paintingDraft';
export {
  readSavedDrawing,
  readSavedPainting,
  readStoredPainting,
  readStoredTracingResult,
  readWork,
} from './readers';
export { saveDrawing, savePainting, type StartedSave } from './saves';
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
