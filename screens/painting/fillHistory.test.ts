import type { ColorMap, FillList } from '@/catalog/colorMap';
import { fillHistoryReducer, sameColours, startHistory, type FillAction } from './fillHistory';

const play = (actions: readonly FillAction[]) =>
  actions.reduce(fillHistoryReducer, startHistory([{ '3': 'red' }]));
const fill = (index: number, colour: string): FillAction => ({ kind: 'fill', index, colour });
const undo: FillAction = { kind: 'undo' };
const redo: FillAction = { kind: 'redo' };

describe('fillHistoryReducer', () => {
  it.each<[string, FillAction[], ColorMap]>([
    ['a fill sets its region and keeps the rest', [fill(1, 'blue')], { '1': 'blue', '3': 'red' }],
    ['undo puts back the colour before', [fill(3, 'blue'), undo], { '3': 'red' }],
    ['undo takes away an entry the fill made', [fill(1, 'blue'), undo], { '3': 'red' }],
    [
      'redo applies the fill again',
      [fill(1, 'blue'), fill(1, 'green'), undo, redo],
      { '1': 'green', '3': 'red' },
    ],
    [
      'undo and redo with nothing left change nothing',
      [undo, fill(1, 'blue'), redo, undo, undo],
      { '3': 'red' },
    ],
    [
      'a new fill forgets what was undone',
      [fill(1, 'blue'), undo, fill(2, 'green'), redo],
      { '2': 'green', '3': 'red' },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(play(actions).present).toEqual([expected]);
  });

  it('never changes the lists it was given', () => {
    const start = startHistory([{ '3': 'red' }]);
    const filled = fillHistoryReducer(start, fill(3, 'blue'));
    expect(start.present).toEqual([{ '3': 'red' }]);
    expect(fillHistoryReducer(filled, undo).present).toBe(start.present);
  });
});

describe('sameColours', () => {
  it.each<[FillList, FillList, boolean]>([
    [[{ '1': 'red', '2': 'blue' }], [{ '2': 'blue', '1': 'red' }], true],
    [[{ '1': 'red' }], [{ '1': 'red', '2': 'blue' }], false],
    [[{ '1': 'red' }], [{ '1': 'blue' }], false],
    [[], [{}], true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameColours(a, b)).toBe(same);
  });
});
