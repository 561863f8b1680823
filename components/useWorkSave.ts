import { useCallback } from 'react';

import { usePictureNavigation, type PictureParams, type ShownWork } from '@/app/RouteParams';
import { useCatalogStore } from '@/app/StoreContext';
import {
  saveDrawing,
  savePainting,
  type SavedDrawing,
  type SavedPainting,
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
function shownWork(work: FinishedWork): ShownWork {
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
export function useWorkSave(): (route: PictureParams, work: FinishedWork) => WorkSave {
  const store = useCatalogStore();
  const navigation = usePictureNavigation();
  return useCallback(
    (route, work) => {
      const { item } = route;
      const started =
        work.kind === 'drawing'
          ? saveDrawing(store, item, work.drawing, work.runResult)
          : savePainting(store, item, work.painting);
      const params = { ...route, ...shownWork(work), saved: started.receipt };
      return {
        settled: started.outcome.then(() => undefined),
        openDownload: () => navigation.open('Download', params),
      };
    },
    [store, navigation],
  );
}
