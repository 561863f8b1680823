import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { optionParams } from '@/app/optionParams';
import type { OptionParams } from '@/app/RouteParams';
import { useCatalogStore } from '@/app/StoreContext';
import { readWork } from '@/catalog/savedWork';
import { followWorkSavedElsewhere } from '@/components/workSavedElsewhere';

/**
 * The route's record with the picture's saved work as last stored: read again when the screen
 * is shown again (a screen above it may have saved) and whenever another window changes the
 * picture's work, so that what is shown, and handed on, is the newest.
 */
export function useLatestWork(params: OptionParams): OptionParams {
  const store = useCatalogStore();
  const [latest, setLatest] = useState(params);
  const shownBefore = useRef(false);
  const { catalog, item, img } = params;
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      const read = () =>
        void readWork(store, item).then((work) => {
          if (shown) setLatest(optionParams({ catalog, item, img }, work));
        });
      // The route's record was read as the picture was picked.
      if (shownBefore.current) read();
      shownBefore.current = true;
      const stop = followWorkSavedElsewhere(store, [item], read);
      return () => {
        shown = false;
        stop();
      };
    }, [store, catalog, item, img]),
  );
  return latest;
}
