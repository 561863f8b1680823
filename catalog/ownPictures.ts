import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { Log } from '@/platform/log';
import { isPlainObject, ownMember } from './ownMember';
import { isPictureKey, readCatalogText } from './readCatalog';
import { allSavedWorkNames } from './savedWork';
import { isStorageFull, STORE_KEY_PREFIX, type WriteFailure } from './Store';
import { lookupRecord, type Catalog, type PictureRecord } from './types';

/**
 * The pictures a person brings in, with their work, under a key space of their own. A slash
 * never occurs in a picture key, and the house space is another word, so no name here can
 * reach a rose or a house value.
 */
export const OWN_KEY_SPACE = 'own/';

const INDEX_NAME = 'index';
const recordName = (key: string) => `${key}-picture`;
const MAX_NAME_LENGTH = 60;

export interface OwnPictureEntry {
  readonly key: string;
  /** Shown under the picture: its file's name. */
  readonly name: string;
}

export type AddOutcome =
  | { readonly state: 'stored'; readonly entry: OwnPictureEntry }
  | { readonly state: 'failed'; readonly reason: WriteFailure };

/** A file's name as a picture's name: no extension, no control characters, not too long. */
export function pictureName(fileName: string): string {
  const name = fileName
    .replace(/\.svg$/i, '')
    .replace(/[\u0000-\u001F\u007F-\u009F]/g, ' ')
    .trim()
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  return name === '' ? 'My picture' : name;
}

function readIndex(text: string | undefined): OwnPictureEntry[] | undefined {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const pictures = ownMember(value, 'pictures');
  if (!Array.isArray(pictures)) return undefined;
  const entries: OwnPictureEntry[] = [];
  for (const entry of pictures) {
    const key = ownMember(entry, 'key');
    const name = ownMember(entry, 'name');
    if (!isPlainObject(entry) || !isPictureKey(key) || typeof name !== 'string') return undefined;
    entries.push({ key, name });
  }
  return entries;
}

const indexText = (entries: readonly OwnPictureEntry[]) =>
  JSON.stringify({ pictures: entries.map(({ key, name }) => ({ key, name })) });

/** The next key: "P" and a number one past the largest in use. */
function nextKey(entries: readonly OwnPictureEntry[]): string {
  const numbers = entries.map(({ key }) => Number(/^P(\d+)$/.exec(key)?.[1] ?? 0));
  return `P${Math.max(0, ...numbers) + 1}`;
}

/**
 * The list of a person's own pictures and each picture's record. Writes say how they went; a
 * list that could not be read is never replaced, so a failed read cannot drop pictures.
 */
export class OwnPictures {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly log: Log,
  ) {}

  /** The pictures in the order they came in, or undefined when the list cannot be read. */
  async list(): Promise<OwnPictureEntry[] | undefined> {
    const text = await this.read(INDEX_NAME);
    return text === null ? undefined : readIndex(text);
  }

  /** A picture's record, checked as any outside catalog is; undefined when it cannot be read. */
  async picture(key: string): Promise<PictureRecord | undefined> {
    if (!isPictureKey(key)) return undefined;
    const text = await this.read(recordName(key));
    if (text === null || text === undefined) return undefined;
    const reading = readCatalogText(text);
    return reading.ok ? lookupRecord(reading.catalog, key) : undefined;
  }

  /**
   * The pictures as a catalog a gallery shows, each item titled with its name. Rejects when the
   * list cannot be read, so the gallery says so rather than showing none; a picture whose record
   * does not read is left out.
   */
  async catalog(): Promise<Catalog> {
    const entries = await this.list();
    if (entries === undefined) throw new Error('the list of own pictures could not be read');
    const records: [string, PictureRecord][] = [];
    for (const { key } of entries) {
      const record = await this.picture(key);
      if (record === undefined) this.log.write(`own picture ${key} could not be read`);
      else records.push([key, record]);
    }
    const shown = new Set(records.map(([key]) => key));
    const data = entries
      .filter(({ key }) => shown.has(key))
      .map(({ key, name }) => ({ key, title: name }));
    return Object.fromEntries([...records, ['keys', { data }]]) as Catalog;
  }

  /** Stores a converted picture and lists it last; on failure nothing is stored or changed. */
  async add(fileName: string, record: PictureRecord): Promise<AddOutcome> {
    const entries = await this.list();
    if (entries === undefined) return { state: 'failed', reason: 'unread-earlier-value' };
    const entry = { key: nextKey(entries), name: pictureName(fileName) };
    const document = JSON.stringify({
      keys: { data: [{ key: entry.key }] },
      [entry.key]: { ds: record.ds, dc: record.dc, fill: { index: record.fill.index } },
    });
    const stored = await this.write(recordName(entry.key), document);
    if (stored !== undefined) return { state: 'failed', reason: stored };
    const listed = await this.write(INDEX_NAME, indexText([...entries, entry]));
    if (listed !== undefined) {
      await this.remove(recordName(entry.key));
      return { state: 'failed', reason: listed };
    }
    return { state: 'stored', entry };
  }

  /** Takes a picture off the list, then forgets its record and every piece of its saved work. */
  async delete(key: string): Promise<boolean> {
    const entries = await this.list();
    if (entries === undefined || !entries.some((entry) => entry.key === key)) return false;
    const failure = await this.write(
      INDEX_NAME,
      indexText(entries.filter((entry) => entry.key !== key)),
    );
    if (failure !== undefined) return false;
    for (const name of [recordName(key), ...allSavedWorkNames(key)]) await this.remove(name);
    return true;
  }

  private storageKey(name: string): string {
    return STORE_KEY_PREFIX + OWN_KEY_SPACE + name;
  }

  /** The stored text, undefined when none is stored, null when the read failed. */
  private async read(name: string): Promise<string | undefined | null> {
    try {
      return (await this.storage.getItem(this.storageKey(name))) ?? undefined;
    } catch (error) {
      this.log.write(`reading "${OWN_KEY_SPACE}${name}" failed`, error);
      return null;
    }
  }

  private async write(name: string, text: string): Promise<WriteFailure | undefined> {
    try {
      await this.storage.setItem(this.storageKey(name), text);
      return undefined;
    } catch (error) {
      this.log.write('error saving', error);
      return isStorageFull(error) ? 'storage-full' : 'storage-error';
    }
  }

  private async remove(name: string): Promise<void> {
    try {
      await this.storage.removeItem(this.storageKey(name));
    } catch (error) {
      this.log.write(`removing "${OWN_KEY_SPACE}${name}" failed`, error);
    }
  }
}
