import { parsePath, PathError } from '@/geometry/parsedPath';
import { isColorMap } from './colorMap';
import { copyMembers, isPlainObject, isTextList, ownMember } from './ownMember';
import type { Catalog, CatalogItem, PictureRecord } from './types';

/** Keys name store values, so they stay within a plain alphabet that the house key space avoids. */
export const PICTURE_KEY_PATTERN = /^[A-Za-z0-9_]{1,32}$/;
const RESERVED_KEYS = new Set(['list', 'created_at', 'keys']);

/**
 * Limits on a catalog from outside, far above the built-in ones (80 KB, paths under 500
 * characters). A larger catalog would slow every gallery opening and, from the network, fill
 * the room the user's work needs; it is refused as a whole.
 */
export const MAX_CATALOG_TEXT_LENGTH = 1024 * 1024;
export const MAX_CATALOG_PATH_LENGTH = 10_000;
export const MAX_CATALOG_PICTURES = 500;

export function isPictureKey(value: unknown): value is string {
  return typeof value === 'string' && PICTURE_KEY_PATTERN.test(value) && !RESERVED_KEYS.has(value);
}

export type CatalogReading =
  | { readonly ok: true; readonly catalog: Catalog }
  | { readonly ok: false; readonly problem: string };

function readItem(value: unknown): CatalogItem | string {
  if (!isPlainObject(value)) return 'an item is not an object';
  const key = ownMember(value, 'key');
  if (!isPictureKey(key)) return `item key ${JSON.stringify(key)} is not a plain key`;
  const v = ownMember(value, 'v');
  if (v !== undefined && !Number.isInteger(v)) return `item ${key} has a version that is not whole`;
  const isNew = ownMember(value, 'new');
  if (isNew !== undefined && typeof isNew !== 'boolean')
    return `item ${key} has a "new" flag that is not true or false`;
  // Only the gallery makes fillers: a picture marked empty from outside could never be tapped.
  const item = Object.fromEntries(Object.entries(value).filter(([name]) => name !== 'empty'));
  return item as unknown as CatalogItem;
}

/** The first path that does not parse, with the reason, or undefined when all of them do. */
function unreadablePath(paths: readonly string[]): string | undefined {
  for (const [index, path] of paths.entries()) {
    if (path.length > MAX_CATALOG_PATH_LENGTH)
      return `path ${index} (longer than ${MAX_CATALOG_PATH_LENGTH} characters)`;
    try {
      parsePath(path);
    } catch (error) {
      if (error instanceof PathError) return `path ${index} (${error.message})`;
      throw error;
    }
  }
  return undefined;
}

function readRecord(value: unknown): PictureRecord | string {
  if (!isPlainObject(value)) return 'is not an object';
  const ds = ownMember(value, 'ds');
  if (!isTextList(ds)) return 'has no list of strokes';
  const dc = ownMember(value, 'dc') ?? [];
  if (!isTextList(dc)) return 'has regions that are not texts';
  const badPath = unreadablePath(ds) ?? unreadablePath(dc);
  if (badPath !== undefined) return `has a ${badPath} that does not parse`;
  const fill = ownMember(value, 'fill');
  if (fill !== undefined && !isPlainObject(fill)) return 'has a fill that is not an object';
  const index = ownMember(fill, 'index') ?? {};
  if (!isColorMap(index)) return 'has a colour map with a member that is not a colour';
  return copyMembers(value, {
    ds,
    dc,
    fill: copyMembers(fill ?? {}, { index }),
  }) as unknown as PictureRecord;
}

/**
 * Checks a catalog document that came from outside (the network, the cache) and returns the
 * app's view of it: every listed picture has its record, with absent regions and colour maps
 * read as empty. Members it does not know are carried along unchanged.
 */
export function readCatalog(value: unknown): CatalogReading {
  const data = ownMember(ownMember(value, 'keys'), 'data');
  if (!isPlainObject(value) || !Array.isArray(data)) {
    return { ok: false, problem: 'the document has no keys.data list' };
  }
  // A gallery with nothing to show would hide the person's saved work with its pictures.
  if (data.length === 0) return { ok: false, problem: 'the document lists no pictures' };
  if (data.length > MAX_CATALOG_PICTURES) {
    return { ok: false, problem: `the document lists more than ${MAX_CATALOG_PICTURES} pictures` };
  }
  const records = new Map<string, unknown>();
  const seen = new Set<string>();
  const items: CatalogItem[] = [];
  for (const entry of data) {
    const item = readItem(entry);
    if (typeof item === 'string') return { ok: false, problem: item };
    if (seen.has(item.key)) return { ok: false, problem: `item key ${item.key} is listed twice` };
    seen.add(item.key);
    items.push(item);
    const record = readRecord(ownMember(value, item.key));
    if (typeof record === 'string') {
      return { ok: false, problem: `the record of ${item.key} ${record}` };
    }
    records.set(item.key, record);
  }
  const catalog = copyMembers(value, Object.fromEntries([...records, ['keys', { data: items }]]));
  return { ok: true, catalog: catalog as Catalog };
}

export type CatalogTextReading =
  | { readonly ok: true; readonly catalog: Catalog; readonly document: Record<string, unknown> }
  | { readonly ok: false; readonly problem: string };

/** A catalog's JSON text, checked: `document` is the text's own object, `catalog` the app's view. */
export function readCatalogText(text: string): CatalogTextReading {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    return { ok: false, problem: `the document is not JSON (${String(error)})` };
  }
  const reading = readCatalog(document);
  return reading.ok ? { ...reading, document: document as Record<string, unknown> } : reading;
}

/**
 * A catalog document from the network. Its size is checked too: the cached list it becomes
 * takes room in the device store that the user's work needs.
 */
export function readRemoteCatalogText(text: string): CatalogTextReading {
  if (text.length > MAX_CATALOG_TEXT_LENGTH) {
    return {
      ok: false,
      problem: `the document is longer than ${MAX_CATALOG_TEXT_LENGTH} characters`,
    };
  }
  return readCatalogText(text);
}
