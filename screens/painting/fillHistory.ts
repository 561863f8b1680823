import type { FillList } from '@/catalog/colorMap';
import type { EditShortcut } from '@/platform/editShortcut';
import { withRegionColour } from './paintingFill';

/** The fill list as it stands, with the lists it had before each fill and after each undo. */
export interface FillHistory {
  readonly past: readonly FillList[];
  readonly present: FillList;
  readonly future: readonly FillList[];
}

export type FillAction =
  | { readonly kind: 'fill'; readonly index: number; readonly colour: string }
  | { readonly kind: EditShortcut };

export function startHistory(fill: FillList): FillHistory {
  return { past: [], present: fill, future: [] };
}

/** One step per fill; a new fill forgets what was undone. Undo or redo with nothing left is a no-op. */
export function fillHistoryReducer(history: FillHistory, action: FillAction): FillHistory {
  const { past, present, future } = history;
  switch (action.kind) {
    case 'fill':
      return {
        past: [...past, present],
        present: withRegionColour(present, action.index, action.colour),
        future: [],
      };
    case 'undo': {
      const before = past.at(-1);
      if (before === undefined) return history;
      return { past: past.slice(0, -1), present: before, future: [present, ...future] };
    }
    case 'redo': {
      const [after, ...later] = future;
      if (after === undefined) return history;
      return { past: [...past, present], present: after, future: later };
    }
  }
}

/** Whether two fill lists give every region the same colour. */
export function sameColours(a: FillList, b: FillList): boolean {
  const first = a[0] ?? {};
  const second = b[0] ?? {};
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(second, key) && first[key] === second[key],
    )
  );
}
