/*
 * Plays another window by changing the storage behind a store, and checks when a write may replace
 * what lies there. Reading makes a basis from the stored texts, checkSave compares it with the
 * present text, and a stored write hands back a basis holding the new text. savePainting makes no
 * comparison itself, so its caller has to ask checkSave first. The keep and drop calls for runs
 * and drafts do compare, and return the old basis when they leave the store alone. A separate
 * group covers which reported key changes concern a picture.
 */
import { MemoryStorage } from '../testing/memoryStorage';
import { roseStoreOver } from '../testing/roseStore';
import { houseCatalog } from '../houseCatalog';
import { keptRunText, type KeptRun } from '../keptRun';
import type { Store } from '../Store';
import {
  basisWith,
  changesWorkOf,
  checkSave,
  dropKeptTracingRun,
  dropPaintingDraft,
  keepPaintingDraft,
  keepTracingRun,
  NOTHING_STORED,
  paintingDraftText,
  readKeptTracingRun,
  readWork,
  savePainting,
  strokeLists,
  type PaintingDraft,
  type SavedPainting,
  type WorkBasis,
} from './index';

const painting: SavedPainting = { ...strokeLists([['', 'black']]), fill: [{ '1': 'red' }] };
/**
 * MINE and THEIRS both read as paintings and differ only in their fill; checkSave compares them as
 * plain texts and does not parse them.
 */
const MINE = '{"points":[],"stroke":[],"fill":[{"2":"red"}]}';
const THEIRS = '{"points":[],"stroke":[],"fill":[{"5":"blue"}]}';
const PAINT_KEY = '@MySuperStore:A-paint';

/** The basis a screen gets from reading what `began` holds under rose A's painting. */
async function basisOf(began: string | undefined) {
  // An undefined start must leave the key out of the storage altogether, so that the basis gets no
  // painting text.
  const storage = new MemoryStorage(began === undefined ? {} : { [PAINT_KEY]: began });
  return (await readWork(roseStoreOver(storage), 'A')).basis;
}

describe('the check before a save replaces saved work', () => {
  // Nothing stored now is free whatever the basis holds; otherwise the stored text must equal the
  // basis. THEIRS against MINE differs, so a write would lose work, while an unreadable text equal
  // to itself does not lock its picture.
  it.each([
    ['nothing was stored and nothing is', undefined, undefined, 'free'],
    ['the text it began from is still stored', MINE, MINE, 'free'],
    ['what it began from is gone, so nothing is lost', MINE, undefined, 'free'],
    ['another window stored work where there was none', undefined, THEIRS, 'saved-elsewhere'],
    ['another window replaced the text it began from', MINE, THEIRS, 'saved-elsewhere'],
    ['the stored text was unreadable and still is', 'not json', 'not json', 'free'],
  ])('when %s', async (_case, began, now, expected) => {
    const basis = await basisOf(began);
    const storage = new MemoryStorage(now === undefined ? {} : { [PAINT_KEY]: now });
    expect(await checkSave(roseStoreOver(storage), 'A', 'painting', basis)).toBe(expected);
  });

  it('compares each kind with its own text: a drawing saved elsewhere leaves the painting free', async () => {
    const basis = await basisOf(MINE);
    // This drawing text lacks its stroke list and would read as no drawing, yet it still blocks: a
    // text that the basis does not hold counts as other work, readable or not.
    const storage = new MemoryStorage({ [PAINT_KEY]: MINE, '@MySuperStore:A': '{"points":[]}' });
    const store = roseStoreOver(storage);
    expect(await checkSave(store, 'A', 'painting', basis)).toBe('free');
    expect(await checkSave(store, 'A', 'drawing', basis)).toBe('saved-elsewhere');
  });

  it('lets a failed read through to the store, which then keeps the unread value', async () => {
    const storage = new MemoryStorage({ [PAINT_KEY]: THEIRS });
    const store = roseStoreOver(storage);
    storage.failingReads = 2;
    // A failed read gives undefined, just like an empty place, so THEIRS goes unseen here. What
    // protects it is the store's own write, which refuses to replace a value it could not read.
    expect(await checkSave(store, 'A', 'painting', NOTHING_STORED)).toBe('free');
    expect(await savePainting(store, 'A', painting, NOTHING_STORED).outcome).toEqual({
      state: 'failed',
      reason: 'unread-earlier-value',
    });
    expect(storage.values.get(PAINT_KEY)).toBe(THEIRS);
  });

  it('goes on from its own save once stored, and from the old text when the write failed', async () => {
    const storage = new MemoryStorage({ [PAINT_KEY]: MINE });
    const store = roseStoreOver(storage);
    const began = await basisOf(MINE);
    const after = await savePainting(store, 'A', painting, began).basis;
    // The save changed the stored text from MINE to this window's painting. A screen that stayed
    // with its old basis would take its own save for another window's, as the next line shows, so
    // it must go on from the basis the save hands back.
    expect(await checkSave(store, 'A', 'painting', after)).toBe('free');
    expect(await checkSave(store, 'A', 'painting', began)).toBe('saved-elsewhere');

    storage.failWrites = true;
    // toBe asks for the very same object: a failed write moves nothing on.
    expect(await savePainting(store, 'A', painting, NOTHING_STORED).basis).toBe(NOTHING_STORED);
  });
});

describe('which changes another window reports touch a picture’s work', () => {
  const storage = new MemoryStorage();
  const rose = roseStoreOver(storage);
  const house = roseStoreOver(storage, { keySpace: 'house/', builtInCatalog: houseCatalog });

  // A name must match whole, so AB-paint does not count for A by its beginning. The same device
  // key means different things to the two stores: house/A-paint concerns picture A in the house
  // store and not in the rose one. Null is answered before a name is looked up, as a cleared store
  // gives no key to compare.
  it.each([
    ['its drawing', rose, '@MySuperStore:A', true],
    ['its painting', rose, '@MySuperStore:A-paint', true],
    ['its tracing result', rose, '@MySuperStore:A-score', true],
    ['the whole store cleared', rose, null, true],
    ['another picture’s painting', rose, '@MySuperStore:AB-paint', false],
    ['the same key in the other catalog', rose, '@MySuperStore:house/A-paint', false],
    ['the house picture’s own painting', house, '@MySuperStore:house/A-paint', true],
    ['a rose key, for the house store', house, '@MySuperStore:A-paint', false],
    ['the cached catalog', rose, '@MySuperStore:list', false],
    ['a key of another app', rose, 'A-paint', false],
  ])('%s', (_case, store, storageKey, expected) => {
    expect(changesWorkOf(store, 'A', storageKey)).toBe(expected);
  });
});

describe('keeping work in progress where another window keeps its own', () => {
  const RUN_KEY = '@MySuperStore:A-run';
  const DRAFT_KEY = '@MySuperStore:A-paint-draft';
  const run: KeptRun = { step: 0, colour: 'black', visible: 0, strokes: [] };
  const draft: PaintingDraft = { fill: [{ '1': 'red' }], colour: 'red', undo: [], redo: [], at: 1 };
  // Pairs each kind's key and expected text with its two calls, so that one test can drive both;
  // only the store and the basis vary between calls.
  const keeps = {
    run: {
      key: RUN_KEY,
      text: keptRunText(run),
      keep: (store: Store, basis: WorkBasis) => keepTracingRun(store, 'A', run, basis),
      drop: dropKeptTracingRun,
    },
    draft: {
      key: DRAFT_KEY,
      text: paintingDraftText(draft),
      keep: (store: Store, basis: WorkBasis) => keepPaintingDraft(store, 'A', draft, basis),
      drop: dropPaintingDraft,
    },
  };

  it.each(['run', 'draft'] as const)(
    'a %s is written over its own, never over one another window wrote since, and kept again once that is gone',
    async (kind) => {
      const { key, text, keep, drop } = keeps[kind];
      const storage = new MemoryStorage();
      const store = roseStoreOver(storage);

      const mine = await keep(store, NOTHING_STORED);
      expect(storage.values.get(key)).toBe(text);
      // Keeping again over its own text gives an equal basis, which need not be the same object,
      // hence toEqual. Where another window's text blocks the call, the basis passed in comes back
      // itself, hence toBe.
      expect(await keep(store, mine)).toEqual(mine);

      storage.values.set(key, 'theirs');
      expect(await keep(store, mine)).toBe(mine);
      expect(await drop(store, 'A', mine)).toBe(mine);
      expect(storage.values.get(key)).toBe('theirs');

      // With the other text gone the check is free, even though mine names a text no longer
      // stored, so the work is kept again without a fresh read.
      storage.values.delete(key);
      const again = await keep(store, mine);
      expect(storage.values.get(key)).toBe(text);
      // The drop takes this kind's text out of the basis; left in, it would speak of something the
      // store no longer holds.
      expect(await drop(store, 'A', again)).toEqual(NOTHING_STORED);
      expect(storage.values.has(key)).toBe(false);
    },
  );

  it('replaces the kept run the option screen read, which the person chose to trace afresh over', async () => {
    const storage = new MemoryStorage({ [RUN_KEY]: 'an older run' });
    const store = roseStoreOver(storage);
    // The text comes back although it is not JSON, and putting it in the basis is what permits the
    // replacement. With NOTHING_STORED alone, the older run would count as another window's and
    // stay.
    const { text } = await readKeptTracingRun(store, 'A', 3);
    await keepTracingRun(store, 'A', run, basisWith(NOTHING_STORED, 'run', text));
    expect(storage.values.get(RUN_KEY)).toBe(keptRunText(run));
  });

  it('keeps no draft over a painting another window saved since, and keeps it over its own', async () => {
    const storage = new MemoryStorage({ [PAINT_KEY]: THEIRS });
    const store = roseStoreOver(storage);
    // The draft's own key is empty, so it is the painting that stops the draft: the basis says
    // MINE and the store holds THEIRS. With a basis read from THEIRS, the same call writes.
    expect(await keeps.draft.keep(store, await basisOf(MINE))).toEqual(await basisOf(MINE));
    expect(storage.values.has(DRAFT_KEY)).toBe(false);
    await keeps.draft.keep(store, await basisOf(THEIRS));
    expect(storage.values.get(DRAFT_KEY)).toBe(keeps.draft.text);
  });

  it('goes on from the basis it had when the device refused the write', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    // Had the basis taken in the draft's text, it would claim something the store never held.
    expect(await keeps.draft.keep(roseStoreOver(storage), NOTHING_STORED)).toBe(NOTHING_STORED);
  });
});
