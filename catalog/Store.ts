import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { log } from '@/platform/log';
import { withTimeLimit } from '@/platform/timeLimit';
import { copyMembers } from './ownMember';
import { readCatalogText, readRemoteCatalogText } from './readCatalog';
import { dayText, isRefreshDue, mergeData } from './refresh';
import { failedSave, isStorageFull, SaveOutcomes, STORED, type SaveFailure } from './saveOutcomes';
import type { Catalog, CatalogName } from './types';

export const STORE_KEY_PREFIX = '@MySuperStore:';

/** A device store that answers later than this is taken to have failed the read. */
export const READ_TIME_LIMIT_MS = 3000;
/** The refresh gives up on a remote catalog that has not fully arrived by then. */
export const REFRESH_TIME_LIMIT_MS = 15000;

export interface RemoteReply {
  readonly status: number;
  readonly body: string;
}

/** Fetches a document with a plain GET; the body is read whatever the status. */
export type FetchText = (url: string, signal: AbortSignal) => Promise<RemoteReply>;

export const fetchText: FetchText = async (url, signal) => {
  const response = await fetch(url, { signal });
  return { status: response.status, body: await response.text() };
};

export interface StoreOptions {
  /** The catalog whose pictures and work this store holds. */
  catalogName: CatalogName;
  storage: KeyValueStorage;
  /** Put between the common prefix and the name; "" for the rose store. */
  keySpace: string;
  /** The catalog shown without a cached one, or how to load it when it is not part of the start. */
  builtInCatalog: Catalog | (() => Promise<Catalog>);
  /** When true the galleries always show the built-in catalog. */
  vectorFromLocal: boolean;
  /** Address of the remote catalog document; no refresh without one. */
  remoteCatalogUrl?: string;
  fetchText?: FetchText;
  now?: () => Date;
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

const isSuccess = (status: number) => status >= 200 && status <= 299;

type ReadResult = { readonly ok: true; readonly text: string | undefined } | { readonly ok: false };

/** One catalog's values: its cached list, its refresh day and the user's work on its pictures. */
export class Store {
  /** The outcome of each write of this session, for screens that say whether work was kept. */
  readonly saves = new SaveOutcomes();
  readonly catalogName: CatalogName;
  private readonly options: StoreOptions;
  /**
   * Names whose stored value could not be read this session. Nothing replaces them until a
   * read succeeds: a value the user could not open is still theirs.
   */
  private readonly unreadNames = new Set<string>();
  private loadedCatalog: { readonly text: string; readonly catalog: Catalog } | undefined;
  private refreshing: Promise<void> | undefined;

  constructor(options: StoreOptions) {
    this.options = options;
    this.catalogName = options.catalogName;
  }

  /** Stores a text under a name and resolves to whether it was stored. Never rejects. */
  async _storeData(name: string, text: string): Promise<boolean> {
    return this.write(name, text);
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
    log(`could not read "${name}" twice; it will not be replaced in this session`);
    return undefined;
  }

  /**
   * The catalog a gallery shows: the cached one when it is well formed, else the built-in one.
   * Rejects only when the built-in catalog is not part of the start and its code did not load.
   */
  async _retriveDataFromLoS(name: 'list'): Promise<Catalog> {
    if (this.options.vectorFromLocal) return this.builtInCatalog();
    const cached = await this._retriveData(name);
    if (cached === undefined) return this.builtInCatalog();
    // Checking every path of a catalog takes a while: it is done once per stored text.
    if (this.loadedCatalog?.text === cached) return this.loadedCatalog.catalog;
    const reading = readCatalogText(cached);
    if (!reading.ok) return this.builtInCatalog();
    this.loadedCatalog = { text: cached, catalog: reading.catalog };
    return reading.catalog;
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

  /** Runs the daily catalog refresh when it is due, one at a time. Never rejects. */
  fetchItems(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refresh(): Promise<void> {
    const url = this.options.remoteCatalogUrl;
    if (url === undefined) return;
    const now = this.options.now?.() ?? new Date();
    const storedDay = await this._retriveData('created_at');
    if (!isRefreshDue(storedDay, now)) return;
    try {
      const reply = await this.fetchRemote(url);
      // A server that answers with an error may still send a catalog, an old or a wrong one.
      if (!isSuccess(reply.status))
        throw new Error(`the remote catalog answered with status ${reply.status}`);
      const remote = readRemoteCatalogText(reply.body);
      if (!remote.ok) throw new Error(`remote catalog rejected: ${remote.problem}`);
      const cachedText = await this._retriveData('list');
      // A cached list that is unreadable or malformed is treated as absent, so it cannot block
      // every later refresh.
      const cached = cachedText === undefined ? undefined : readCatalogText(cachedText);
      const listText =
        cached?.ok === true
          ? JSON.stringify(
              copyMembers(remote.document, {
                keys: { data: mergeData(remote.catalog.keys.data, cached.catalog.keys.data) },
              }),
            )
          : reply.body;
      // The day goes first: a list written without its day would be merged against itself at
      // the next opening, and its badges would be gone. A list that fails takes the day back.
      if (!(await this.write('created_at', dayText(now)))) return;
      if (!(await this.write('list', listText))) await this.write('created_at', storedDay ?? '');
    } catch (error) {
      log('catalog refresh failed', error);
      log('Failed network request or parsing error');
    }
  }

  private fetchRemote(url: string): Promise<RemoteReply> {
    const abort = new AbortController();
    const fetching = (this.options.fetchText ?? fetchText)(url, abort.signal);
    return withTimeLimit(fetching, REFRESH_TIME_LIMIT_MS, 'the remote catalog', () =>
      abort.abort(),
    );
  }

  private async builtInCatalog(): Promise<Catalog> {
    const { builtInCatalog } = this.options;
    return typeof builtInCatalog === 'function' ? builtInCatalog() : builtInCatalog;
  }

  private storageKey(name: string): string {
    return STORE_KEY_PREFIX + this.options.keySpace + name;
  }

  private async read(name: string): Promise<ReadResult> {
    try {
      const reading = this.options.storage.getItem(this.storageKey(name));
      const value = await withTimeLimit(reading, READ_TIME_LIMIT_MS, `reading "${name}"`);
      return { ok: true, text: value ?? undefined };
    } catch (error) {
      log(`reading "${name}" failed`, error);
      return { ok: false };
    }
  }

  private async write(name: string, text: string): Promise<boolean> {
    const settle = this.saves.start(name);
    const fail = (reason: SaveFailure) => {
      settle(failedSave(reason));
      return false;
    };
    if (this.unreadNames.has(name)) {
      log(`not saving "${name}": the value stored before could not be read`);
      return fail('unread-earlier-value');
    }
    try {
      await this.options.storage.setItem(this.storageKey(name), text);
    } catch (error) {
      log('error saving', error);
      return fail(isStorageFull(error) ? 'storage-full' : 'storage-error');
    }
    settle(STORED);
    return true;
  }
}
