import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Store } from '@/catalog/Store';
import type { CatalogItem } from '@/catalog/types';
import { followWorkSavedElsewhere } from '@/components/workSavedElsewhere';
import { whenIdle } from '@/platform/whenIdle';

/**
 * One kind of stored work of every picture of the grid that has some, read again each time the
 * gallery is shown (work saved on a screen above it may have changed) and whenever another window
 * changes the work of one of them. The map keeps its identity while what it holds reads the
 * same, so cells render only for what changed.
 */
export function useStoredWork<T>(
  store: Store,
  entries: readonly CatalogItem[],
  read: (store: Store, key: string) => Promise<T | null>,
  same: (a: T, b: T) => boolean,
): ReadonlyMap<string, T> {
  const [work, setWork] = useState<ReadonlyMap<string, T>>(() => new Map());
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      const keys = entries.filter((entry) => entry.empty !== true).map((entry) => entry.key);
      const readAll = () =>
        void Promise.all(keys.map((key) => read(store, key))).then((results) => {
          if (!shown) return;
          const found = new Map<string, T>();
          results.forEach((result, index) => {
            const key = keys[index];
            if (result !== null && key !== undefined) found.set(key, result);
          });
          setWork((last) => {
            const unchanged =
              last.size === found.size &&
              [...found].every(([key, value]) => {
                const before = last.get(key);
                return before !== undefined && same(before, value);
              });
            if (unchanged) return last;
            // What reads the same keeps its identity, so its cell does not render again.
            return new Map(
              [...found].map(([key, value]) => {
                const before = last.get(key);
                return [key, before !== undefined && same(before, value) ? before : value];
              }),
            );
          });
        });
      // Once the device is idle: a tap on the first screen opens its picture before the cells
      // take their work.
      whenIdle(() => {
        if (shown) readAll();
      });
      const stop = followWorkSavedElsewhere(store, keys, readAll);
      return () => {
        shown = false;
        stop();
      };
    }, [store, entries, read, same]),
  );
  return work;
}
