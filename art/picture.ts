import type { ColorMap } from '@/catalog/colorMap';
import type { PictureRecord } from '@/catalog/types';
import { pathText } from './pathText';
import { compose, type Area, type Line, type Part, type Phase } from './scene';

export interface PictureDefinition {
  readonly key: string;
  /**
   * The stages of the lesson in teaching order, large shapes first and details last; a stage
   * is one phase or several taught together.
   */
  readonly lesson: readonly (Phase | readonly Phase[])[];
  /** Back to front. */
  readonly parts: readonly Part[];
  readonly fill?: ColorMap;
  readonly animationIndex?: 4 | 6;
}

export interface Picture {
  readonly key: string;
  readonly strokes: readonly Line[];
  readonly regions: readonly Area[];
  readonly record: PictureRecord;
}

/** The lesson's level grows with its number of strokes. */
function levelOf(strokeCount: number): 1 | 2 | 3 | 4 {
  if (strokeCount <= 20) return 1;
  if (strokeCount <= 35) return 2;
  if (strokeCount <= 55) return 3;
  return 4;
}

export function buildPicture(definition: PictureDefinition): Picture {
  const { lines, areas } = compose(definition.parts);
  const stageOf = (line: Line) => {
    const stage = definition.lesson.findIndex((entry) =>
      typeof entry === 'string' ? entry === line.phase : entry.includes(line.phase),
    );
    if (stage < 0)
      throw new Error(`picture ${definition.key}: phase ${line.phase} is not in its lesson`);
    return stage;
  };
  const strokes = lines
    .map((line, order) => ({ line, order, stage: stageOf(line) }))
    .sort(
      (a, b) => a.stage - b.stage || (a.line.rank ?? 0) - (b.line.rank ?? 0) || a.order - b.order,
    );
  // Where each stage of the lesson begins, and where the lesson ends.
  const steps = [
    ...definition.lesson.map((_, stage) => {
      const at = strokes.findIndex((s) => s.stage >= stage);
      return at < 0 ? strokes.length : at;
    }),
    strokes.length,
  ];

  const record: PictureRecord = {
    ds: strokes.map(({ line }) => pathText(line.outline, line.notation ?? 'absolute')),
    dc: areas.map((area) =>
      pathText(area.outline, area.notation ?? 'absolute', { relativeMove: area.relativeMove }),
    ),
    fill: { index: definition.fill ?? {} },
    l: levelOf(strokes.length),
    ...(definition.animationIndex === undefined
      ? {}
      : { animationIndex: definition.animationIndex }),
    steps,
  };
  return { key: definition.key, strokes: strokes.map(({ line }) => line), regions: areas, record };
}
