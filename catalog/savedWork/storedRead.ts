import type { Store } from '../Store';

/** What is stored under a name: the text as it stands, and the work it reads as. */
export interface StoredWork<T> {
  /** Undefined when nothing is stored or the read failed. */
  readonly text: string | undefined;
  readonly saved: T | null;
}

/**
 * The work stored under a name, or null when none is stored. A value that does not parse, or is
 * not of the stored form, counts as missing: it must not lock its picture for good, nor reach a
 * later screen. It stays in the store as it is, until a save takes its place.
 */
export async function readStoredWork<T>(
  store: Store,
  name: string,
  read: (value: unknown) => T | null,
): Promise<StoredWork<T>> {
  const text = await store._retriveData(name);
  if (text === undefined) return { text, saved: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    store.log.write(`saved work "${name}" does not parse, read as none`, error);
    return { text, saved: null };
  }
  const saved = read(value);
  if (saved === null)
    store.log.write(`saved work "${name}" is not of the stored form, read as none`);
  return { text, saved };
}

export async function readStored<T>(
  store: Store,
  name: string,
  read: (value: unknown) => T | null,
): Promise<T | null> {
  return (await readStoredWork(store, name, read)).saved;
}
