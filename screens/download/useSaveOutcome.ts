import { useCallback, useSyncExternalStore } from 'react';

import { useCatalogStore } from '@/app/StoreContext';
import type { SaveOutcome } from '@/catalog/saveOutcomes';

/**
 * The outcome of this session's latest write of a name in the stack's store, kept up to date:
 * for a screen that says whether the work it shows is on the device.
 */
export function useSaveOutcome(name: string | undefined): SaveOutcome | undefined {
  const { saves } = useCatalogStore();
  const read = useCallback(() => (name === undefined ? undefined : saves.get(name)), [saves, name]);
  return useSyncExternalStore(saves.subscribe, read);
}
