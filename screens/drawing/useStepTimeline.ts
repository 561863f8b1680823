import { useEffect, useEffectEvent, useRef, type Dispatch } from 'react';

import { STEP_BEFORE_START, type BoardAction, type Stage, type Step } from './boardState';

export const ANIMATE_AT_MS = 100;
export const REVEAL_AT_MS = 2000;

export interface StepTimelineInputs {
  readonly step: Step;
  readonly stage: Stage;
  readonly strokes: readonly string[];
  readonly dispatch: Dispatch<BoardAction>;
  readonly zoomOut: () => void;
  readonly zoomIn: (d: string) => void;
}

/**
 * Runs each step change of stage "Next": zoom out at once, animate the guide from 100 ms, and at
 * 2000 ms zoom to the stroke and reveal it as a grey guide. A later step change does not stop
 * the timers of an earlier one; closing the board does.
 */
export interface StepTimeline {
  /** Reveals the step's guide at once while its animation plays; does nothing otherwise. */
  skip(): void;
}

export function useStepTimeline(inputs: StepTimelineInputs): StepTimeline {
  const { step } = inputs;
  // A run continued from where it was left opens on its step, which is taught again.
  const shownStep = useRef(STEP_BEFORE_START);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pendingReveal = useRef<(() => void) | null>(null);

  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const startStep = useEffectEvent((changedTo: Step) => {
    const { stage, strokes, dispatch, zoomOut, zoomIn } = inputs;
    if (stage !== 'Next') return;
    zoomOut();
    // Taken from the step this change started, not from the guides revealed so far: a step
    // pressed before the last one's guide was revealed would otherwise teach that stroke again.
    const stroke = strokes[changedTo];
    after(ANIMATE_AT_MS, () => dispatch({ type: 'SET_MODE', payload: { mode: 'animate' } }));
    const reveal = () => {
      pendingReveal.current = null;
      if (stroke !== undefined) zoomIn(stroke);
      dispatch({ type: 'SET_STEP', payload: { step: changedTo + 1, mode: 'drawing' } });
    };
    pendingReveal.current = reveal;
    after(REVEAL_AT_MS, () => {
      if (pendingReveal.current === reveal) reveal();
    });
  });

  useEffect(() => {
    if (step === shownStep.current) return;
    shownStep.current = step;
    startStep(step);
  }, [step]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return {
    skip: () => {
      const reveal = pendingReveal.current;
      if (reveal === null) return;
      timers.current.forEach(clearTimeout);
      timers.current.clear();
      reveal();
    },
  };
}
