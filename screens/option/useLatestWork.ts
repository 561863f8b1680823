import { useEffect, useState } from 'react';

import { optionParams } from '@/app/optionParams';
import type { OptionParams } from '@/app/RouteParams';
import { useCatalogStore } from '@/app/StoreContext';
import { readWork } from '@/catalog/savedWork';
import { followWorkSavedElsewhere } from '@/components/workSavedElsewhere';

/**
 * The route's record with the picture's saved work as last stored: read again whenever another
 * window saves work on the picture, so that what is shown, and handed on, is the newest.
 */
export function useLatestWork(params: OptionParams): OptionParams {
  const store = useCatalogStore();
  const [latest, setLatest] = useState(params);
  const { catalog, item, img } = params;
  useEffect(() => {
    let shown = true;
    const stop = followWorkSavedElsewhere(store, [item], () => {
      void readWork(store, item).then((work) => {
        if (shown) setLatest(optionParams({ catalog, item, img }, work));
      });
    });
    return () => {
      shown = false;
      stop();
    };
  }, [store, catalog, item, img]);
  return latest;
}
