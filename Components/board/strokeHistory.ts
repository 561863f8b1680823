import type { SavedDrawing } from '../../catalog/savedWork';
import type { BoardCommand } from './boardState';

export interface FinishedStroke {
  /** Point text of the stroke; empty for a gesture that drew nothing (a pinch). */
  readonly points: string;
  readonly colour: string;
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

export function applyCommand(history: StrokeHistory, command: BoardCommand): StrokeHistory {
  switch (command.kind) {
    case 'undo':
      return history.visible > 0 ? { ...history, visible: history.visible - 1 } : history;
    case 'redo':
      return history.strokes.length > history.visible
        ? { ...history, visible: history.visible + 1 }
        : history;
  }
}

/** The shown strokes in the stored form: undone strokes are left out. */
export function shownDrawing(history: StrokeHistory): SavedDrawing {
  const shown = history.strokes.slice(0, history.visible);
  return {
    points: shown.map((stroke) => stroke.points),
    stroke: shown.map((stroke) => stroke.colour),
  };
}
