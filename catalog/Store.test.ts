import { createFakeLog } from '@/platform/testing/fakeLog';
import { houseCatalog } from './houseCatalog';
import { roseCatalog } from './builtInCatalogs';
import { readSavedDrawing, savedDrawingText, strokeLists } from './savedWork';
import { READ_TIME_LIMIT_MS } from './Store';
import { MemoryStorage } from './testing/memoryStorage';
import { roseStoreOver } from './testing/roseStore';
import { THREE_PICTURE_LIST } from './testing/threePictureList';
import type { Catalog } from './types';

const listed = THREE_PICTURE_LIST;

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
    ['a well-formed cached list', cachedList(listed), 'cached'],
  ])('with %s', async (_case, stored, expected) => {
    const catalog = await roseStoreOver(new MemoryStorage(stored))._retriveDataFromLoS('list');
    if (expected === 'cached') {
      expect(catalog.keys.data.map((item) => item.key)).toEqual(['A', 'B', 'C']);
      expect(catalog.extra).toBe('carried along');
    } else {
      expect(catalog).toBe(expected);
    }
  });

  it('gives the built-in catalog itself for a cached list of the same pictures', async () => {
    const stored = new MemoryStorage(cachedList(roseCatalog));
    expect(await roseStoreOver(stored)._retriveDataFromLoS('list')).toBe(roseCatalog);
    const [first] = roseCatalog.keys.data;
    const newerFirst = { ...roseCatalog, keys: { data: [{ ...first, v: 99 }] } };
    const changed = new MemoryStorage(cachedList(newerFirst));
    expect(await roseStoreOver(changed)._retriveDataFromLoS('list')).not.toBe(roseCatalog);
  });

  it('checks a cached list once, however often a gallery opens or the refresh merges with it', async () => {
    const storage = new MemoryStorage(cachedList(listed));
    const store = roseStoreOver(storage);
    const first = await store._retriveDataFromLoS('list');
    expect(await store._retriveDataFromLoS('list')).toBe(first);
    expect(await store.cachedList()).toBe(first);
    storage.values.set('@MySuperStore:list', JSON.stringify({ ...listed, extra: 'changed' }));
    expect((await store.cachedList())?.extra).toBe('changed');
  });

  it('gives the refresh the cached list also while the galleries ignore it', async () => {
    const store = roseStoreOver(new MemoryStorage(cachedList(listed)), { vectorFromLocal: true });
    expect(await store._retriveDataFromLoS('list')).toBe(roseCatalog);
    expect((await store.cachedList())?.extra).toBe('carried along');
  });

  it('gives the built-in catalog for a cached list of more pictures than a gallery shows', async () => {
    const store = roseStoreOver(new MemoryStorage(cachedList(catalogOf(501))));
    expect(await store._retriveDataFromLoS('list')).toBe(roseCatalog);
  });

  it('loads a built-in catalog that is not part of the start only when no cached list serves', async () => {
    const loadBuiltIn = jest.fn(async () => houseCatalog);
    const cached = roseStoreOver(new MemoryStorage(cachedList(listed)), {
      builtInCatalog: loadBuiltIn,
    });
    await cached._retriveDataFromLoS('list');
    expect(loadBuiltIn).not.toHaveBeenCalled();
    const empty = roseStoreOver(new MemoryStorage(), { builtInCatalog: loadBuiltIn });
    expect(await empty._retriveDataFromLoS('list')).toBe(houseCatalog);
  });

  it('gives the built-in catalog when told to ignore the cache', async () => {
    const store = roseStoreOver(new MemoryStorage(cachedList(listed)), {
      vectorFromLocal: true,
    });
    expect(await store._retriveDataFromLoS('list')).toBe(roseCatalog);
  });
});

describe('guarded values', () => {
  it('reads back what it stored and nothing for an unknown name', async () => {
    const store = roseStoreOver(new MemoryStorage());
    await expect(store.write('A', '{"points":[],"stroke":[]}')).resolves.toEqual({
      state: 'stored',
    });
    expect(await store._retriveData('A')).toBe('{"points":[],"stroke":[]}');
    expect(await store._retriveData('B')).toBeUndefined();
  });

  it('reports a full disk, logs it and keeps what was stored before', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
    storage.failWrites = true;
    const log = createFakeLog();
    const store = roseStoreOver(storage, { log });
    await expect(store.write('A', 'later')).resolves.toEqual({
      state: 'failed',
      reason: 'storage-full',
    });
    await expect(store._storeData('A', 'later')).resolves.toBe(false);
    expect(storage.values.get('@MySuperStore:A')).toBe('earlier');
    expect(log.lines[0]).toMatch(/^error saving/);
  });

  it('tells other write failures apart from a full disk', async () => {
    const storage = new MemoryStorage();
    storage.setItem = () => Promise.reject(new Error('I/O error'));
    const store = roseStoreOver(storage);
    await expect(store.write('A', 'text')).resolves.toEqual({
      state: 'failed',
      reason: 'storage-error',
    });
  });

  it('reads again once when a read fails, and then saves as usual', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
    storage.failingReads = 1;
    const store = roseStoreOver(storage);
    expect(await store._retriveData('A')).toBe('earlier');
    await expect(store._storeData('A', 'later')).resolves.toBe(true);
  });

  it('does not let a save replace a value that could not be read, until a read succeeds', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A': 'earlier' });
    storage.failingReads = 2;
    const log = createFakeLog();
    const store = roseStoreOver(storage, { log });
    expect(await store._retriveData('A')).toBeUndefined();
    await expect(store.write('A', 'later')).resolves.toEqual({
      state: 'failed',
      reason: 'unread-earlier-value',
    });
    expect(storage.values.get('@MySuperStore:A')).toBe('earlier');
    expect(log.lines.some((line) => line.startsWith('not saving "A"'))).toBe(true);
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
      const store = roseStoreOver(storage);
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
    expect(await roseStoreOver(storage)._retriveData('A')).toBeUndefined();
    expect(await roseStoreOver(storage)._retriveDataFromLoS('list')).toBe(roseCatalog);
  });

  it('keeps a 1,000-stroke drawing and a 50,000-point stroke intact', async () => {
    const point = (index: number) => ` ${(index * 7.31) % 360}, ${(index * 3.17) % 570}`;
    const strokeOf = (points: number, seed: number) =>
      Array.from({ length: points }, (_, index) => point(index + seed)).join('');
    const drawings = [
      strokeLists(
        Array.from({ length: 1000 }, (_, index) => [
          strokeOf(100, index),
          index % 2 ? 'red' : '#00ff0080',
        ]),
      ),
      strokeLists([[strokeOf(50_000, 0), 'black']]),
    ];
    const store = roseStoreOver(new MemoryStorage());
    for (const drawing of drawings) {
      await expect(store._storeData('A', savedDrawingText(drawing))).resolves.toBe(true);
      const text = await store._retriveData('A');
      expect(readSavedDrawing(JSON.parse(text ?? 'null'))).toEqual(drawing);
    }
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
