// A picture's saved work: the only module that names its keys in the store.
export { dropKeptTracingRun, keepTracingRun, readKeptTracingRun } from './keptRuns';
export { pointText } from './pointText';
export {
  readSavedDrawing,
  readSavedPainting,
  readStoredTracingResult,
  readWork,
  type PictureWork,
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
export {
  changesWorkOf,
  checkSave,
  NOTHING_STORED,
  type ReplacedWork,
  type SaveCheck,
  type WorkBasis,
} from './workBasis';
