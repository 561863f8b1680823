import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFakeLog } from '@/platform/testing/fakeLog';
import { roseCatalog } from './builtInCatalogs';
import * as catalogReading from './readCatalog';
import {
  dateDiff,
  dayText,
  isRefreshDue,
  mergeData,
  parseDayText,
  REFRESH_TIME_LIMIT_MS,
} from './refresh';
import type { Store, StoreOptions } from './Store';
import { MemoryStorage } from './testing/memoryStorage';
import { roseStoreOver } from './testing/roseStore';
import { readWork, savedPaintingText } from './savedWork';
import { lookupRecord, type CatalogItem } from './types';

const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month, day, hour, minute);

describe('the day text of the refresh', () => {
  it('writes the local day with a two-digit day of the month', () => {
    expect(dayText(at(2026, 11, 23, 23, 50))).toBe('Wed Dec 23 2026');
    expect(dayText(at(2027, 0, 5))).toBe('Tue Jan 05 2027');
  });

  it('reads back as 00:00 local time of that day', () => {
    expect(parseDayText('Wed Dec 23 2026')?.getTime()).toBe(at(2026, 11, 23).getTime());
  });

  it.each([
    ['', 'empty'],
    ['2026-12-23', 'another date form'],
    ['Wed Dec 23 2026 ', 'a trailing blank'],
    ['Wed Dec 3 2026', 'a one-digit day'],
    ['Thu Dec 23 2026', 'the wrong weekday'],
    ['Mon Feb 30 2026', 'a day the month lacks'],
    ['Wed Dex 23 2026', 'an unknown month'],
  ])('rejects %j (%s)', (text) => {
    expect(parseDayText(text)).toBeNull();
    expect(dateDiff(text, at(2026, 11, 23))).toBeNaN();
  });
});

describe('dateDiff and the due test', () => {
  it('turns due at 00:00 of the next day after a refresh at 23:50', () => {
    const stored = dayText(at(2026, 11, 23, 23, 50));
    expect(dateDiff(stored, at(2026, 11, 23, 23, 59))).toBe(0);
    expect(isRefreshDue(stored, at(2026, 11, 23, 23, 59))).toBe(false);
    expect(dateDiff(stored, at(2026, 11, 24, 0, 0))).toBeGreaterThanOrEqual(1);
    expect(isRefreshDue(stored, at(2026, 11, 24, 0, 0))).toBe(true);
  });

  // The unit tests run in a zone with daylight saving (see jest.config.js); 28 March 2027 has
  // 23 hours there, 31 October 2027 has 25.
  it.each([
    ['the short day', 'Sun Mar 28 2027', at(2027, 2, 28, 23, 59), at(2027, 2, 29, 12)],
    ['the long day', 'Sun Oct 31 2027', at(2027, 9, 31, 23, 59), at(2027, 10, 1, 0, 0)],
  ])('counts %s of a clock change as one day', (_case, stored, sameDay, nextDay) => {
    expect(dayText(sameDay)).toBe(stored);
    expect(isRefreshDue(stored, sameDay)).toBe(false);
    expect(isRefreshDue(stored, nextDay)).toBe(true);
  });

  it('sums the calendar fields of the difference', () => {
    // 1 year, 1 month and 1 day after the epoch reads as 3.
    const stored = 'Thu Jan 01 2026';
    const now = new Date(at(2026, 0, 1).getTime() + Date.UTC(1971, 1, 2));
    expect(dateDiff(stored, now)).toBe(3);
  });

  it.each([
    ['nothing stored', undefined, true],
    ['a text that is no day', 'yesterday', true],
    ['a day later than today', 'Fri Dec 25 2026', true],
    ['today', 'Wed Dec 23 2026', false],
    ['yesterday', 'Tue Dec 22 2026', true],
  ])('with %s the refresh is due: %s', (_case, stored, due) => {
    expect(isRefreshDue(stored, at(2026, 11, 23, 12))).toBe(due);
  });
});

describe('mergeData', () => {
  const item = (key: string, v?: number, isNew?: boolean): CatalogItem => ({
    key,
    ...(v === undefined ? {} : { v }),
    ...(isNew === undefined ? {} : { new: isNew }),
  });

  it.each<[string, CatalogItem[], CatalogItem[], CatalogItem[]]>([
    [
      'a newer version and a longer list mark new',
      [item('A', 1), item('B', 2), item('C', 1)],
      [item('A', 1), item('B', 1)],
      [item('A', 1), item('B', 2, true), item('C', 1, true)],
    ],
    [
      'entries compare by position, not by key',
      [item('B', 2), item('A', 1)],
      [item('A', 1), item('B', 2)],
      [item('B', 2, true), item('A', 1)],
    ],
    [
      'a cached version of 0 or none never marks',
      [item('A', 5), item('B', 5)],
      [item('A', 0), item('B')],
      [item('A', 5), item('B', 5)],
    ],
    [
      "the cached entry's own flag is not carried over",
      [item('A', 1)],
      [item('A', 1, true)],
      [item('A', 1)],
    ],
    [
      "the remote entry's own flag stays",
      [item('A', 1, true)],
      [item('A', 1)],
      [item('A', 1, true)],
    ],
  ])('%s', (_case, remote, cached, merged) => {
    const remoteBefore = structuredClone(remote);
    expect(mergeData(remote, cached)).toEqual(merged);
    expect(remote).toEqual(remoteBefore);
  });

  it('keeps the length of the remote list', () => {
    const cached = 'ABCDEFGHIJK'.split('').map((key) => item(key, 1));
    expect(mergeData(cached.slice(0, 9), cached)).toHaveLength(9);
  });
});

const TODAY = new Date(2026, 11, 23, 9, 30);

const remoteCatalog = {
  keys: {
    data: [
      { key: 'A', v: 1 },
      { key: 'B', v: 2 },
      { key: 'C', v: 1 },
    ],
  },
  A: { ds: ['M1,1L2,2'], dc: [], fill: { index: {} } },
  B: { ds: ['M1,1L3,3'] },
  C: { ds: [], dc: ['M0,0h5v5z'], fill: { index: { '0': 'red' } }, l: 2 },
  extra: 'carried along',
};

interface Reply {
  status: number;
  body: string;
  contentType?: string;
}

let server: Server;
let baseUrl: string;
let reply: Reply;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
    response.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let log = createFakeLog();
beforeEach(() => {
  log = createFakeLog();
  reply = { status: 200, body: JSON.stringify(remoteCatalog) };
});

const storeOver = (storage: MemoryStorage, options: Partial<StoreOptions> = {}): Store =>
  roseStoreOver(storage, {
    remoteCatalogUrl: `${baseUrl}/items.json`,
    now: () => TODAY,
    log,
    ...options,
  });

const withFirstItem = (item: Record<string, unknown>) => ({
  ...remoteCatalog,
  keys: { data: [item, ...remoteCatalog.keys.data.slice(1)] },
});

const catalogOf = (pictures: number) => {
  const keys = Array.from({ length: pictures }, (_, index) => `P${index}`);
  return {
    keys: { data: keys.map((key) => ({ key, v: 1 })) },
    ...Object.fromEntries(keys.map((key) => [key, { ds: ['M1,1L2,2'] }])),
  };
};

const cachedList = (document: unknown) => ({ '@MySuperStore:list': JSON.stringify(document) });

describe('the refresh', () => {
  it('stores the first remote document exactly as fetched, then the day', async () => {
    const storage = new MemoryStorage();
    await storeOver(storage).fetchItems();
    expect(storage.values.get('@MySuperStore:list')).toBe(JSON.stringify(remoteCatalog));
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Wed Dec 23 2026');
    expect(log.lines).toEqual([]);
  });

  it('merges with the cached list by position and keeps the other members', async () => {
    const cached = {
      keys: {
        data: [
          { key: 'A', v: 1, new: true },
          { key: 'B', v: 1 },
        ],
      },
      A: { ds: [] },
      B: { ds: [] },
    };
    const storage = new MemoryStorage({
      ...cachedList(cached),
      '@MySuperStore:created_at': 'Tue Dec 22 2026',
    });
    await storeOver(storage).fetchItems();
    const stored = JSON.parse(storage.values.get('@MySuperStore:list') ?? 'null');
    expect(stored).toEqual({
      ...remoteCatalog,
      keys: {
        data: [
          { key: 'A', v: 1 },
          { key: 'B', v: 2, new: true },
          { key: 'C', v: 1, new: true },
        ],
      },
    });
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Wed Dec 23 2026');
  });

  it('merges with the list the gallery just loaded, without checking that list again', async () => {
    const storage = new MemoryStorage({
      ...cachedList({ keys: { data: [{ key: 'A', v: 1 }] }, A: { ds: [] } }),
      '@MySuperStore:created_at': 'Mon Dec 21 2026',
    });
    const store = storeOver(storage);
    const checks = jest.spyOn(catalogReading, 'readCatalogText');
    try {
      await store._retriveDataFromLoS('list');
      await store.fetchItems();
      expect(checks).toHaveBeenCalledTimes(1);
    } finally {
      checks.mockRestore();
    }
    const stored = JSON.parse(storage.values.get('@MySuperStore:list') ?? 'null');
    expect(stored.keys.data[1]).toEqual({ key: 'B', v: 2, new: true });
  });

  it('reads nothing when asked again on a day it found the list up to date, and runs the next day', async () => {
    const storage = new MemoryStorage();
    let now = TODAY;
    const store = storeOver(storage, { now: () => now });
    await store.fetchItems();
    const getItem = jest.spyOn(storage, 'getItem');
    await store.fetchItems();
    expect(getItem).not.toHaveBeenCalled();
    now = new Date(2026, 11, 24, 0, 0);
    await store.fetchItems();
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Thu Dec 24 2026');
  });

  it('fetches nothing on the day of the last refresh', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:created_at': 'Wed Dec 23 2026' });
    reply = { status: 500, body: 'must not be fetched' };
    await storeOver(storage).fetchItems();
    expect(storage.values.has('@MySuperStore:list')).toBe(false);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['a stored day that is not a day text', 'soon'],
    ['a stored day later than today', 'Thu Dec 31 2026'],
  ])('runs with %s', async (_case, storedDay) => {
    const storage = new MemoryStorage({ '@MySuperStore:created_at': storedDay });
    await storeOver(storage).fetchItems();
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Wed Dec 23 2026');
  });

  it('replaces a corrupt cached list with the fetched document', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:list': '<html>' });
    await storeOver(storage).fetchItems();
    expect(storage.values.get('@MySuperStore:list')).toBe(JSON.stringify(remoteCatalog));
  });

  const oldList = JSON.stringify(roseCatalog);
  it.each<[string, Reply | 'network error']>([
    ['an HTML page', { status: 200, body: '<!doctype html><p>hi', contentType: 'text/html' }],
    ['an empty body', { status: 200, body: '' }],
    ['text that is not JSON', { status: 200, body: 'items' }],
    ['a 404', { status: 404, body: 'Not Found', contentType: 'text/plain' }],
    ['a 500', { status: 500, body: '' }],
    ['a network error', 'network error'],
    ['JSON null', { status: 200, body: 'null' }],
    ['a document without keys.data', { status: 200, body: '{"keys":{}}' }],
    ['a list of no pictures', { status: 200, body: '{"keys":{"data":[]}}' }],
    ['an item whose key is not plain', { status: 200, body: '{"keys":{"data":[{"key":"../A"}]}}' }],
    ['an item without its record', { status: 200, body: '{"keys":{"data":[{"key":"A"}]}}' }],
    [
      'a key that names an inherited member',
      { status: 200, body: '{"keys":{"data":[{"key":"constructor"}]}}' },
    ],
    ['a body cut off midway', { status: 200, body: JSON.stringify(remoteCatalog).slice(0, 90) }],
    [
      'a "new" flag that is a text',
      { status: 200, body: JSON.stringify(withFirstItem({ key: 'A', v: 1, new: 'yes' })) },
    ],
    [
      'a document over 1 MB',
      { status: 200, body: JSON.stringify({ ...remoteCatalog, pad: 'x'.repeat(1024 * 1024) }) },
    ],
    [
      'a path of 20,000 characters',
      {
        status: 200,
        body: JSON.stringify({ ...remoteCatalog, A: { ds: ['M1,1' + 'l1,1'.repeat(5000)] } }),
      },
    ],
    ['more pictures than a gallery shows', { status: 200, body: JSON.stringify(catalogOf(501)) }],
  ])('with %s writes nothing and logs the failure', async (_case, answer) => {
    const storage = new MemoryStorage({
      '@MySuperStore:list': oldList,
      '@MySuperStore:created_at': 'Mon Dec 21 2026',
    });
    const url = answer === 'network error' ? 'http://127.0.0.1:9/items.json' : undefined;
    if (answer !== 'network error') reply = answer;
    await expect(
      storeOver(storage, url ? { remoteCatalogUrl: url } : {}).fetchItems(),
    ).resolves.toBeUndefined();
    expect(storage.values.get('@MySuperStore:list')).toBe(oldList);
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Mon Dec 21 2026');
    expect(log.lines).toHaveLength(2);
    expect(log.lines[1]).toBe('Failed network request or parsing error');
    if (answer !== 'network error' && answer.status !== 200) {
      expect(log.lines[0]).toContain(`status ${answer.status}`);
    }
  });

  it.each([500, 503, 404, 304])(
    'takes no catalog sent with status %i, and logs the status',
    async (status) => {
      const storage = new MemoryStorage({
        '@MySuperStore:list': oldList,
        '@MySuperStore:created_at': 'Mon Dec 21 2026',
      });
      reply = { status, body: JSON.stringify(remoteCatalog) };
      await storeOver(storage).fetchItems();
      expect(storage.values.get('@MySuperStore:list')).toBe(oldList);
      expect(storage.values.get('@MySuperStore:created_at')).toBe('Mon Dec 21 2026');
      expect(log.lines).toEqual([
        `catalog refresh failed Error: the remote catalog answered with status ${status}`,
        'Failed network request or parsing error',
      ]);
    },
  );

  it.each([200, 203, 299])('takes a catalog sent with status %i', async (status) => {
    const storage = new MemoryStorage();
    reply = { status, body: JSON.stringify(remoteCatalog) };
    await storeOver(storage).fetchItems();
    expect(storage.values.get('@MySuperStore:list')).toBe(JSON.stringify(remoteCatalog));
    expect(log.lines).toEqual([]);
  });

  it('shows the built-in pictures when the list stored before lists none', async () => {
    const storage = new MemoryStorage(cachedList({ keys: { data: [] } }));
    const catalog = await storeOver(storage)._retriveDataFromLoS('list');
    expect(catalog.keys.data).toHaveLength(roseCatalog.keys.data.length);
  });

  it('keeps the work on a picture a shorter list leaves out, for when it comes back', async () => {
    const painting = savedPaintingText({ points: [''], stroke: ['red'], fill: [{ '0': 'red' }] });
    const storage = new MemoryStorage({
      ...cachedList(roseCatalog),
      '@MySuperStore:created_at': 'Mon Dec 21 2026',
      '@MySuperStore:K-paint': painting,
    });
    let now = TODAY;
    const store = storeOver(storage, { now: () => now });
    await store.fetchItems();
    expect((await store._retriveDataFromLoS('list')).keys.data.map(({ key }) => key)).toEqual([
      'A',
      'B',
      'C',
    ]);
    reply = { status: 200, body: JSON.stringify(roseCatalog) };
    now = new Date(2026, 11, 24, 9, 0);
    await store.fetchItems();
    expect(lookupRecord(await store._retriveDataFromLoS('list'), 'K')).toBeDefined();
    expect((await readWork(store, 'K')).painting?.fill).toEqual([{ '0': 'red' }]);
  });

  it('never takes a filler mark from a remote document', async () => {
    const storage = new MemoryStorage();
    reply = { status: 200, body: JSON.stringify(withFirstItem({ key: 'A', v: 1, empty: true })) };
    const store = storeOver(storage);
    await store.fetchItems();
    const catalog = await store._retriveDataFromLoS('list');
    expect(catalog.keys.data[0]).toEqual({ key: 'A', v: 1 });
  });

  it('gives up on a fetch that never settles, and runs one refresh at a time', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchText = jest.fn((_url: string, given: AbortSignal) => {
        signal = given;
        return new Promise<never>(() => undefined);
      });
      const storage = new MemoryStorage();
      const store = storeOver(storage, { fetchText });
      const first = store.fetchItems();
      const second = store.fetchItems();
      await jest.advanceTimersByTimeAsync(REFRESH_TIME_LIMIT_MS - 1);
      expect(log.lines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await Promise.all([first, second]);
      expect(fetchText).toHaveBeenCalledTimes(1);
      expect(signal?.aborted).toBe(true);
      expect(log.lines[1]).toBe('Failed network request or parsing error');
      expect(storage.values.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes nothing when the stored day cannot be read', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:created_at': 'Mon Dec 21 2026' });
    storage.failingReads = 2;
    await storeOver(storage).fetchItems();
    expect([...storage.values]).toEqual([['@MySuperStore:created_at', 'Mon Dec 21 2026']]);
    expect(log.lines).toContain(
      'not saving "created_at": the value stored before could not be read',
    );
  });

  it('takes the day back when the list cannot be written, so the badges last their day', async () => {
    const cached = { keys: { data: [{ key: 'A', v: 1 }] }, A: { ds: [] } };
    const storage = new MemoryStorage({
      ...cachedList(cached),
      '@MySuperStore:created_at': 'Mon Dec 21 2026',
    });
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) =>
      key === '@MySuperStore:list' ? Promise.reject(new Error('I/O error')) : setItem(key, value);
    const store = storeOver(storage);
    await store.fetchItems();
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Mon Dec 21 2026');

    storage.setItem = setItem;
    await store.fetchItems();
    const stored = JSON.parse(storage.values.get('@MySuperStore:list') ?? 'null');
    expect(stored.keys.data).toEqual([
      { key: 'A', v: 1 },
      { key: 'B', v: 2, new: true },
      { key: 'C', v: 1, new: true },
    ]);
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Wed Dec 23 2026');
  });

  it('keeps the stored list and day when the disk is full', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:created_at': 'Mon Dec 21 2026' });
    storage.failWrites = true;
    await expect(storeOver(storage).fetchItems()).resolves.toBeUndefined();
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Mon Dec 21 2026');
    expect(log.lines).toEqual([expect.stringMatching(/^error saving .*quota/)]);
  });

  it('does nothing without an address, as the house store has none', async () => {
    const storage = new MemoryStorage();
    await storeOver(storage, { remoteCatalogUrl: undefined }).fetchItems();
    expect(storage.values.size).toBe(0);
    expect(log.lines).toEqual([]);
  });
});
