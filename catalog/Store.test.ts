import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { collectLogLines } from '@/platform/testing/logLines';
import { roseCatalog } from './builtInCatalogs';
import { houseCatalog } from './houseCatalog';
import { readSavedDrawing, savedDrawingText } from './savedWork';
import { READ_TIME_LIMIT_MS, REFRESH_TIME_LIMIT_MS, type Store, type StoreOptions } from './Store';
import { MemoryStorage } from './testing/memoryStorage';
import { roseStoreOver } from './testing/roseStore';
import type { Catalog } from './types';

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

const logLines = collectLogLines();
beforeEach(() => {
  reply = { status: 200, body: JSON.stringify(remoteCatalog) };
});

const storeOver = (storage: MemoryStorage, options: Partial<StoreOptions> = {}): Store =>
  roseStoreOver(storage, {
    remoteCatalogUrl: `${baseUrl}/items.json`,
    now: () => TODAY,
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

describe('catalog load', () => {
  it.each<[string, Record<string, string>, Catalog | 'cached']>([
    ['nothing stored', {}, roseCatalog],
    ['a cached list that does not parse', { '@MySuperStore:list': '{"keys": ' }, roseCatalog],
    ['a cached list that parses to null', { '@MySuperStore:list': 'null' }, roseCatalog],
    [
      'a cached list of the wrong shape',
      cachedList({ keys: { data: [{ key: 'A' }] } }),
      roseCatalog,
    ],
    ['a well-formed cached list', cachedList(remoteCatalog), 'cached'],
  ])('with %s', async (_case, stored, expected) => {
    const catalog = await storeOver(new MemoryStorage(stored))._retriveDataFromLoS('list');
    if (expected === 'cached') {
      expect(catalog.keys.data.map((item) => item.key)).toEqual(['A', 'B', 'C']);
      expect(catalog.extra).toBe('carried along');
    } else {
      expect(catalog).toBe(expected);
    }
  });

  it('reads a cached list once, however often a gallery opens', async () => {
    const store = storeOver(new MemoryStorage(cachedList(remoteCatalog)));
    const first = await store._retriveDataFromLoS('list');
    expect(await store._retriveDataFromLoS('list')).toBe(first);
  });

  it('gives the built-in catalog for a cached list of more pictures than a gallery shows', async () => {
    const store = storeOver(new MemoryStorage(cachedList(catalogOf(501))));
    expect(await store._retriveDataFromLoS('list')).toBe(roseCatalog);
  });

  it('loads a built-in catalog that is not part of the start only when no cached list serves', async () => {
    const loadBuiltIn = jest.fn(async () => houseCatalog);
    const cached = storeOver(new MemoryStorage(cachedList(remoteCatalog)), {
      builtInCatalog: loadBuiltIn,
    });
    await cached._retriveDataFromLoS('list');
    expect(loadBuiltIn).not.toHaveBeenCalled();
    const empty = storeOver(new MemoryStorage(), { builtInCatalog: loadBuiltIn });
    expect(await empty._retriveDataFromLoS('list')).toBe(houseCatalog);
  });

  it('gives the built-in catalog when told to ignore the cache', async () => {
    const store = storeOver(new MemoryStorage(cachedList(remoteCatalog)), {
      vectorFromLocal: true,
    });
    expect(await store._retriveDataFromLoS('list')).toBe(roseCatalog);
  });
});

describe('refresh', () => {
  it('stores the first remote document exactly as fetched, then the day', async () => {
    const storage = new MemoryStorage();
    await storeOver(storage).fetchItems();
    expect(storage.values.get('@MySuperStore:list')).toBe(JSON.stringify(remoteCatalog));
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Wed Dec 23 2026');
    expect(logLines).toEqual([]);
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

  it('fetches nothing on the day of the last refresh', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:created_at': 'Wed Dec 23 2026' });
    reply = { status: 500, body: 'must not be fetched' };
    await storeOver(storage).fetchItems();
    expect(storage.values.has('@MySuperStore:list')).toBe(false);
    expect(logLines).toEqual([]);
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
    expect(logLines).toHaveLength(2);
    expect(logLines[1]).toBe('Failed network request or parsing error');
    if (answer !== 'network error' && answer.status !== 200) {
      expect(logLines[0]).toContain(`status ${answer.status}`);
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
      expect(logLines).toEqual([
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
    expect(logLines).toEqual([]);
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
      expect(logLines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await Promise.all([first, second]);
      expect(fetchText).toHaveBeenCalledTimes(1);
      expect(signal?.aborted).toBe(true);
      expect(logLines[1]).toBe('Failed network request or parsing error');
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
    expect(logLines).toContain(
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
    expect(logLines).toEqual([expect.stringMatching(/^error saving .*quota/)]);
  });

  it('does nothing without an address, as the house store has none', async () => {
    const storage = new MemoryStorage();
    await storeOver(storage, { remoteCatalogUrl: undefined }).fetchItems();
    expect(storage.values.size).toBe(0);
    expect(logLines).toEqual([]);
  });
});

describe('saved work', () => {
  it('reads back what it stored and nothing for an unknown name', async () => {
    const store = storeOver(new MemoryStorage());
    await expect(store._storeData('A', '{"points":[],"stroke":[]}')).resolves.toBe(true);
    expect(store.saves.get('A')).toEqual({ state: 'stored' });
    expect(await store._retriveData('A')).toBe('{"points":[],"stroke":[]}');
    expect(await store._retriveData('B')).toBeUndefined();
  });

  it('reports a full disk, logs it and keeps what was stored before', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
    storage.failWrites = true;
    const store = storeOver(storage);
    const heard = jest.fn();
    store.saves.subscribe(heard);
    const saving = store._storeData('A', 'later');
    expect(store.saves.get('A')).toEqual({ state: 'pending' });
    await expect(saving).resolves.toBe(false);
    expect(store.saves.get('A')).toEqual({ state: 'failed', reason: 'storage-full' });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(storage.values.get('@MySuperStore:A')).toBe('earlier');
    expect(logLines[0]).toMatch(/^error saving/);
  });

  it('tells other write failures apart from a full disk', async () => {
    const storage = new MemoryStorage();
    storage.setItem = () => Promise.reject(new Error('I/O error'));
    const store = storeOver(storage);
    await expect(store._storeData('A', 'text')).resolves.toBe(false);
    expect(store.saves.get('A')).toEqual({ state: 'failed', reason: 'storage-error' });
  });

  it('keeps the outcome of the latest write of a name when an earlier one ends later', async () => {
    const storage = new MemoryStorage();
    const finishes: (() => void)[] = [];
    storage.setItem = (key, value) =>
      new Promise((resolve) =>
        finishes.push(() => {
          storage.values.set(key, value);
          resolve();
        }),
      );
    const store = storeOver(storage);
    const first = store._storeData('A', 'first');
    const second = store._storeData('A', 'second');
    finishes[0]?.();
    await first;
    expect(store.saves.get('A')).toEqual({ state: 'pending' });
    finishes[1]?.();
    await second;
    expect(store.saves.get('A')).toEqual({ state: 'stored' });
  });

  it('reads again once when a read fails, and then saves as usual', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
    storage.failingReads = 1;
    const store = storeOver(storage);
    expect(await store._retriveData('A')).toBe('earlier');
    await expect(store._storeData('A', 'later')).resolves.toBe(true);
  });

  it('does not let a save replace a value that could not be read, until a read succeeds', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
    storage.failingReads = 2;
    const store = storeOver(storage);
    expect(await store._retriveData('A')).toBeUndefined();
    await expect(store._storeData('A', 'later')).resolves.toBe(false);
    expect(store.saves.get('A')).toEqual({ state: 'failed', reason: 'unread-earlier-value' });
    expect(storage.values.get('@MySuperStore:A')).toBe('earlier');
    expect(logLines.some((line) => line.startsWith('not saving "A"'))).toBe(true);
    // Other pictures are not held back.
    await expect(store._storeData('B', 'other')).resolves.toBe(true);

    expect(await store._retriveData('A')).toBe('earlier');
    await expect(store._storeData('A', 'later')).resolves.toBe(true);
    expect(storage.values.get('@MySuperStore:A')).toBe('later');
  });

  it('gives up on a read that never settles, and guards the value it could not read', async () => {
    jest.useFakeTimers();
    try {
      const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
      storage.hangReads = true;
      const store = storeOver(storage);
      let result: string | undefined = 'unsettled';
      void store._retriveData('A').then((text) => (result = text));
      await jest.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS);
      expect(result).toBe('unsettled'); // the one retry is still running
      await jest.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS);
      expect(result).toBeUndefined();
      storage.hangReads = false;
      await expect(store._storeData('A', 'later')).resolves.toBe(false);
      expect(storage.values.get('@MySuperStore:A')).toBe('earlier');
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts a failing read as a missing value', async () => {
    const storage = new MemoryStorage();
    storage.getItem = () => Promise.reject(new Error('broken disk'));
    expect(await storeOver(storage)._retriveData('A')).toBeUndefined();
    expect(await storeOver(storage)._retriveDataFromLoS('list')).toBe(roseCatalog);
  });

  it('keeps a 1,000-stroke drawing and a 50,000-point stroke intact', async () => {
    const point = (index: number) => ` ${(index * 7.31) % 360}, ${(index * 3.17) % 570}`;
    const strokeOf = (points: number, seed: number) =>
      Array.from({ length: points }, (_, index) => point(index + seed)).join('');
    const drawings = [
      {
        points: Array.from({ length: 1000 }, (_, index) => strokeOf(100, index)),
        stroke: Array.from({ length: 1000 }, (_, index) => (index % 2 ? 'red' : '#00ff0080')),
      },
      { points: [strokeOf(50_000, 0)], stroke: ['black'] },
    ];
    const store = storeOver(new MemoryStorage());
    for (const drawing of drawings) {
      await expect(store._storeData('A', savedDrawingText(drawing))).resolves.toBe(true);
      const text = await store._retriveData('A');
      expect(readSavedDrawing(JSON.parse(text ?? 'null'))).toEqual(drawing);
    }
  });

  it('keeps the rose and house values apart in one device store', async () => {
    const storage = new MemoryStorage();
    const rose = storeOver(storage);
    const house = storeOver(storage, { keySpace: 'house/', builtInCatalog: houseCatalog });
    await rose._storeData('A', 'rose drawing');
    await house._storeData('A', 'house drawing');
    await house._storeData('A-paint', 'house painting');
    expect(await rose._retriveData('A')).toBe('rose drawing');
    expect(await rose._retriveData('A-paint')).toBeUndefined();
    expect(await house._retriveData('A')).toBe('house drawing');
    expect([...storage.values.keys()].sort()).toEqual([
      '@MySuperStore:A',
      '@MySuperStore:house/A',
      '@MySuperStore:house/A-paint',
    ]);
  });
});
