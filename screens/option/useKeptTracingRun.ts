import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useCatalogStore } from '@/app/StoreContext';
import type { KeptRun } from '@/catalog/keptRun';
import { readKeptTracingRun, type StoredWork } from '@/catalog/savedWork';
import { followWorkSavedElsewhere } from '@/components/workSavedElsewhere';

const NONE_READ: StoredWork<KeptRun> = { text: undefined, saved: null };

/**
 * The picture's tracing run kept unfinished, with the text it was read from, read each time the
 * screen is shown and whenever another window changes the picture's work: a run left, saved or
 * kept since the screen was opened shows as it now stands.
 */
export function useKeptTracingRun(item: string, stepCount: number): StoredWork<KeptRun> {
  const store = useCatalogStore();
  const [kept, setKept] = useState(NONE_READ);
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      const read = () =>
        void readKeptTracingRun(store, item, stepCount).then((run) => {
          if (shown) setKept(run);
        });
      read();
      const stop = followWorkSavedElsewhere(store, [item], read);
      return () => {
        shown = false;
        stop();
      };
    }, [store, item, stepCount]),
  );
  return kept;
}
