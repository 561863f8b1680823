import type { KeyValueStorage } from '../platform/keyValueStorage';
import { log } from '../platform/log';
import { copyMembers } from './ownMember';
import { readCatalog } from './readCatalog';
import { dayText, isRefreshDue, mergeData } from './refresh';
import type { Catalog } from './types';

export const STORE_KEY_PREFIX = '@MySuperStore:';

/** Fetches a document's body as text, whatever the response status. */
export type FetchText = (url: string) => Promise<string>;

export const fetchText: FetchText = async (url) => (await fetch(url)).text();

export interface StoreOptions {
  storage: KeyValueStorage;
  /** Put between the common prefix and the name; "" for the rose store. */
  keySpace: string;
  builtInCatalog: Catalog;
  /** When true the galleries always show the built-in catalog. */
  vectorFromLocal: boolean;
  /** Address of the remote catalog document; no refresh without one. */
  remoteCatalogUrl?: string;
  fetchText?: FetchText;
  now?: () => Date;
}

/** One catalog's values: its cached list, its refresh day and the user's work on its pictures. */
export class Store {
  private readonly options: StoreOptions;

  constructor(options: StoreOptions) {
    this.options = options;
  }

  /** Stores a text under a name. Never rejects; a failed write is logged. */
  async _storeData(name: string, text: string): Promise<void> {
    await this.write(name, text);
  }

  /** The text stored under a name, or undefined when none is stored or the read fails. */
  async _retriveData(name: string): Promise<string | undefined> {
    try {
      const value = await this.options.storage.getItem(this.storageKey(name));
      return value ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The catalog a gallery shows: the cached one when it is well formed, else the built-in one. */
  async _retriveDataFromLoS(name: 'list'): Promise<Catalog> {
    const { builtInCatalog, vectorFromLocal } = this.options;
    if (vectorFromLocal) return builtInCatalog;
    const cached = await this._retriveData(name);
    if (cached === undefined) return builtInCatalog;
    const reading = readCatalog(parseJson(cached));
    return reading.ok ? reading.catalog : builtInCatalog;
  }

  /** Runs the daily catalog refresh when it is due. Never rejects. */
  async fetchItems(): Promise<void> {
    const url = this.options.remoteCatalogUrl;
    if (url === undefined) return;
    const now = this.options.now?.() ?? new Date();
    if (!isRefreshDue(await this._retriveData('created_at'), now)) return;
    try {
      const body = await (this.options.fetchText ?? fetchText)(url);
      const remote: unknown = JSON.parse(body);
      const reading = readCatalog(remote);
      if (!reading.ok) throw new Error(`remote catalog rejected: ${reading.problem}`);
      const cachedText = await this._retriveData('list');
      // A cached list that is unreadable or malformed is treated as absent, so it cannot block
      // every later refresh.
      const cached = cachedText === undefined ? undefined : readCatalog(parseJson(cachedText));
      const document =
        cached?.ok === true
          ? copyMembers(remote as Record<string, unknown>, {
              keys: { data: mergeData(reading.catalog.keys.data, cached.catalog.keys.data) },
            })
          : remote;
      if (await this.write('list', JSON.stringify(document))) {
        await this.write('created_at', dayText(now));
      }
    } catch (error) {
      log('catalog refresh failed', error);
      log('Failed network request or parsing error');
    }
  }

  private storageKey(name: string): string {
    return STORE_KEY_PREFIX + this.options.keySpace + name;
  }

  private async write(name: string, text: string): Promise<boolean> {
    try {
      await this.options.storage.setItem(this.storageKey(name), text);
      return true;
    } catch (error) {
      log('error saving', error);
      return false;
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
