import { useEffect, useRef, useState } from 'react';

import type { Step } from './boardState';
import { MISSES_BEFORE_HINT } from './strokeJudging';
import { ANIMATE_AT_MS, REVEAL_AT_MS } from './useStepTimeline';

/** As long as the step's own guide animation is shown. */
export const HINT_SHOWN_MS = REVEAL_AT_MS - ANIMATE_AT_MS;

export interface GuideHint {
  /** A new number each time the hint plays; null while it is not shown. */
  readonly playing: number | null;
  /** Counts a "Try again" stroke on `step`; the second one on a step plays the hint. */
  miss(step: Step): void;
}

/** The step's guide animation played once more after repeated misses, without a zoom. */
export function useGuideHint(step: Step): GuideHint {
  const misses = useRef({ step, count: 0 });
  const [hint, setHint] = useState<{ step: Step; run: number } | null>(null);
  const runs = useRef(0);

  useEffect(() => {
    if (hint === null) return;
    const timer = setTimeout(() => setHint(null), HINT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const miss = (on: Step) => {
    const count = misses.current.step === on ? misses.current.count + 1 : 1;
    misses.current = { step: on, count: count % MISSES_BEFORE_HINT };
    if (count >= MISSES_BEFORE_HINT) setHint({ step: on, run: ++runs.current });
  };
  return { playing: hint !== null && hint.step === step ? hint.run : null, miss };
}
