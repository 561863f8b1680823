import { colorMembers, isColorText } from '../colorMap';
import { isPlainObject, isTextList, ownMember } from '../ownMember';
import type { Store } from '../Store';
import { readTracingResult, type TracingResult } from '../tracingResult';
import { savedWorkNames } from './names';
import { readPointText } from './pointText';
import { basisWith, NOTHING_STORED, type ReplacedWork, type WorkBasis } from './workBasis';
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

/** What is stored under a name: the text as it stands, and the work it reads as. */
interface StoredWork<T> {
  /** Undefined when nothing is stored or the read failed. */
  readonly text: string | undefined;
  readonly saved: T | null;
}

/**
 * The work stored under a name, or null when none is stored. A value that does not parse, or is
 * not of the stored form, counts as missing: it must not lock its picture for good, nor reach a
 * later screen. It stays in the store as it is, until a save takes its place.
 */
export async function readStoredWork<T>(
  store: Store,
  name: string,
  read: (value: unknown) => T | null,
): Promise<StoredWork<T>> {
  const text = await store._retriveData(name);
  if (text === undefined) return { text, saved: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    store.log.write(`saved work "${name}" does not parse, read as none`, error);
    return { text, saved: null };
  }
  const saved = read(value);
  if (saved === null)
    store.log.write(`saved work "${name}" is not of the stored form, read as none`);
  return { text, saved };
}

export async function readStored<T>(
  store: Store,
  name: string,
  read: (value: unknown) => T | null,
): Promise<T | null> {
  return (await readStoredWork(store, name, read)).saved;
}

/** A picture's saved work, each kind there only when it is stored and readable. */
export interface PictureWork {
  readonly drawing?: SavedDrawing;
  readonly painting?: SavedPainting;
  readonly tracingResult?: TracingResult;
  /** The texts read, for the saves of work begun from this. */
  readonly basis: WorkBasis;
}

const withText = (basis: WorkBasis, kind: ReplacedWork, text: string | undefined) =>
  text === undefined ? basis : basisWith(basis, kind, text);

export async function readWork(store: Store, key: string): Promise<PictureWork> {
  const names = savedWorkNames(key);
  const [drawing, painting, tracingResult] = await Promise.all([
    readStoredWork(store, names.drawing, readSavedDrawing),
    readStoredWork(store, names.painting, readSavedPainting),
    readStored(store, names.score, readTracingResult),
  ]);
  // An unreadable text is in the basis too: a save may replace it, as it always could.
  const basis = withText(
    withText(NOTHING_STORED, 'drawing', drawing.text),
    'painting',
    painting.text,
  );
  return {
    ...(drawing.saved === null ? {} : { drawing: drawing.saved }),
    ...(painting.saved === null ? {} : { painting: painting.saved }),
    ...(tracingResult === null ? {} : { tracingResult }),
    basis,
  };
}

/** The picture's stored tracing result, or null when none is stored or readable. */
export function readStoredTracingResult(store: Store, key: string): Promise<TracingResult | null> {
  return readStored(store, savedWorkNames(key).score, readTracingResult);
}
