import { changesWorkOf } from '@/catalog/savedWork';
import type { Store } from '@/catalog/Store';
import { storageChanges } from '@/platform/storageChanges';

/**
 * Calls `onChange` each time another window changes the saved work of one of the pictures
 * `keys` in `store`, until the returned undo is called.
 */
export function followWorkSavedElsewhere(
  store: Store,
  keys: readonly string[],
  onChange: () => void,
): () => void {
  return storageChanges.subscribe((storageKey) => {
    if (keys.some((key) => changesWorkOf(store, key, storageKey))) onChange();
  });
}
