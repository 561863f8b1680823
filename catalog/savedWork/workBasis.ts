import type { Store } from '../Store';
import { savedWorkNames } from './names';

/** The kinds of a picture's saved work that a save replaces whole, and so checks first. */
export type ReplacedWork = 'drawing' | 'painting';

declare const readFromTheStore: unique symbol;

/**
 * The stored texts that the work on a screen began from, one per kind, absent where nothing was
 * stored. Before a save replaces a kind it compares the store's text with this one, so that it
 * never silently replaces what another window saved since; the screen's own saves move it on.
 * Only reads and saves of the store make one.
 */
export type WorkBasis = { readonly [Kind in ReplacedWork]?: string } & {
  readonly [readFromTheStore]: true;
};

/** The basis of work begun where nothing was stored. */
export const NOTHING_STORED = {} as WorkBasis;

export function basisWith(basis: WorkBasis, kind: ReplacedWork, text: string): WorkBasis {
  return { ...basis, [kind]: text } as WorkBasis;
}

/**
 * What a save would do to the store. "free": the store holds the text the work began from, or
 * nothing, so the save loses nothing. "saved-elsewhere": another window has stored other work
 * since, which the save would replace.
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
 * Whether a change of a device key, as another window reports it (null: the whole store was
 * cleared), may have changed any saved work of the picture `key` in `store`.
 */
export function changesWorkOf(store: Store, key: string, storageKey: string | null): boolean {
  if (storageKey === null) return true;
  const name = store.nameOf(storageKey);
  return name !== undefined && Object.values(savedWorkNames(key)).includes(name);
}
