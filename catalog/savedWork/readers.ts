import { colorMembers, isColorText } from '../colorMap';
import { isPlainObject, isTextList, ownMember } from '../ownMember';
import type { Store } from '../Store';
import { readTracingResult, type TracingResult } from '../tracingResult';
import { savedWorkNames } from './names';
import { readPointText } from './pointText';
import { readStored } from './storedRead';
import {
  strokeLists,
  type SavedDrawing,
  type SavedPainting,
  type StrokeLists,
} from './storedForms';

/**
 * What a stroke whose stored colour is missing is drawn in: black, as a tracing starts. A stored
 * text is a colour only by the catalog's colour rule, so nothing else (a `url(...)` that would
 * fetch from another site, a control character that no picture file may hold) reaches a picture.
 */
const STROKE_WITHOUT_COLOUR = 'black';

const strokeColour = (stored: string) => (isColorText(stored) ? stored : STROKE_WITHOUT_COLOUR);

function readStrokes(value: unknown): StrokeLists | null {
  const points = ownMember(value, 'points');
  const stroke = ownMember(value, 'stroke');
  if (!isPlainObject(value) || !isTextList(points) || !isTextList(stroke)) return null;
  if (points.length !== stroke.length) return null;
  return strokeLists(
    points.map((text, index) => [readPointText(text), strokeColour(stroke[index] ?? '')]),
  );
}

/** A stored value as a saved drawing, or null when it is not of that form. */
export function readSavedDrawing(value: unknown): SavedDrawing | null {
  return readStrokes(value);
}

/** A stored value as a saved painting, or null when it is not of that form. */
export function readSavedPainting(value: unknown): SavedPainting | null {
  const strokes = readStrokes(value);
  const fill = ownMember(value, 'fill');
  if (strokes === null || !Array.isArray(fill)) return null;
  const maps = fill.map(colorMembers);
  if (!maps.every((map) => map !== null)) return null;
  // Every reader of a painting takes its first map, and a save writes no more than one.
  const [first] = maps;
  return { ...strokes, fill: first === undefined ? [] : [first] };
}

/** The picture's stored tracing result, or null when none is stored or readable. */
export function readStoredTracingResult(store: Store, key: string): Promise<TracingResult | null> {
  return readStored(store, savedWorkNames(key).score, readTracingResult);
}

/** The picture's saved painting, or null when none is stored or readable. */
export function readStoredPainting(store: Store, key: string): Promise<SavedPainting | null> {
  return readStored(store, savedWorkNames(key).painting, readSavedPainting);
}
