import type { Log } from '@/platform/log';
import { withTimeLimit } from '@/platform/timeLimit';
import { whenIdle } from '@/platform/whenIdle';
import { copyMembers } from './ownMember';
import { mergeData } from './mergeData';
import { readRemoteCatalogText } from './readCatalog';
import { dayText, isRefreshDue } from './refreshDay';
import type { Catalog } from './types';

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

export interface RefreshSettings {
  /** Address of the remote catalog document; no refresh without one. */
  remoteCatalogUrl?: string;
  fetchText?: FetchText;
  now?: () => Date;
}

/** What the refresh needs of its catalog's store. */
export interface RefreshedStore {
  _retriveData(name: 'created_at'): Promise<string | undefined>;
  _storeData(name: 'created_at' | 'list', text: string): Promise<boolean>;
  /** The cached list as the store checked it, or undefined when there is none it can show. */
  cachedList(): Promise<Catalog | undefined>;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * One catalog's daily refresh. A gallery asks for it each time it shows the catalog; it runs
 * when the stored day says it is due, one run at a time, once the device is idle (it checks
 * every path it fetches). A failed run leaves the list and the day as they were, so the next
 * gallery to show tries again.
 */
export class CatalogRefresh {
  private readonly store: RefreshedStore;
  private readonly settings: RefreshSettings;
  private readonly log: Log;
  private running: Promise<void> | undefined;
  /** The day on which this session found the list up to date: asked again that day, it reads nothing. */
  private upToDateOn: string | undefined;

  constructor(store: RefreshedStore, settings: RefreshSettings, log: Log) {
    this.store = store;
    this.settings = settings;
    this.log = log;
  }

  /** Never rejects. */
  runWhenDue(): Promise<void> {
    const url = this.settings.remoteCatalogUrl;
    if (url === undefined || this.upToDateOn === dayText(this.now())) return Promise.resolve();
    this.running ??= new Promise<void>((idle) => whenIdle(idle))
      .then(() => this.runIfDue(url, this.now()))
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  private now(): Date {
    return this.settings.now?.() ?? new Date();
  }

  private async runIfDue(url: string, now: Date): Promise<void> {
    const storedDay = await this.store._retriveData('created_at');
    if (!isRefreshDue(storedDay, now)) {
      this.upToDateOn = dayText(now);
      return;
    }
    try {
      const reply = await this.fetchRemote(url);
      // A server that answers with an error may still send a catalog, an old or a wrong one.
      if (!isSuccess(reply.status))
        throw new Error(`the remote catalog answered with status ${reply.status}`);
      const remote = readRemoteCatalogText(reply.body);
      if (!remote.ok) throw new Error(`remote catalog rejected: ${remote.problem}`);
      // A cached list that is unreadable or malformed counts as absent, so it cannot block every
      // later refresh.
      const cached = await this.store.cachedList();
      const listText =
        cached === undefined
          ? reply.body
          : JSON.stringify(
              copyMembers(remote.document, {
                keys: { data: mergeData(remote.catalog.keys.data, cached.keys.data) },
              }),
            );
      // The day goes first: a list written without its day would be merged against itself at
      // the next opening, and its badges would be gone. A list that fails takes the day back.
      if (!(await this.store._storeData('created_at', dayText(now)))) return;
      if (!(await this.store._storeData('list', listText))) {
        await this.store._storeData('created_at', storedDay ?? '');
        return;
      }
      this.upToDateOn = dayText(now);
    } catch (error) {
      this.log.write('catalog refresh failed', error);
      this.log.write('Failed network request or parsing error');
    }
  }

  private fetchRemote(url: string): Promise<RemoteReply> {
    const abort = new AbortController();
    const fetching = (this.settings.fetchText ?? fetchText)(url, abort.signal);
    return withTimeLimit(fetching, REFRESH_TIME_LIMIT_MS, 'the remote catalog', () =>
      abort.abort(),
    );
  }
}
