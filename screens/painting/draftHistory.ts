import type { ColorMap, FillList } from '@/catalog/colorMap';
import { DRAFT_STEPS, type ColourChange, type PaintingDraft } from '@/catalog/savedWork';
import type { FillHistory } from './fillHistory';

const firstMap = (fill: FillList): ColorMap => fill[0] ?? {};
const has = (map: object, index: string) => Object.prototype.hasOwnProperty.call(map, index);
const colourOf = (map: ColorMap, index: string) => (has(map, index) ? map[index] : undefined);

/** What changes the colours of `from` into those of `to`. */
function colourChange(from: FillList, to: FillList): ColourChange {
  const before = firstMap(from);
  const after = firstMap(to);
  const indices = new Set([...Object.keys(before), ...Object.keys(after)]);
  return Object.fromEntries(
    [...indices]
      .filter((index) => colourOf(before, index) !== colourOf(after, index))
      .map((index) => [index, colourOf(after, index) ?? null]),
  );
}

function applied(fill: FillList, change: ColourChange): FillList {
  const entries = Object.entries(firstMap(fill)).filter(([index]) => !has(change, index));
  const set = Object.entries(change).filter(
    (entry): entry is [string, string] => entry[1] !== null,
  );
  return [Object.fromEntries([...entries, ...set])];
}

/** Each list of `lists` as a change from the one before it, starting from `start`. */
function steps(start: FillList, lists: readonly FillList[]): ColourChange[] {
  return lists.map((list, at) => colourChange(at === 0 ? start : (lists[at - 1] ?? start), list));
}

function replayed(start: FillList, changes: readonly ColourChange[]): FillList[] {
  const lists: FillList[] = [];
  changes.reduce((last, change) => {
    const next = applied(last, change);
    lists.push(next);
    return next;
  }, start);
  return lists;
}

/** The painting as a draft: its latest 200 steps back and its next 200 forward. */
export function draftOfHistory(history: FillHistory, colour: string, at: number): PaintingDraft {
  const back = history.past.slice(-DRAFT_STEPS).reverse();
  const forward = history.future.slice(0, DRAFT_STEPS);
  return {
    fill: history.present,
    colour,
    undo: steps(history.present, back),
    redo: steps(history.present, forward),
    at,
  };
}

/** The history a draft was written from, up to the steps it keeps. */
export function historyOfDraft(draft: PaintingDraft): FillHistory {
  return {
    past: replayed(draft.fill, draft.undo).reverse(),
    present: draft.fill,
    future: replayed(draft.fill, draft.redo),
  };
}
