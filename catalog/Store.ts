import { dequal } from 'dequal';

import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { Log } from '@/platform/log';
import type { PersistentStorage } from '@/platform/persistentStorage.types';
import { withTimeLimit } from '@/platform/timeLimit';
import { readCatalogText } from './readCatalog';
import { CatalogRefresh, type RefreshSettings } from './refresh';
import type { Catalog, CatalogName } from './types';

export const STORE_KEY_PREFIX = '@MySuperStore:';

/** A device store that answers later than this is taken to have failed the read. */
export const READ_TIME_LIMIT_MS = 3000;

export interface StoreOptions extends RefreshSettings {
  /** The catalog whose pictures and work this store holds. */
  catalogName: CatalogName;
  storage: KeyValueStorage;
  /** Asked to keep the device store once there is work in it; shared by the catalogs' stores. */
  persistentStorage: PersistentStorage;
  /** Put between the common prefix and the name; "" for the rose store. */
  keySpace: string;
  /** The catalog shown without a cached one, or how to load it when it is not part of the start. */
  builtInCatalog: Catalog | (() => Promise<Catalog>);
  /** When true the galleries always show the built-in catalog. */
  vectorFromLocal: boolean;
  log: Log;
}

/** Why a write did not store its value. */
export type WriteFailure =
  /** The device store refused the value for want of room. */
  | 'storage-full'
  /** The value stored before could not be read, so it is kept rather than replaced. */
  | 'unread-earlier-value'
  /** The device store failed for another reason. */
  | 'storage-error';

export type WriteOutcome =
  { readonly state: 'stored' } | { readonly state: 'failed'; readonly reason: WriteFailure };

const STORED: WriteOutcome = { state: 'stored' };

/** Whether a rejected write ran out of room: browsers, SQLite and file systems say it so. */
export function isStorageFull(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /quota|disk is full|storage is full|no space|ENOSPC|SQLITE_FULL/i.test(text);
}

declare const yieldedByItsStore: unique symbol;

/**
 * A catalog as a store yielded it, under that store's catalog name. Only a store makes one, so
 * a gallery cannot show, nor name as its own, pictures that its store did not give it.
 */
export interface StoreCatalog {
  readonly name: CatalogName;
  readonly catalog: Catalog;
  readonly [yieldedByItsStore]: true;
}

type ReadResult = { readonly ok: true; readonly text: string | undefined } | { readonly ok: false };

/**
 * One catalog's values in the device store, each read and written under guard: its cached list,
 * its refresh day and the user's work on its pictures. It also loads the catalog a gallery shows.
 */
export class Store {
  readonly catalogName: CatalogName;
  /** Where this store and the readers of its values write what went wrong. */
  readonly log: Log;
  private readonly options: StoreOptions;
  private readonly refresh: CatalogRefresh;
  /**
   * Names whose stored value could not be read this session. Nothing replaces them until a
   * read succeeds: a value the user could not open is still theirs.
   */
  private readonly unreadNames = new Set<string>();
  private checkedList: { readonly text: string; readonly catalog: Catalog } | undefined;

  constructor(options: StoreOptions) {
    this.options = options;
    this.catalogName = options.catalogName;
    this.log = options.log;
    this.refresh = new CatalogRefresh(this, options, options.log);
  }

  /** Stores a text under a name and resolves to whether it was stored. Never rejects. */
  async _storeData(name: string, text: string): Promise<boolean> {
    return (await this.write(name, text)).state === 'stored';
  }

  /** Stores a text under a name and resolves to how that went. Never rejects. */
  async write(name: string, text: string): Promise<WriteOutcome> {
    if (this.unreadNames.has(name)) {
      this.log.write(`not saving "${name}": the value stored before could not be read`);
      return { state: 'failed', reason: 'unread-earlier-value' };
    }
    try {
      await this.options.storage.setItem(this.storageKey(name), text);
      return STORED;
    } catch (error) {
      this.log.write('error saving', error);
      return { state: 'failed', reason: isStorageFull(error) ? 'storage-full' : 'storage-error' };
    }
  }

  /** Removes what is stored under a name and resolves to whether it went. Never rejects. */
  async remove(name: string): Promise<boolean> {
    try {
      await this.options.storage.removeItem(this.storageKey(name));
      return true;
    } catch (error) {
      this.log.write(`could not remove "${name}"`, error);
      return false;
    }
  }

  /** Asks the device, once a run, not to clear its store when short of room: work is in it. */
  askToKeepStorage(): void {
    this.options.persistentStorage.askToKeep();
  }

  /** The text stored under a name, or undefined when none is stored or the read fails. */
  async _retriveData(name: string): Promise<string | undefined> {
    const first = await this.read(name);
    const result = first.ok ? first : await this.read(name);
    if (result.ok) {
      this.unreadNames.delete(name);
      return result.text;
    }
    this.unreadNames.add(name);
    this.log.write(`could not read "${name}" twice; it will not be replaced in this session`);
    return undefined;
  }

  /**
   * The catalog a gallery shows: the cached one when it is well formed, else the built-in one.
   * Rejects only when the built-in catalog is not part of the start and its code did not load.
   */
  async _retriveDataFromLoS(_name: 'list'): Promise<Catalog> {
    if (this.options.vectorFromLocal) return this.builtInCatalog();
    return (await this.cachedList()) ?? this.builtInCatalog();
  }

  /**
   * The cached list, checked, or undefined when none is stored or it is unreadable or malformed.
   * Checking every path of a catalog takes a while, so each stored text is checked once: the
   * refresh that follows a gallery's load merges with the list that load checked.
   */
  async cachedList(): Promise<Catalog | undefined> {
    const text = await this._retriveData('list');
    if (text === undefined) return undefined;
    if (this.checkedList?.text === text) return this.checkedList.catalog;
    const reading = this.builtInListed(text) ?? readCatalogText(text);
    if (!reading.ok) return undefined;
    this.checkedList = { text, catalog: reading.catalog };
    return reading.catalog;
  }

  /**
   * The built-in catalog when the text lists that very catalog, as the refresh stores it until
   * the remote one changes. It needs no check, and a gallery that started on it keeps its cells.
   */
  private builtInListed(
    text: string,
  ): { readonly ok: true; readonly catalog: Catalog } | undefined {
    const { builtInCatalog } = this.options;
    if (typeof builtInCatalog === 'function') return undefined;
    let listed: unknown;
    try {
      listed = JSON.parse(text);
    } catch {
      return undefined;
    }
    return dequal(listed, builtInCatalog) ? { ok: true, catalog: builtInCatalog } : undefined;
  }

  /** What `_retriveDataFromLoS` yields for "list", named after this store's catalog. */
  async loadCatalog(): Promise<StoreCatalog> {
    const catalog = await this._retriveDataFromLoS('list');
    return { name: this.catalogName, catalog } as StoreCatalog;
  }

  /**
   * The catalog a gallery shows before anything is read: the built-in one when the app starts
   * with it (the web page's first screen is rendered from it), else none.
   */
  startingCatalog(): StoreCatalog | undefined {
    const { builtInCatalog } = this.options;
    if (typeof builtInCatalog === 'function') return undefined;
    return { name: this.catalogName, catalog: builtInCatalog } as StoreCatalog;
  }

  /** Runs the daily catalog refresh when it is due; a gallery asks once its catalog shows. */
  fetchItems(): Promise<void> {
    return this.refresh.runWhenDue();
  }

  private async builtInCatalog(): Promise<Catalog> {
    const { builtInCatalog } = this.options;
    return typeof builtInCatalog === 'function' ? builtInCatalog() : builtInCatalog;
  }

  private storageKey(name: string): string {
    return STORE_KEY_PREFIX + this.options.keySpace + name;
  }

  /**
   * The name a device key stands for in this store, or undefined when the key is not of it. The
   * rose store's key space is the bare prefix, so a house key reads as a name with a "/", which
   * no picture key has.
   */
  nameOf(storageKey: string): string | undefined {
    const start = STORE_KEY_PREFIX + this.options.keySpace;
    return storageKey.startsWith(start) ? storageKey.slice(start.length) : undefined;
  }

  private async read(name: string): Promise<ReadResult> {
    try {
      const reading = this.options.storage.getItem(this.storageKey(name));
      const value = await withTimeLimit(reading, READ_TIME_LIMIT_MS, `reading "${name}"`);
      return { ok: true, text: value ?? undefined };
    } catch (error) {
      this.log.write(`reading "${name}" failed`, error);
      return { ok: false };
    }
  }
}
