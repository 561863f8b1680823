/*
 * Checks the painting draft first as a plain value that is accepted whole or refused, then in a
 * store beside the saved painting. There the basis links the calls: readWork gives the first one,
 * keeping a draft hands back the next, and dropping the draft takes that one.
 */
import { createFakeLog } from '@/platform/testing/fakeLog';
import {
  dropPaintingDraft,
  keepPaintingDraft,
  paintingDraftText,
  readPaintingDraft,
  type PaintingDraft,
} from './paintingDraft';
import { readWork } from './pictureWork';
import { MemoryStorage } from '../testing/memoryStorage';
import { roseStoreOver } from '../testing/roseStore';

/**
 * Undo runs latest step first: region 3 loses its colour, leaving region 0 red, and the second
 * step turns region 0 back to green. The null marks a region that had no colour and, unlike
 * undefined, survives JSON.
 */
const draft: PaintingDraft = {
  fill: [{ '0': 'red', '3': '#D71175' }],
  colour: '#1220C2',
  undo: [{ '3': null }, { '0': 'green' }],
  redo: [{ '5': 'blue' }],
  at: 1_767_000_000_000,
};

describe('the draft reader', () => {
  it('reads a draft as written', () => {
    expect(readPaintingDraft(JSON.parse(JSON.stringify(draft)))).toEqual(draft);
    expect(readPaintingDraft({ ...draft, fill: [] })).toEqual({ ...draft, fill: [] });
  });

  // Nearly every row spoils one part of a valid draft, so the refusal can be traced to that part.
  // "07" is refused so that region 7 has a single key, the 201 empty steps are each valid and fail
  // by number alone, and NaN passes a typeof test, so it needs the finite check.
  it.each<[string, unknown]>([
    ['no object', [draft]],
    ['a fill that is no list', { ...draft, fill: { '0': 'red' } }],
    ['two colour maps', { ...draft, fill: [{}, {}] }],
    ['a fill colour that is not a colour text', { ...draft, fill: [{ '0': 'url(#x)' }] }],
    ['a current colour that is not a colour text', { ...draft, colour: 'red; x' }],
    ['no current colour', { ...draft, colour: undefined }],
    ['a step that is not a map', { ...draft, undo: ['0:red'] }],
    ['a step naming no region', { ...draft, undo: [{ sky: 'red' }] }],
    ['a step with a region number in another form', { ...draft, redo: [{ '07': 'red' }] }],
    ['a step to a colour that is not a colour text', { ...draft, redo: [{ '0': 7 }] }],
    ['more than 200 steps', { ...draft, undo: Array.from({ length: 201 }, () => ({})) }],
    ['no time', { ...draft, at: 'today' }],
    ['a time that is no number', { ...draft, at: Number.NaN }],
    ['its members inherited only', Object.create(draft) as unknown],
  ])('refuses %s', (_case, value) => {
    expect(readPaintingDraft(value)).toBeNull();
  });
});

describe('the draft in the store', () => {
  it('is kept beside the saved painting, reads back, and goes', async () => {
    const storage = new MemoryStorage({
      '@MySuperStore:A-paint': '{"points":[],"stroke":[],"fill":[]}',
    });
    const store = roseStoreOver(storage);
    // The basis must be read after the painting is in the storage, since keeping a draft first
    // checks that painting against it.
    const { basis } = await readWork(store, 'A');
    const kept = await keepPaintingDraft(store, 'A', draft, basis);
    // Only the draft's text changes in the basis; the painting's stays for its own later save.
    expect(kept).toEqual({ ...basis, paintingDraft: paintingDraftText(draft) });
    expect([...storage.values.keys()]).toEqual([
      '@MySuperStore:A-paint',
      '@MySuperStore:A-paint-draft',
    ]);
    expect((await readWork(store, 'A')).paintingDraft).toEqual(draft);
    expect((await readWork(store, 'B')).paintingDraft).toBeUndefined();

    // The basis from the keep is passed, as it names the draft just written. Once that is dropped,
    // the basis equals the first one again.
    expect(await dropPaintingDraft(store, 'A', kept)).toEqual(basis);
    expect([...storage.values.keys()]).toEqual(['@MySuperStore:A-paint']);
  });

  it('reads a corrupted draft as none, says so in the log, and leaves it for the next write', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:A-paint-draft': '{"fill":[' });
    const log = createFakeLog();
    const store = roseStoreOver(storage, { log });
    expect((await readWork(store, 'A')).paintingDraft).toBeUndefined();
    expect(log.lines.join('\n')).toMatch(/A-paint-draft" does not parse/);
    // Reading leaves the cut-off text in place, and the basis holds it too, so a later draft may
    // replace it.
    expect(storage.values.get('@MySuperStore:A-paint-draft')).toBe('{"fill":[');
  });
});
