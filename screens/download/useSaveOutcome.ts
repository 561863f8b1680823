import { useCallback, useSyncExternalStore } from 'react';

import { useCatalogStore } from '@/app/StoreContext';
import { saveOutcomesOf, type SaveOutcome, type SaveReceipt } from '@/catalog/saveOutcomes';

/**
 * The outcome of a save of work into the stack's store, kept up to date: for a screen that says
 * whether the work it shows is on the device.
 */
export function useSaveOutcome(receipt: SaveReceipt | undefined): SaveOutcome | undefined {
  const outcomes = saveOutcomesOf(useCatalogStore());
  const read = useCallback(
    () => (receipt === undefined ? undefined : outcomes.get(receipt)),
    [outcomes, receipt],
  );
  return useSyncExternalStore(outcomes.subscribe, read);
}
