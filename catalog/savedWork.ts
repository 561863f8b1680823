import { colorMembers, isColorText, type FillList } from './colorMap';
import { isPlainObject, isTextList, ownMember } from './ownMember';
import { saveOutcomesOf, type SaveReceipt } from './saveOutcomes';
import type { Store, WriteOutcome } from './Store';
import {
  betterResult,
  readTracingResult,
  tracingResultText,
  type TracingResult,
} from './tracingResult';

/**
 * The store names of a picture's saved work, each kept in the picture's own store: the drawing
 * under the picture's key, the painting and the tracing result under the key with a suffix.
 * Nothing else builds them.
 */
function savedWorkNames(key: string) {
  return { drawing: key, painting: `${key}-paint`, score: `${key}-score` } as const;
}

/** Every name a picture's saved work may be stored under, for removing it with the picture. */
export function allSavedWorkNames(key: string): readonly string[] {
  return Object.values(savedWorkNames(key));
}

/** A traced picture: one point text and one colour per stroke shown at saving. */
export interface SavedDrawing {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
}

/** A painted picture: one entry per gesture, and at most one colour map. */
export interface SavedPainting {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
  readonly fill: FillList;
}

// A hundredth of a unit is far below what a finger can place, and every digit of a double
// would triple the room a drawing takes in the device store.
const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

/** One point of a stroke's point text: " x, y", each number rounded to two decimals. */
export function pointText(x: number, y: number): string {
  return ` ${String(roundToHundredths(x))}, ${String(roundToHundredths(y))}`;
}

// JSON.stringify writes members in insertion order; building the object here fixes that order.
export function savedDrawingText(drawing: SavedDrawing): string {
  return JSON.stringify({ points: drawing.points, stroke: drawing.stroke });
}

export function savedPaintingText(painting: SavedPainting): string {
  return JSON.stringify({ points: painting.points, stroke: painting.stroke, fill: painting.fill });
}

/**
 * What a stroke whose stored colour is missing is drawn in: black, as a tracing starts. A stored
 * text is a colour only by the catalog's colour rule, so nothing else (a `url(...)` that would
 * fetch from another site, a control character that no picture file may hold) reaches a picture.
 */
export const STROKE_WITHOUT_COLOUR = 'black';

const strokeColour = (stored: string) => (isColorText(stored) ? stored : STROKE_WITHOUT_COLOUR);

function readStrokes(value: unknown): { points: string[]; stroke: string[] } | null {
  const points = ownMember(value, 'points');
  const stroke = ownMember(value, 'stroke');
  if (!isPlainObject(value) || !isTextList(points) || !isTextList(stroke)) return null;
  if (points.length !== stroke.length) return null;
  return { points, stroke: stroke.map(strokeColour) };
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
  return maps.every((map) => map !== null) ? { ...strokes, fill: maps } : null;
}

/**
 * The work stored under a name, or null when none is stored. A value that does not parse, or is
 * not of the stored form, counts as missing: it must not lock its picture for good, nor reach a
 * later screen. It stays in the store as it is, until a save takes its place.
 */
async function readStored<T>(
  store: Store,
  name: string,
  read: (value: unknown) => T | null,
): Promise<T | null> {
  const text = await store._retriveData(name);
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    store.log.write(`saved work "${name}" does not parse, read as none`, error);
    return null;
  }
  const saved = read(value);
  if (saved === null)
    store.log.write(`saved work "${name}" is not of the stored form, read as none`);
  return saved;
}

/** A picture's saved work, each kind there only when it is stored and readable. */
export interface PictureWork {
  readonly drawing?: SavedDrawing;
  readonly painting?: SavedPainting;
  readonly tracingResult?: TracingResult;
}

export async function readWork(store: Store, key: string): Promise<PictureWork> {
  const names = savedWorkNames(key);
  const [drawing, painting, tracingResult] = await Promise.all([
    readStored(store, names.drawing, readSavedDrawing),
    readStored(store, names.painting, readSavedPainting),
    readStored(store, names.score, readTracingResult),
  ]);
  return {
    ...(drawing === null ? {} : { drawing }),
    ...(painting === null ? {} : { painting }),
    ...(tracingResult === null ? {} : { tracingResult }),
  };
}

/** The picture's stored tracing result, or null when none is stored or readable. */
export function readStoredTracingResult(store: Store, key: string): Promise<TracingResult | null> {
  return readStored(store, savedWorkNames(key).score, readTracingResult);
}

/** A save that has started: its receipt for the screen that shows the work, and its outcome. */
export interface StartedSave {
  readonly receipt: SaveReceipt;
  /** Never rejects. */
  readonly outcome: Promise<WriteOutcome>;
}

function follow(store: Store, writing: Promise<WriteOutcome>): StartedSave {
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
