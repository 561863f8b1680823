import { parsePath, PathError } from '../geometry/parsedPath';
import { copyMembers, isPlainObject, isTextList, ownMember } from './ownMember';
import type { Catalog, CatalogItem, ColorMap, PictureRecord } from './types';

/** Keys name store values, so they stay within a plain alphabet that the house key space avoids. */
export const PICTURE_KEY_PATTERN = /^[A-Za-z0-9_]{1,32}$/;
const RESERVED_KEYS = new Set(['list', 'created_at', 'keys']);

const COLOR_TEXT = /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|[a-zA-Z]+)$/;

export function isColorText(value: unknown): value is string {
  return typeof value === 'string' && COLOR_TEXT.test(value);
}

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
  return value as unknown as CatalogItem;
}

/** A colour map from outside, or null when a member is not a colour text. */
export function readCatalogColorMap(value: unknown): ColorMap | null {
  if (!isPlainObject(value)) return null;
  return Object.keys(value).every((name) => isColorText(value[name])) ? (value as ColorMap) : null;
}

/** The first path that does not parse, with the reason, or undefined when all of them do. */
function unreadablePath(paths: readonly string[]): string | undefined {
  for (const [index, path] of paths.entries()) {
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
  const colors = readCatalogColorMap(index);
  if (colors === null) return 'has a colour map with a member that is not a colour';
  return copyMembers(value, {
    ds,
    dc,
    fill: copyMembers(fill ?? {}, { index: colors }),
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
  const records = new Map<string, unknown>();
  const seen = new Set<string>();
  for (const entry of data) {
    const item = readItem(entry);
    if (typeof item === 'string') return { ok: false, problem: item };
    if (seen.has(item.key)) return { ok: false, problem: `item key ${item.key} is listed twice` };
    seen.add(item.key);
    const record = readRecord(ownMember(value, item.key));
    if (typeof record === 'string') {
      return { ok: false, problem: `the record of ${item.key} ${record}` };
    }
    records.set(item.key, record);
  }
  return { ok: true, catalog: copyMembers(value, Object.fromEntries(records)) as Catalog };
}
