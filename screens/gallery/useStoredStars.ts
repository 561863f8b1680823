import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { readStoredTracingResult } from '@/catalog/savedWork';
import type { Store } from '@/catalog/Store';
import type { Stars } from '@/catalog/tracingResult';
import type { CatalogItem } from '@/catalog/types';
import { followWorkSavedElsewhere } from '@/components/workSavedElsewhere';

const sameStars = (a: ReadonlyMap<string, Stars>, b: ReadonlyMap<string, Stars>) =>
  a.size === b.size && [...a].every(([key, stars]) => b.get(key) === stars);

/**
 * The stars of every picture of the grid that has a tracing result, read again each time the
 * gallery is shown (a run saved on a screen above it may have earned more) and whenever another
 * window saves work on one of them.
 */
export function useStoredStars(
  store: Store,
  entries: readonly CatalogItem[],
): ReadonlyMap<string, Stars> {
  const [stars, setStars] = useState<ReadonlyMap<string, Stars>>(() => new Map());
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      const keys = entries.filter((entry) => entry.empty !== true).map((entry) => entry.key);
      const readStars = () =>
        void Promise.all(keys.map((key) => readStoredTracingResult(store, key))).then((results) => {
          if (!shown) return;
          const found = new Map<string, Stars>();
          results.forEach((result, index) => {
            const key = keys[index];
            if (result !== null && key !== undefined) found.set(key, result.stars);
          });
          setStars((last) => (sameStars(last, found) ? last : found));
        });
      readStars();
      const stop = followWorkSavedElsewhere(store, keys, readStars);
      return () => {
        shown = false;
        stop();
      };
    }, [store, entries]),
  );
  return stars;
}
