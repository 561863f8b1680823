import { isColorMap, isColorText, type FillList } from '../colorMap';
import { isPlainObject, ownMember } from '../ownMember';
import type { Store } from '../Store';
import { checkSave, keepUnlessElsewhere, type WorkBasis } from './workBasis';

/**
 * A painting in progress, kept beside the saved painting so that nothing painted is lost when
 * the app goes: its colours, the current colour and the run's undo history as colour changes.
 */
export interface PaintingDraft {
  readonly fill: FillList;
  readonly colour: string;
  /** Each takes the colours one step back, the latest step first. */
  readonly undo: readonly ColourChange[];
  /** Each takes the colours one step forward again, the next step first. */
  readonly redo: readonly ColourChange[];
  /** When it was written, in milliseconds since 1970. */
  readonly at: number;
}

/** Region index (decimal text) to the colour it takes, or null where it loses its colour. */
export type ColourChange = Readonly<Record<string, string | null>>;

/** A draft keeps at most this many steps each way. */
export const DRAFT_STEPS = 200;

const REGION_INDEX = /^(0|[1-9][0-9]*)$/;

function isColourChange(value: unknown): value is ColourChange {
  return (
    isPlainObject(value) &&
    Object.entries(value).every(
      ([index, colour]) => REGION_INDEX.test(index) && (colour === null || isColorText(colour)),
    )
  );
}

const isSteps = (value: unknown): value is ColourChange[] =>
  Array.isArray(value) && value.length <= DRAFT_STEPS && value.every(isColourChange);

/**
 * A stored value as a draft, or null when any part of it is not of the stored form: a draft is
 * taken whole or not at all, since a history with a step missing would undo into wrong colours.
 */
export function readPaintingDraft(value: unknown): PaintingDraft | null {
  const fill = ownMember(value, 'fill');
  const colour = ownMember(value, 'colour');
  const undo = ownMember(value, 'undo');
  const redo = ownMember(value, 'redo');
  const at = ownMember(value, 'at');
  if (!isPlainObject(value) || !Array.isArray(fill) || fill.length > 1) return null;
  const [map] = fill as unknown[];
  if ((map !== undefined && !isColorMap(map)) || !isColorText(colour)) return null;
  if (!isSteps(undo) || !isSteps(redo) || typeof at !== 'number' || !Number.isFinite(at))
    return null;
  return { fill: map === undefined ? [] : [map], colour, undo, redo, at };
}

export function paintingDraftText(draft: PaintingDraft): string {
  const { fill, colour, undo, redo, at } = draft;
  return JSON.stringify({ fill, colour, undo, redo, at });
}

/**
 * Keeps the picture's painting in progress, replacing the draft kept before unless another
 * window has kept one since `basis`. Nor is it kept once another window has saved the picture's
 * painting since: it is then no draft of the painting stored, and its own save asks first. Hands
 * back the basis to go on from.
 */
export async function keepPaintingDraft(
  store: Store,
  key: string,
  draft: PaintingDraft,
  basis: WorkBasis,
): Promise<WorkBasis> {
  if ((await checkSave(store, key, 'painting', basis)) === 'saved-elsewhere') return basis;
  return keepUnlessElsewhere(store, key, 'paintingDraft', paintingDraftText(draft), basis);
}

/** Drops the picture's draft, unless it is one another window has kept since `basis`. */
export function dropPaintingDraft(store: Store, key: string, basis: WorkBasis): Promise<WorkBasis> {
  return keepUnlessElsewhere(store, key, 'paintingDraft', null, basis);
}
