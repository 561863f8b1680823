import { useCallback, useMemo, useRef, useState } from 'react';

import { usePictureNavigation, type PictureParams, type ShownWork } from '@/app/RouteParams';
import { useCatalogStore } from '@/app/StoreContext';
import {
  checkSave,
  NOTHING_STORED,
  saveDrawing,
  savePainting,
  type SavedDrawing,
  type SavedPainting,
  type WorkBasis,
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

/** The question asked before a save replaces work that another window saved. */
export interface ReplaceQuestion {
  readonly visible: boolean;
  /** Keeps the work on screen, unsaved. */
  readonly onCancel: () => void;
  readonly onReplace: () => void;
}

export interface WorkSaving {
  /**
   * Stores the work and hands `onStarted` its save, without waiting for the write; when another
   * window has saved this picture's work since it began, only once the person says to replace it.
   */
  readonly save: (work: FinishedWork, onStarted: (save: WorkSave) => void) => void;
  readonly question: ReplaceQuestion;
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
 * The save of the drawing and painting screens, in the picture's own store: it hands "Download"
 * the work with its save, so that the screen can say when the device did not keep it. Each screen
 * goes on from the stored texts its route's work was read from, and then from its own saves.
 */
export function useWorkSave(route: PictureParams): WorkSaving {
  const store = useCatalogStore();
  const navigation = usePictureNavigation();
  // A promise, so that a save right after another compares with what that one wrote.
  const basis = useRef<Promise<WorkBasis>>(Promise.resolve(route.basis ?? NOTHING_STORED));
  // While a save is checked or asked about, another press starts nothing.
  const busy = useRef(false);
  const [replacing, setReplacing] = useState<(() => void) | null>(null);

  const start = useCallback(
    (work: FinishedWork, from: WorkBasis): WorkSave => {
      const { item } = route;
      const started =
        work.kind === 'drawing'
          ? saveDrawing(store, item, work.drawing, work.runResult, from)
          : savePainting(store, item, work.painting, from);
      basis.current = started.basis;
      const params = { ...route, ...shownWork(work), saved: started.receipt };
      return {
        settled: started.outcome.then(() => undefined),
        openDownload: () => navigation.open('Download', params),
      };
    },
    [store, navigation, route],
  );

  const save = useCallback(
    (work: FinishedWork, onStarted: (save: WorkSave) => void) => {
      if (busy.current) return;
      busy.current = true;
      void basis.current.then(async (from) => {
        const check = await checkSave(store, route.item, work.kind, from);
        const go = () => {
          busy.current = false;
          onStarted(start(work, from));
        };
        if (check === 'free') go();
        else setReplacing(() => go);
      });
    },
    [store, route, start],
  );

  // Stable while nothing is asked, so that the screens' commands keep their identity.
  const question = useMemo(
    () => ({
      visible: replacing !== null,
      onCancel: () => {
        busy.current = false;
        setReplacing(null);
      },
      onReplace: () => {
        setReplacing(null);
        replacing?.();
      },
    }),
    [replacing],
  );
  return useMemo(() => ({ save, question }), [save, question]);
}
