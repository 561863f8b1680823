/*
 * Checks what a painting opens with for each kind of route: the colours on screen, the stored
 * colours they are measured against, and the chosen paint. It then turns histories into drafts and
 * back, checking that the steps survive JSON, that long histories are cut, and that unusual region
 * names are kept.
 */
import type { PaintingParams } from '@/app/RouteParams';
import { strokeLists, type PaintingDraft, type SavedPainting } from '@/catalog/savedWork';
import type { PictureRecord } from '@/catalog/types';
import { draftOfHistory, historyOfDraft } from './draftHistory';
import { fillHistoryReducer, startHistory, type FillAction } from './fillHistory';
import { keptFill, startingColour, startingHistory } from './paintingStart';

/**
 * Region 10 has a colour but no outline in `dc`, so a lost entry shows up in the comparisons.
 */
const img: PictureRecord = { ds: [], dc: ['M0,0 H9 V9 Z'], fill: { index: { '10': 'red' } } };
const savedImage: SavedPainting = { ...strokeLists([['', 'green']]), fill: [{ '0': 'blue' }] };
const picture = { catalog: 'rose', item: 'A', img } as const;
const paintingDraft: PaintingDraft = {
  fill: [{ '0': 'green', '10': 'red' }],
  colour: '#D71175',
  undo: [{ '0': 'blue' }],
  redo: [],
  at: 1,
};

describe('where a painting starts', () => {
  // After the route come the expected present list, the stored list and the starting colour; the
  // first two differ when a draft holds work that was not saved.
  it.each<[string, PaintingParams, unknown, unknown, string]>([
    [
      '"new": the picture\'s colours, also over a saved painting',
      { ...picture, action: 'new', savedImage },
      [{ '10': 'red' }],
      [{ '10': 'red' }],
      '#000000',
    ],
    [
      '"saved": the saved fill list',
      { ...picture, action: 'saved', savedImage },
      savedImage.fill,
      savedImage.fill,
      '#000000',
    ],
    [
      '"draft": the draft, kept against the saved painting',
      { ...picture, action: 'draft', paintingDraft, savedImage },
      paintingDraft.fill,
      savedImage.fill,
      '#D71175',
    ],
    [
      '"draft" of a picture never saved: kept against its own colours',
      { ...picture, action: 'draft', paintingDraft },
      paintingDraft.fill,
      [{ '10': 'red' }],
      '#D71175',
    ],
  ])('%s', (_case, route, present, kept, colour) => {
    expect(startingHistory(route).present).toEqual(present);
    expect(keptFill(route)).toEqual(kept);
    expect(startingColour(route)).toBe(colour);
  });

  // Editing a shared map would change the route's own record, so both sources must be copied.
  it("never hands out the record's own maps", () => {
    expect(keptFill({ ...picture, action: 'new' })[0]).not.toBe(img.fill.index);
    expect(keptFill({ ...picture, action: 'saved', savedImage })[0]).not.toBe(savedImage.fill[0]);
  });
});

describe('a history kept as a draft', () => {
  // After the two undos the present is 0 green, 1 blue, 10 red, with three steps back and two
  // forward. The first step forward is the fill that changed nothing, kept as an empty change so
  // that the step count stays right.
  const fills: FillAction[] = [
    { kind: 'fill', index: 0, colour: 'red' },
    { kind: 'fill', index: 1, colour: 'blue' },
    { kind: 'fill', index: 0, colour: 'green' },
    { kind: 'fill', index: 10, colour: 'red' }, // the colour it had: a step that changes nothing
    { kind: 'fill', index: 2, colour: '#24201E' },
    { kind: 'undo' },
    { kind: 'undo' },
  ];
  const history = fills.reduce(fillHistoryReducer, startHistory([{ '10': 'red' }]));

  it('reads back as the same history, and undoes and redoes into the same colours', () => {
    // Passing through text matters because a removed colour is written as null, which JSON keeps,
    // while an undefined member would be dropped.
    const text = JSON.stringify(draftOfHistory(history, 'green', 5));
    const back = historyOfDraft(JSON.parse(text) as PaintingDraft);
    expect(back).toEqual(history);
    const edits: FillAction[] = [{ kind: 'undo' }, { kind: 'undo' }, { kind: 'redo' }];
    for (const edit of edits) {
      expect(fillHistoryReducer(back, edit).present).toEqual(
        fillHistoryReducer(history, edit).present,
      );
    }
  });

  it('keeps the latest 200 steps back', () => {
    const long = Array.from({ length: 230 }, (_, index): FillAction => {
      return { kind: 'fill', index, colour: 'red' };
    }).reduce(fillHistoryReducer, startHistory([]));
    // 230 fills leave 230 earlier lists; the oldest 30 go, so the furthest undo reaches the list
    // with regions 0 to 29 filled.
    const back = historyOfDraft(draftOfHistory(long, 'red', 0));
    expect(back.past).toHaveLength(200);
    expect(back.past).toEqual(long.past.slice(-200));
  });

  it('keeps a region named "constructor" or "__proto__" as any other member', () => {
    // JSON.parse makes "__proto__" an own member, whereas an object literal would treat it as the
    // prototype.
    const odd = startHistory([JSON.parse('{"__proto__":"red","constructor":"blue"}')]);
    const changed = fillHistoryReducer(odd, { kind: 'fill', index: 0, colour: 'green' });
    expect(historyOfDraft(draftOfHistory(changed, 'red', 0))).toEqual(changed);
  });
});
