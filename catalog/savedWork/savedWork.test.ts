/*
 * Runs saves and reads of a picture's work against stores over an in-memory storage, and checks
 * both the exact texts stored and what reading gives back. A save starts its write at once and
 * hands back a receipt and promises. A tracing result takes a separate path that no returned
 * promise covers, so the tests that look at it let a timer turn pass first. Reads go from text to
 * checked value and keep the raw text as the basis for the next save.
 */
import { createFakeLog } from '@/platform/testing/fakeLog';
import { createFakePersistentStorage } from '@/platform/testing/fakePersistentStorage';
import { houseCatalog } from '../houseCatalog';
import { saveOutcomesOf } from '../saveOutcomes';
import { MemoryStorage } from '../testing/memoryStorage';
import { roseStoreOver } from '../testing/roseStore';
import {
  NOTHING_STORED,
  readStoredTracingResult,
  readWork,
  saveDrawing,
  savedPaintingText,
  savePainting,
} from './index';
import { strokeLists, type SavedPainting } from '@/catalog/savedWork';

describe('a picture’s saved work in its store', () => {
  const drawing = strokeLists([[' 1, 2 3.5, 4', '#ff0000']]);
  const painting: SavedPainting = {
    ...strokeLists([['', 'black']]),
    fill: [{ '0': 'red', '12': '#00ff0080' }],
  };
  const result = { score: 70, stars: 2, steps: 3 } as const;

  // Both stores share one storage object, so a clash of names would show: picture A exists in
  // each, and only the house/ key space keeps its entries apart.
  const storesOver = (storage: MemoryStorage) => ({
    rose: roseStoreOver(storage),
    house: roseStoreOver(storage, { keySpace: 'house/', builtInCatalog: houseCatalog }),
  });

  it('stores each kind under the picture’s key in the picture’s own store, in the stored form', async () => {
    const storage = new MemoryStorage();
    const { rose, house } = storesOver(storage);
    await saveDrawing(rose, 'A', drawing, result, NOTHING_STORED).outcome;
    await savePainting(rose, 'A', painting, NOTHING_STORED).outcome;
    await saveDrawing(house, 'A', strokeLists([]), null, NOTHING_STORED).outcome;
    // The awaited outcome covers the drawing alone. Its score is read, compared and written by a
    // promise that saveDrawing does not hand back, so without this turn the A-score entry could be
    // missing. The house save passes null as its result and leaves no score.
    await flushWrites();
    expect(Object.fromEntries(storage.values)).toEqual({
      '@MySuperStore:A': '{"points":[" 1, 2 3.5, 4"],"stroke":["#ff0000"]}',
      '@MySuperStore:A-paint':
        '{"points":[""],"stroke":["black"],"fill":[{"0":"red","12":"#00ff0080"}]}',
      '@MySuperStore:A-score': '{"score":70,"stars":2,"steps":3}',
      '@MySuperStore:house/A': '{"points":[],"stroke":[]}',
    });
  });

  it('reads back work stored by earlier versions exactly as it was saved', async () => {
    const drawingB = '{"points":[" 187.33333333333334, 0.1 2, 3"],"stroke":["red"]}';
    const paintingB = '{"points":["",""],"stroke":["black","blue"],"fill":[{"3":"#123456"}]}';
    const paintingC = '{"points":[],"stroke":[],"fill":[]}';
    const storage = new MemoryStorage({
      '@MySuperStore:B': drawingB,
      '@MySuperStore:B-paint': paintingB,
      '@MySuperStore:B-score': '{"score":85,"stars":3,"steps":7}',
      '@MySuperStore:house/C-paint': paintingC,
    });
    const { rose, house } = storesOver(storage);
    // The long decimals must survive, because reading does not round good points again. The basis
    // holds raw texts, since a later check compares text with text; the score has no place in it,
    // as it is kept by the better and not replaced whole.
    expect(await readWork(rose, 'B')).toEqual({
      drawing: strokeLists([[' 187.33333333333334, 0.1 2, 3', 'red']]),
      painting: {
        ...strokeLists([
          ['', 'black'],
          ['', 'blue'],
        ]),
        fill: [{ '3': '#123456' }],
      },
      tracingResult: { score: 85, stars: 3, steps: 7 },
      basis: { drawing: drawingB, painting: paintingB },
    });
    expect(await readWork(house, 'C')).toEqual({
      painting: { ...strokeLists([]), fill: [] },
      basis: { painting: paintingC },
    });
    expect(await readWork(rose, 'C')).toEqual({ basis: {} });
  });

  it.each([
    ['does not parse', 'not json'],
    ['is not of the stored form', '{"points":"none"}'],
  ])('reads a kind whose value %s as none, logs it and leaves the value', async (_case, bad) => {
    const storage = new MemoryStorage({
      '@MySuperStore:A': bad,
      '@MySuperStore:A-paint': savedPaintingText(painting),
    });
    const log = createFakeLog();
    // The bad text stays in the basis although the drawing reads as none. A later check then finds
    // the same text stored and answers free; without it the picture could not be saved over.
    expect(await readWork(roseStoreOver(storage, { log }), 'A')).toEqual({
      painting,
      basis: { drawing: bad, painting: savedPaintingText(painting) },
    });
    // The drawing is stored under the bare key, so its log line names A without a suffix. Exactly
    // one line shows that the painting beside it read without complaint.
    expect(log.lines).toEqual([expect.stringContaining('saved work "A"')]);
    expect(storage.values.get('@MySuperStore:A')).toBe(bad);
  });

  it('keeps the best tracing result, and replaces a stored one that is not a result', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A-score': '{"score":"high"}' });
    const rose = roseStoreOver(storage);
    // The stored high reads as no result, so 70 is written; 50 loses to 70 and writes nothing; 80
    // replaces 70. Each round must end before the next, because the comparison starts by reading
    // the store and could miss a write still under way.
    for (const score of [70, 50, 80]) {
      saveDrawing(rose, 'A', drawing, { score, stars: 1, steps: 3 }, NOTHING_STORED);
      await flushWrites();
    }
    expect(await readStoredTracingResult(rose, 'A')).toEqual({ score: 80, stars: 2, steps: 3 });
  });

  it('asks the device to keep its store at each save of work, and at nothing else', async () => {
    const persistentStorage = createFakePersistentStorage();
    const rose = roseStoreOver(new MemoryStorage(), { persistentStorage });
    await readWork(rose, 'A');
    await rose._storeData('created_at', 'Wed Dec 23 2026');
    expect(persistentStorage.asks).toBe(0);
    // The ask comes before the write and without any wait, so the count can be checked without
    // awaiting either save.
    saveDrawing(rose, 'A', drawing, null, NOTHING_STORED);
    savePainting(rose, 'A', painting, NOTHING_STORED);
    expect(persistentStorage.asks).toBe(2);
  });

  it('gives each save its own outcome, pending until its write ends', async () => {
    const storage = new MemoryStorage();
    const finishes: ((error?: Error) => void)[] = [];
    // Each write hangs until its own entry in finishes is called, which lets the second save end
    // before the first.
    storage.setItem = () =>
      new Promise((resolve, reject) =>
        finishes.push((error) => (error ? reject(error) : resolve())),
      );
    const rose = roseStoreOver(storage);
    const outcomes = saveOutcomesOf(rose);
    const first = savePainting(rose, 'A', painting, NOTHING_STORED);
    const second = savePainting(rose, 'A', painting, NOTHING_STORED);
    expect(outcomes.get(first.receipt)).toEqual({ state: 'pending' });
    // Nothing is awaited before this call, so both writes must already have reached setItem. Were
    // the entry absent, the optional call would do nothing and the wait for the second outcome
    // would not end.
    finishes[1]?.(new Error('QuotaExceededError'));
    await second.outcome;
    expect(outcomes.get(second.receipt)).toEqual({ state: 'failed', reason: 'storage-full' });
    expect(outcomes.get(first.receipt)).toEqual({ state: 'pending' });
    finishes[0]?.();
    await first.outcome;
    expect(outcomes.get(first.receipt)).toEqual({ state: 'stored' });
    // Outcomes belong to a store object and not to the storage beneath it, so a second store over
    // the same storage does not know the receipt.
    expect(saveOutcomesOf(roseStoreOver(storage)).get(first.receipt)).toBeUndefined();
  });
});

/** Lets the writes a save started without waiting for them end. */
const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));
