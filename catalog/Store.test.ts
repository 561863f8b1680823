import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { collectLogLines } from '../platform/testing/logLines';
import { houseCatalog, roseCatalog } from './builtInCatalogs';
import { Store, type StoreOptions } from './Store';
import { MemoryStorage } from './testing/memoryStorage';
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

function roseStoreOver(storage: MemoryStorage, options: Partial<StoreOptions> = {}): Store {
  return new Store({
    storage,
    keySpace: '',
    builtInCatalog: roseCatalog,
    vectorFromLocal: false,
    remoteCatalogUrl: `${baseUrl}/items.json`,
    now: () => TODAY,
    ...options,
  });
}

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
    const catalog = await roseStoreOver(new MemoryStorage(stored))._retriveDataFromLoS('list');
    if (expected === 'cached') {
      expect(catalog.keys.data.map((item) => item.key)).toEqual(['A', 'B', 'C']);
      expect(catalog.extra).toBe('carried along');
    } else {
      expect(catalog).toBe(expected);
    }
  });

  it('gives the built-in catalog when told to ignore the cache', async () => {
    const store = roseStoreOver(new MemoryStorage(cachedList(remoteCatalog)), {
      vectorFromLocal: true,
    });
    expect(await store._retriveDataFromLoS('list')).toBe(roseCatalog);
  });
});

describe('refresh', () => {
  it('stores the first remote document exactly as fetched, then the day', async () => {
    const storage = new MemoryStorage();
    await roseStoreOver(storage).fetchItems();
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
    await roseStoreOver(storage).fetchItems();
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
    await roseStoreOver(storage).fetchItems();
    expect(storage.values.has('@MySuperStore:list')).toBe(false);
    expect(logLines).toEqual([]);
  });

  it.each([
    ['a stored day that is not a day text', 'soon'],
    ['a stored day later than today', 'Thu Dec 31 2026'],
  ])('runs with %s', async (_case, storedDay) => {
    const storage = new MemoryStorage({ '@MySuperStore:created_at': storedDay });
    await roseStoreOver(storage).fetchItems();
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Wed Dec 23 2026');
  });

  it('replaces a corrupt cached list with the fetched document', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:list': '<html>' });
    await roseStoreOver(storage).fetchItems();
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
  ])('with %s writes nothing and logs the failure', async (_case, answer) => {
    const storage = new MemoryStorage({
      '@MySuperStore:list': oldList,
      '@MySuperStore:created_at': 'Mon Dec 21 2026',
    });
    const url = answer === 'network error' ? 'http://127.0.0.1:9/items.json' : undefined;
    if (answer !== 'network error') reply = answer;
    await expect(
      roseStoreOver(storage, url ? { remoteCatalogUrl: url } : {}).fetchItems(),
    ).resolves.toBeUndefined();
    expect(storage.values.get('@MySuperStore:list')).toBe(oldList);
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Mon Dec 21 2026');
    expect(logLines).toHaveLength(2);
    expect(logLines[1]).toBe('Failed network request or parsing error');
  });

  it('keeps the stored list and day when the disk is full', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:created_at': 'Mon Dec 21 2026' });
    storage.failWrites = true;
    await expect(roseStoreOver(storage).fetchItems()).resolves.toBeUndefined();
    expect(storage.values.get('@MySuperStore:created_at')).toBe('Mon Dec 21 2026');
    expect(logLines).toEqual([expect.stringMatching(/^error saving .*quota/)]);
  });

  it('does nothing without an address, as the house store has none', async () => {
    const storage = new MemoryStorage();
    await roseStoreOver(storage, { remoteCatalogUrl: undefined }).fetchItems();
    expect(storage.values.size).toBe(0);
    expect(logLines).toEqual([]);
  });
});

describe('saved work', () => {
  it('reads back what it stored and nothing for an unknown name', async () => {
    const store = roseStoreOver(new MemoryStorage());
    await store._storeData('A', '{"points":[],"stroke":[]}');
    expect(await store._retriveData('A')).toBe('{"points":[],"stroke":[]}');
    expect(await store._retriveData('B')).toBeUndefined();
  });

  it('logs a failed write and keeps what was stored before', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
    storage.failWrites = true;
    await expect(roseStoreOver(storage)._storeData('A', 'later')).resolves.toBeUndefined();
    expect(storage.values.get('@MySuperStore:A')).toBe('earlier');
    expect(logLines[0]).toMatch(/^error saving/);
  });

  it('counts a failing read as a missing value', async () => {
    const storage = new MemoryStorage();
    storage.getItem = () => Promise.reject(new Error('broken disk'));
    expect(await roseStoreOver(storage)._retriveData('A')).toBeUndefined();
    expect(await roseStoreOver(storage)._retriveDataFromLoS('list')).toBe(roseCatalog);
  });

  it('keeps the rose and house values apart in one device store', async () => {
    const storage = new MemoryStorage();
    const rose = roseStoreOver(storage);
    const house = roseStoreOver(storage, { keySpace: 'house/', builtInCatalog: houseCatalog });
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
