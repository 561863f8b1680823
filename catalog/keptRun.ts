import { isColorText } from './colorMap';
import { isPlainObject, ownMember } from './ownMember';

/** A finished stroke of a tracing run not yet saved. */
export interface KeptStroke {
  /** Point text; empty for a gesture that drew nothing. */
  readonly points: string;
  readonly colour: string;
  /** The step it was judged on and its score, when it was judged. */
  readonly judged?: { readonly step: number; readonly score: number };
  /** Drawn by the app for the person ("Show me"). */
  readonly helped?: true;
}

/** A tracing run in progress, kept so that it can be continued after the app was left. */
export interface KeptRun {
  /** The step being taught, from 0; -1 before the first. */
  readonly step: number;
  /** The colour the next stroke is drawn in. */
  readonly colour: string;
  /** Oldest first; the first `visible` are shown, the rest wait for redo. */
  readonly strokes: readonly KeptStroke[];
  readonly visible: number;
}

const isWholeIn = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

function keptStrokeValue(stroke: KeptStroke): Record<string, unknown> {
  return {
    points: stroke.points,
    colour: stroke.colour,
    ...(stroke.judged ? { step: stroke.judged.step, score: stroke.judged.score } : {}),
    ...(stroke.helped ? { helped: true } : {}),
  };
}

// JSON.stringify writes members in insertion order; building the objects here fixes that order.
export function keptRunText(run: KeptRun): string {
  return JSON.stringify({
    step: run.step,
    colour: run.colour,
    visible: run.visible,
    strokes: run.strokes.map(keptStrokeValue),
  });
}

function readKeptStroke(value: unknown, stepCount: number): KeptStroke | null {
  if (!isPlainObject(value)) return null;
  const points = ownMember(value, 'points');
  const colour = ownMember(value, 'colour');
  const step = ownMember(value, 'step');
  const score = ownMember(value, 'score');
  const helped = ownMember(value, 'helped');
  if (typeof points !== 'string' || !isColorText(colour)) return null;
  if ((step === undefined) !== (score === undefined)) return null;
  if (step !== undefined && (!isWholeIn(step, 0, stepCount - 1) || !isWholeIn(score, 0, 100)))
    return null;
  if (helped !== undefined && (helped !== true || step === undefined)) return null;
  return {
    points,
    colour,
    ...(step === undefined ? {} : { judged: { step, score: score as number } }),
    ...(helped === true ? { helped } : {}),
  };
}

/**
 * A stored value as a kept run of a picture of `stepCount` steps, or null when it is not of that
 * form: a run of a picture since changed, or edited by hand, is refused whole rather than shown
 * in part.
 */
export function readKeptRun(value: unknown, stepCount: number): KeptRun | null {
  if (!isPlainObject(value)) return null;
  const step = ownMember(value, 'step');
  const colour = ownMember(value, 'colour');
  const visible = ownMember(value, 'visible');
  const strokes = ownMember(value, 'strokes');
  if (!isWholeIn(step, -1, stepCount - 1) || !isColorText(colour)) return null;
  if (!Array.isArray(strokes) || !isWholeIn(visible, 0, strokes.length)) return null;
  const read = strokes.map((stroke) => readKeptStroke(stroke, stepCount));
  if (!read.every((stroke) => stroke !== null)) return null;
  return { step, colour, visible, strokes: read };
}
