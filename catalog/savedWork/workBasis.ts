import type { Store } from '../Store';
import { allSavedWorkNames, savedWorkNames } from './names';

/**
 * The kinds of a picture's work that a write replaces whole, and so checks first: the saved
 * drawing and painting, the tracing run kept unfinished and the painting draft.
 */
export type ReplacedWork = 'drawing' | 'painting' | 'run' | 'paintingDraft';

declare const readFromTheStore: unique symbol;

/**
 * The stored texts that the work on a screen began from, one per kind, absent where nothing was
 * stored. Before a write replaces a kind it compares the store's text with this one, so that it
 * never silently replaces what another window wrote since; the screen's own writes move it on.
 * Only reads and writes of the store make one.
 */
export type WorkBasis = { readonly [Kind in ReplacedWork]?: string } & {
  readonly [readFromTheStore]: true;
};

/** The basis of work begun where nothing was stored. */
export const NOTHING_STORED = {} as WorkBasis;

/** The basis with `text` read or written as `kind`; undefined: nothing is stored as it. */
export function basisWith(
  basis: WorkBasis,
  kind: ReplacedWork,
  text: string | undefined,
): WorkBasis {
  if (text !== undefined) return { ...basis, [kind]: text } as WorkBasis;
  const { [kind]: _gone, ...rest } = basis;
  return rest as WorkBasis;
}

/**
 * What a write would do to the store. "free": the store holds the text the work began from, or
 * nothing, so the write loses nothing. "saved-elsewhere": another window has stored other work
 * since, which the write would replace.
 */
export type SaveCheck = 'free' | 'saved-elsewhere';

/**
 * Reads the stored text of one kind of a picture's work and compares it with the basis. A read
 * that fails counts as free: the store then refuses to replace the unread value anyway.
 */
export async function checkSave(
  store: Store,
  key: string,
  kind: ReplacedWork,
  basis: WorkBasis,
): Promise<SaveCheck> {
  const stored = await store._retriveData(savedWorkNames(key)[kind]);
  return stored === undefined || stored === basis[kind] ? 'free' : 'saved-elsewhere';
}

/**
 * Writes `text` as one kind of the picture's work, or removes it (null), unless another window
 * has stored other work of that kind since `basis`: that is left as it is, and this window's
 * goes unkept until the other is gone. Hands back the basis to go on from.
 */
export async function keepUnlessElsewhere(
  store: Store,
  key: string,
  kind: ReplacedWork,
  text: string | null,
  basis: WorkBasis,
): Promise<WorkBasis> {
  if ((await checkSave(store, key, kind, basis)) === 'saved-elsewhere') return basis;
  const name = savedWorkNames(key)[kind];
  if (text === null) return (await store.remove(name)) ? basisWith(basis, kind, undefined) : basis;
  const outcome = await store.write(name, text);
  return outcome.state === 'stored' ? basisWith(basis, kind, text) : basis;
}

/**
 * Whether a change of a device key, as another window reports it (null: the whole store was
 * cleared), may have changed any saved work of the picture `key` in `store`.
 */
export function changesWorkOf(store: Store, key: string, storageKey: string | null): boolean {
  if (storageKey === null) return true;
  const name = store.nameOf(storageKey);
  return name !== undefined && allSavedWorkNames(key).includes(name);
}
