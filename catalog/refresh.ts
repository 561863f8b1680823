import type { Log } from '@/platform/log';
import { withTimeLimit } from '@/platform/timeLimit';
import { whenIdle } from '@/platform/whenIdle';
import { copyMembers } from './ownMember';
import { readRemoteCatalogText } from './readCatalog';
import type { Catalog, CatalogItem } from './types';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const DAY_TEXT = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;

/** The local calendar day of `date` as "Wed Dec 23 2026". */
export function dayText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

/** 00:00 local time of the day a day text names, or null when the text is not of that exact form. */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [, weekday, monthName, dayDigits, yearDigits] = match;
  const month = MONTHS.indexOf(monthName as (typeof MONTHS)[number]);
  if (month < 0) return null;
  const date = new Date(Number(yearDigits), month, Number(dayDigits));
  date.setFullYear(Number(yearDigits)); // years below 100 would otherwise read as 19xx
  const sameDay =
    date.getMonth() === month &&
    date.getDate() === Number(dayDigits) &&
    WEEKDAYS[date.getDay()] === weekday;
  return sameDay ? date : null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** 00:00 local time of the day `date` falls on. */
function localMidnight(date: Date): Date {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  midnight.setFullYear(date.getFullYear());
  return midnight;
}

/**
 * Days since the named day, counted the way the refresh has always counted them: the
 * difference read as a moment after 1970 and summed from its calendar fields. The difference is
 * taken in whole calendar days, so a day of 23 or 25 hours (a clock change) counts as one. NaN
 * when the text is not a day text.
 */
export function dateDiff(text: string, now: Date = new Date()): number {
  const day = parseDayText(text);
  if (day === null) return NaN;
  const days = Math.round((localMidnight(now).getTime() - day.getTime()) / DAY_MS);
  const difference = new Date(days * DAY_MS);
  return (
    difference.getUTCFullYear() - 1970 + difference.getUTCMonth() + (difference.getUTCDate() - 1)
  );
}

/**
 * A refresh is due when no day is stored, when the stored text is not a day, when the day lies
 * after today (a clock that was once wrong must not block refreshes), or from the next day on.
 */
export function isRefreshDue(storedDay: string | undefined, now: Date = new Date()): boolean {
  if (storedDay === undefined) return true;
  const day = parseDayText(storedDay);
  if (day === null) return true;
  if (day.getTime() > localMidnight(now).getTime()) return true;
  return dateDiff(storedDay, now) > 0;
}

/** Compares by position: the remote list decides length and order. */
export function mergeData(
  remote: readonly CatalogItem[],
  cached: readonly CatalogItem[],
): CatalogItem[] {
  return remote.map((entry, position) => {
    if (position >= cached.length) return { ...entry, new: true };
    const cachedVersion = cached[position]?.v;
    const isNewer =
      cachedVersion !== undefined &&
      cachedVersion !== 0 &&
      entry.v !== undefined &&
      entry.v > cachedVersion;
    return isNewer ? { ...entry, new: true } : entry;
  });
}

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
