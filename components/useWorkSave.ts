import { useCallback } from 'react';

import { copyRouteParams, usePictureNavigation, type RouteParams } from '@/app/RouteParams';
import { useServices } from '@/app/ServicesContext';
import { useCatalogStore } from '@/app/StoreContext';
import {
  saveDrawing,
  savePainting,
  type SavedDrawing,
  type SavedPainting,
  type StartedSave,
} from '@/catalog/savedWork';
import type { TracingResult } from '@/catalog/tracingResult';

/** What a tracing or a painting leaves to keep. */
export type FinishedWork =
  | {
      readonly kind: 'drawing';
      readonly drawing: SavedDrawing;
      /** Null for a run in which no step was traced. */
      readonly runResult: TracingResult | null;
    }
  | { readonly kind: 'painting'; readonly painting: SavedPainting };

export interface WorkSave {
  /** Settles once the write has ended, whether the device kept the work or not. */
  readonly settled: Promise<void>;
  /** Opens "Download" on the work and its save. */
  readonly openDownload: () => void;
}

/** What the download screen shows of the work: the picture, and how the run went. */
function shownWork(work: FinishedWork): RouteParams {
  if (work.kind === 'painting') return { savedImage: work.painting };
  const { drawing, runResult } = work;
  return {
    drawing: true,
    savedImageDrawing: drawing,
    ...(runResult === null ? {} : { tracingRunResult: runResult }),
  };
}

/**
 * The save of the drawing and painting screens: stores the work in the picture's own store at
 * once, without waiting for the write, and hands "Download" the work with its save, so that the
 * screen can say when the device did not keep it.
 */
export function useWorkSave(): (route: RouteParams, work: FinishedWork) => WorkSave {
  const store = useCatalogStore();
  const navigation = usePictureNavigation();
  const { log } = useServices();
  return useCallback(
    (route, work) => {
      const key = route.item;
      let started: StartedSave | undefined;
      if (key === undefined) log.write(`${work.kind} not stored: the picture has no key`);
      else if (work.kind === 'drawing')
        started = saveDrawing(store, key, work.drawing, work.runResult);
      else started = savePainting(store, key, work.painting);
      const params = copyRouteParams(route, {
        ...shownWork(work),
        ...(started === undefined ? {} : { saved: started.receipt }),
      });
      return {
        settled: started?.outcome.then(() => undefined) ?? Promise.resolve(),
        openDownload: () => navigation.open('Download', params),
      };
    },
    [store, navigation, log],
  );
}
