import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useCatalogStore } from '@/app/StoreContext';
import type { KeptRun } from '@/catalog/keptRun';
import { readKeptTracingRun } from '@/catalog/savedWork';

/**
 * The picture's tracing run kept unfinished, read each time the screen is shown: a run left,
 * saved or kept since the screen was opened shows as it now stands.
 */
export function useKeptTracingRun(item: string, stepCount: number): KeptRun | null {
  const store = useCatalogStore();
  const [kept, setKept] = useState<KeptRun | null>(null);
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void readKeptTracingRun(store, item, stepCount).then((run) => {
        if (shown) setKept(run);
      });
      return () => {
        shown = false;
      };
    }, [store, item, stepCount]),
  );
  return kept;
}
