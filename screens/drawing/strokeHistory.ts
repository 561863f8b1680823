import { strokeLists, type SavedDrawing } from '@/catalog/savedWork';
import type { BoardCommand, Step } from './boardState';

/** The score a stroke drew against the guide of the step it was drawn on. */
export interface StepScore {
  readonly step: Step;
  readonly score: number;
}

export interface FinishedStroke {
  /** Point text of the stroke; empty for a gesture that drew nothing (a pinch). */
  readonly points: string;
  readonly colour: string;
  /** Absent for a stroke drawn with no guide to follow, and for a pinch. */
  readonly judged?: StepScore;
  /** Drawn by the app for the person, who asked to be shown the step. */
  readonly helped?: true;
}

/** Finished strokes, oldest first. The first `visible` are shown; the rest wait for redo. */
export interface StrokeHistory {
  readonly strokes: readonly FinishedStroke[];
  readonly visible: number;
}

export const emptyHistory: StrokeHistory = Object.freeze({ strokes: [], visible: 0 });

/** Adds a stroke after the shown ones; strokes undone before it are gone for good. */
export function finishStroke(history: StrokeHistory, stroke: FinishedStroke): StrokeHistory {
  return {
    strokes: [...history.strokes.slice(0, history.visible), stroke],
    visible: history.visible + 1,
  };
}

/** A gesture that drew nothing, such as a pinch, still leaves an entry. */
export function drawsNothing(points: string): boolean {
  return !/\S/.test(points);
}

/**
 * Undo hides the last stroke that draws something, with the empty entries after it; redo shows
 * the next one, with the empty entries before it. So every press that can change the drawing
 * changes it, and one that cannot leaves the history as it is.
 */
export function applyCommand(history: StrokeHistory, command: BoardCommand): StrokeHistory {
  const { strokes, visible } = history;
  const drawn = (stroke: FinishedStroke) => !drawsNothing(stroke.points);
  switch (command.kind) {
    case 'undo': {
      const last = strokes.slice(0, visible).findLastIndex(drawn);
      return last === -1 ? history : { ...history, visible: last };
    }
    case 'redo': {
      const next = strokes.slice(visible).findIndex(drawn);
      return next === -1 ? history : { ...history, visible: visible + next + 1 };
    }
  }
}

/** Whether `command` would change what the drawing shows. */
export function canApply(history: StrokeHistory, command: BoardCommand): boolean {
  return applyCommand(history, command) !== history;
}

/** The shown strokes in the stored form: undone strokes are left out. */
export function shownDrawing(history: StrokeHistory): SavedDrawing {
  return strokeLists(
    history.strokes.slice(0, history.visible).map(({ points, colour }) => [points, colour]),
  );
}

/**
 * The best score among the shown strokes on each of `stepCount` steps, undefined for a step no
 * shown stroke was judged on: an undone stroke's score goes with it. A helped step is capped.
 */
export function bestScorePerStep(
  history: StrokeHistory,
  stepCount: number,
): (number | undefined)[] {
  const best: (number | undefined)[] = Array.from({ length: stepCount }, () => undefined);
  for (const { judged } of history.strokes.slice(0, history.visible)) {
    if (judged === undefined || judged.step < 0 || judged.step >= stepCount) continue;
    best[judged.step] = Math.max(best[judged.step] ?? 0, judged.score);
  }
  // A step the app drew for the person counts at most the cap, however it was traced after.
  for (const step of helpedSteps(history)) {
    const score = best[step];
    if (score !== undefined) best[step] = Math.min(score, HELPED_STEP_CAP);
  }
  return best;
}

/** The highest score a step can count once the app has drawn it for the person. */
export const HELPED_STEP_CAP = 40;

/** The steps on which a shown stroke was drawn for the person. */
export function helpedSteps(history: StrokeHistory): ReadonlySet<Step> {
  return new Set(
    history.strokes
      .slice(0, history.visible)
      .flatMap((stroke) => (stroke.helped && stroke.judged ? [stroke.judged.step] : [])),
  );
}
