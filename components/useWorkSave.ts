import { useCallback, useMemo, useRef, useState } from 'react';

import { usePictureNavigation, type PictureParams, type ShownWork } from '@/app/RouteParams';
import { useCatalogStore } from '@/app/StoreContext';
import {
  checkSave,
  saveDrawing,
  savePainting,
  type SavedDrawing,
  type SavedPainting,
  type WorkBasis,
} from '@/catalog/savedWork';
import type { WriteOutcome } from '@/catalog/Store';
import type { TracingResult } from '@/catalog/tracingResult';
import type { WorkBasisChain } from './useWorkBasis';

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
  /** Settles once the write has ended, with whether the device kept the work. Never rejects. */
  readonly settled: Promise<WriteOutcome>;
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
 * the work with its save, so that the screen can say when the device did not keep it. A save
 * compares the store with the screen's basis first, and asks before replacing another window's.
 */
export function useWorkSave(route: PictureParams, basis: WorkBasisChain): WorkSaving {
  const store = useCatalogStore();
  const navigation = usePictureNavigation();
  // While a save is checked or asked about, another press starts nothing.
  const busy = useRef(false);
  const [replacing, setReplacing] = useState<(() => void) | null>(null);

  const start = useCallback(
    (work: FinishedWork, from: WorkBasis, onStarted: (save: WorkSave) => void) => {
      busy.current = false;
      const { item } = route;
      const started =
        work.kind === 'drawing'
          ? saveDrawing(store, item, work.drawing, work.runResult, from)
          : savePainting(store, item, work.painting, from);
      const params = { ...route, ...shownWork(work), saved: started.receipt };
      onStarted({
        settled: started.outcome,
        openDownload: () => navigation.open('Download', params),
      });
      return started.basis;
    },
    [store, navigation, route],
  );

  const save = useCallback(
    (work: FinishedWork, onStarted: (save: WorkSave) => void) => {
      if (busy.current) return;
      busy.current = true;
      void basis.after(async (from) => {
        if ((await checkSave(store, route.item, work.kind, from)) === 'free')
          return start(work, from, onStarted);
        setReplacing(() => () => void basis.after(async (now) => start(work, now, onStarted)));
        return from;
      });
    },
    [store, route, start, basis],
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
