import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { parsePath, type ParsedPath } from '@/geometry/parsedPath';
import type { Point } from '@/geometry/point';
import { fingertipTolerance, strokeScore } from '@/geometry/strokeScore';
import { strokeZoomTarget, type WindowSize } from '@/geometry/strokeZoom';
import type { Log } from '@/platform/log';
import type { Step } from './boardState';
import type { StepScore } from './strokeHistory';

export type FeedbackWord = 'Great' | 'Good' | 'Try again';

export function feedbackWord(score: number): FeedbackWord {
  if (score >= 80) return 'Great';
  if (score >= 50) return 'Good';
  return 'Try again';
}

/** A step's guide as the judge reads it, with the tolerance of the zoom the step is taught at. */
export interface JudgedGuide {
  readonly path: ParsedPath;
  readonly tolerance: number;
}

/** Null for path data that does not read: such a step teaches without judging. */
export function judgedGuide(d: string, window: WindowSize, log: Log): JudgedGuide | null {
  return unlessPathRefused(log, 'stroke not judged', () => ({
    path: parsePath(d),
    tolerance: fingertipTolerance(strokeZoomTarget(d, window).zoom),
  }));
}

export function judge(guide: JudgedGuide, drawn: readonly Point[]): number {
  return strokeScore(drawn, guide.path, guide.tolerance);
}

/**
 * A stroke's score on `step`, worked out the first time it is read: the lift that finishes the
 * stroke only shows it, and the score waits for whoever reads it first (the word, or a save).
 */
export function scoreOnRead(step: Step, guide: JudgedGuide, drawn: readonly Point[]): StepScore {
  let score: number | undefined;
  return {
    step,
    get score() {
      return (score ??= judge(guide, drawn));
    },
  };
}
