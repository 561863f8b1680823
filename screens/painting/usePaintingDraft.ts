import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useCatalogStore } from '@/app/StoreContext';
import { dropPaintingDraft, keepPaintingDraft } from '@/catalog/savedWork';
import type { WorkBasisChain } from '@/components/useWorkBasis';
import { appHidden } from '@/platform/appHidden';
import { draftOfHistory } from './draftHistory';
import type { FillHistory } from './fillHistory';

/** At most one draft write in this long, so that a quick run of taps costs one write. */
export const DRAFT_WRITE_MS = 500;

export interface DraftKeeping {
  /** The painting is stored: its draft goes, until the next change. */
  readonly stored: () => void;
  /** The person left without saving: the draft goes, and nothing writes it again. */
  readonly discard: () => void;
}

/**
 * Keeps the painting in progress as the picture's draft: after each change (at most once per
 * 500 ms), and at once when the app goes out of sight or the screen goes. Nothing is written
 * until `worthKeeping`: a painting opened and left untouched has nothing to lose. A draft that
 * another window has kept since is neither replaced nor dropped.
 */
export function usePaintingDraft(
  item: string,
  basis: WorkBasisChain,
  history: FillHistory,
  colour: string,
  worthKeeping: boolean,
): DraftKeeping {
  const store = useCatalogStore();
  const latest = useRef({ history, colour });
  useLayoutEffect(() => {
    latest.current = { history, colour };
  });
  const changed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const discarded = useRef(false);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const write = useCallback(() => {
    stopTimer();
    if (!changed.current || discarded.current) return;
    changed.current = false;
    const { history: now, colour: current } = latest.current;
    const draft = draftOfHistory(now, current, Date.now());
    void basis.after((from) => keepPaintingDraft(store, item, draft, from));
  }, [store, item, basis, stopTimer]);

  useEffect(() => {
    if (!worthKeeping) return;
    changed.current = true;
    discarded.current = false;
    timer.current ??= setTimeout(write, DRAFT_WRITE_MS);
  }, [history, colour, worthKeeping, write]);

  useEffect(() => {
    const unsubscribe = appHidden.subscribe(write);
    return () => {
      unsubscribe();
      write();
    };
  }, [write]);

  const forget = useCallback(() => {
    stopTimer();
    changed.current = false;
    void basis.after((from) => dropPaintingDraft(store, item, from));
  }, [store, item, basis, stopTimer]);

  // Kept from fill to fill, so that the save built on it keeps its identity too.
  return useMemo(
    () => ({
      stored: forget,
      discard: () => {
        discarded.current = true;
        forget();
      },
    }),
    [forget],
  );
}
