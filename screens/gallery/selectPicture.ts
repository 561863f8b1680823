import type { RouteParams } from '@/app/RouteParams';
import {
  readSavedDrawing,
  readSavedPainting,
  readStoredTracingResult,
  savedWorkNames,
} from '@/catalog/savedWork';
import type { Store } from '@/catalog/Store';
import type { CatalogName, PictureRecord } from '@/catalog/types';
import { log } from '@/platform/log';

/**
 * A stored value as saved work, or undefined when none is stored. A value that does not parse,
 * or is not of the stored form, counts as missing: it must not lock its picture for good, nor
 * reach a later screen. It stays in the store as it is.
 */
function readStored<T>(
  text: string | undefined,
  read: (value: unknown) => T | null,
  name: string,
): T | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    log(`saved work "${name}" does not parse, opening the picture without it`, error);
    return undefined;
  }
  const saved = read(value);
  if (saved === null) log(`saved work "${name}" is not of the stored form, opening without it`);
  return saved ?? undefined;
}

/** A picture as the gallery shows it: of a catalog its store yielded. */
export interface ShownPicture {
  readonly catalog: CatalogName;
  readonly key: string;
  readonly record: PictureRecord;
}

/** The record that opens "Option" for a picture: with its saved painting, or as a new one. */
export async function selectPicture(
  store: Store,
  { catalog, key, record }: ShownPicture,
): Promise<RouteParams> {
  const { drawing: drawingName, painting: paintingName } = savedWorkNames(key);
  const [drawingText, paintingText, storedTracingResult] = await Promise.all([
    store._retriveData(drawingName),
    store._retriveData(paintingName),
    readStoredTracingResult(store, key),
  ]);
  const savedImage = readStored(paintingText, readSavedPainting, paintingName);
  const savedImageDrawing = readStored(drawingText, readSavedDrawing, drawingName);
  // A saved drawing goes along with or without a painting: the option screen is the only way
  // back to it, and a tracing started without seeing it would overwrite it.
  const drawing = {
    ...(savedImageDrawing === undefined ? {} : { savedImageDrawing }),
    ...(storedTracingResult === null ? {} : { storedTracingResult }),
  };
  return savedImage === undefined
    ? { catalog, item: key, action: 'new', img: record, ...drawing }
    : { catalog, item: key, img: record, savedImage, ...drawing };
}
