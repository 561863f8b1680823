import type { KeptRun, KeptStroke } from '@/catalog/keptRun';
import type { Step } from './boardState';
import { drawsNothing, type FinishedStroke, type StrokeHistory } from './strokeHistory';

/** Whether the history holds a stroke that draws something, shown or waiting for redo. */
export function holdsDrawing(history: StrokeHistory): boolean {
  return history.strokes.some((stroke) => !drawsNothing(stroke.points));
}

function keptStroke({ points, colour, judged, helped }: FinishedStroke): KeptStroke {
  return {
    points,
    colour,
    // Reading a score judges the stroke, once: a stroke not yet judged is judged here.
    ...(judged ? { judged: { step: judged.step, score: judged.score } } : {}),
    ...(helped ? { helped } : {}),
  };
}

/** The run as it is kept: its strokes with their scores, its step and its colour. */
export function keptRunOf(history: StrokeHistory, step: Step, colour: string): KeptRun {
  return { step, colour, visible: history.visible, strokes: history.strokes.map(keptStroke) };
}

export function historyOfKeptRun(run: KeptRun): StrokeHistory {
  return { strokes: run.strokes, visible: run.visible };
}
