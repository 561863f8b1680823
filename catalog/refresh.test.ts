import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFakeLog } from '@/platform/testing/fakeLog';
import { roseCatalog } from './builtInCatalogs';
import * as catalogReading from './readCatalog';
import { REFRESH_TIME_LIMIT_MS } from './refresh';
import type { Store, StoreOptions } from './Store';
import { MemoryStorage } from './testing/memoryStorage';
import { roseStoreOver } from './testing/roseStore';
import { THREE_PICTURE_LIST } from './testing/threePictureList';
import { readWork, savedPaintingText, strokeLists } from './savedWork';
import { lookupRecord } from './types';

const TODAY = new Date(2026, 11, 23, 9, 30);

const remoteCatalog = THREE_PICTURE_LIST;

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
    ['a stored day a year ahead', 'Thu Dec 23 2027'],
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
    const painting = savedPaintingText({ ...strokeLists([['', 'red']]), fill: [{ '0': 'red' }] });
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
