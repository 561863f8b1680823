import { useEffect, useRef, useState } from 'react';

import type { Step } from './boardState';
import { ANIMATE_AT_MS, REVEAL_AT_MS } from './useStepTimeline';

/** As long as the step's own guide animation is shown. */
export const HINT_SHOWN_MS = REVEAL_AT_MS - ANIMATE_AT_MS;

/**
 * The help a step offers after so many "Try again" strokes on it: the start dot pulses after the
 * first, the guide plays again after the second, and "Show me" is offered from the third on.
 */
export type HintLevel = 'none' | 'pulse' | 'replay' | 'showMe';

export function hintAfter(misses: number): HintLevel {
  if (misses <= 0) return 'none';
  if (misses === 1) return 'pulse';
  return misses === 2 ? 'replay' : 'showMe';
}

export interface GuideHint {
  /** A new number each time the guide plays again; null while it is not shown. */
  readonly playing: number | null;
  /** The help the step being taught offers now. */
  readonly level: HintLevel;
  /** Counts a "Try again" stroke on `step`. */
  miss(step: Step): void;
}

/** The step's ladder of help after repeated misses; the guide plays again without a zoom. */
export function useGuideHint(step: Step): GuideHint {
  // Counted outside the render: two lifts may be judged before the screen renders again.
  const counted = useRef({ step, count: 0 });
  const [misses, setMisses] = useState<{ readonly step: Step; readonly count: number }>({
    step,
    count: 0,
  });
  const [hint, setHint] = useState<{ step: Step; run: number } | null>(null);
  const runs = useRef(0);

  useEffect(() => {
    if (hint === null) return;
    const timer = setTimeout(() => setHint(null), HINT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const miss = (on: Step) => {
    const count = counted.current.step === on ? counted.current.count + 1 : 1;
    counted.current = { step: on, count };
    setMisses(counted.current);
    if (hintAfter(count) === 'replay') setHint({ step: on, run: ++runs.current });
  };
  return {
    playing: hint !== null && hint.step === step ? hint.run : null,
    level: misses.step === step ? hintAfter(misses.count) : 'none',
    miss,
  };
}
