import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useCatalogStore } from '@/app/StoreContext';
import { dropKeptTracingRun, keepTracingRun } from '@/catalog/savedWork';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { appHidden } from '@/platform/appHidden';
import type { Step } from './boardState';
import type { ExternalValue } from '@/components/externalValue';
import type { WorkBasisChain } from '@/components/useWorkBasis';
import { holdsDrawing, keptRunOf } from './keptRunHistory';
import { keepingOn } from './keptRunSwitch';
import type { StrokeHistory } from './strokeHistory';

export interface KeptRunInputs {
  /** The picture's key. */
  readonly item: string;
  readonly history: ExternalValue<StrokeHistory>;
  readonly step: Step;
  readonly colour: string;
  readonly basis: WorkBasisChain;
}

export interface KeptRunControl {
  /** Strokes are drawn that no save holds. */
  readonly unsaved: boolean;
  /** The run was saved: nothing of it is kept until it changes again. */
  saved(): void;
  /** The person chose to leave the run: what was kept of it goes, and nothing more is kept. */
  drop(): void;
}

/**
 * Keeps the run in progress in the picture's store at each step change and whenever the app is
 * hidden, so that a reload, a closed tab or an app the phone ended loses at most the stroke
 * under the finger. A run with nothing drawn keeps nothing, and leaves one kept before as it is;
 * nor does a run replace or drop one that another window has kept since.
 */
export function useKeptRun({ item, history, step, colour, basis }: KeptRunInputs): KeptRunControl {
  const store = useCatalogStore();
  const [savedHistory, setSavedHistory] = useState<StrokeHistory | null>(null);
  const left = useRef(false);
  const latest = useRef({ step, colour, savedHistory });
  useLayoutEffect(() => {
    latest.current = { step, colour, savedHistory };
  });

  const [keep] = useState(() => () => {
    const shown = history.read();
    const { step: now, colour: inColour, savedHistory: saved } = latest.current;
    if (left.current || shown === saved || !keepingOn() || !holdsDrawing(shown)) return;
    const run = keptRunOf(shown, now, inColour);
    void basis.after((from) => keepTracingRun(store, item, run, from));
  });
  // After the frame that shows the new step: the write must not hold that frame back.
  useEffect(() => afterNextFrame(keep), [keep, step]);
  useEffect(() => appHidden.subscribe(keep), [keep]);

  const unsaved = useSyncExternalStore(history.subscribe, () => {
    const shown = history.read();
    return shown !== savedHistory && holdsDrawing(shown);
  });
  const [ends] = useState(() => ({
    saved: () => {
      const saved = history.read();
      latest.current = { ...latest.current, savedHistory: saved };
      setSavedHistory(saved);
      void basis.after((from) => dropKeptTracingRun(store, item, from));
    },
    drop: () => {
      left.current = true;
      void basis.after((from) => dropKeptTracingRun(store, item, from));
    },
  }));
  return { unsaved, ...ends };
}
