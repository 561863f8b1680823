import {
  applyCommand,
  bestScorePerStep,
  emptyHistory,
  finishStroke,
  HELPED_STEP_CAP,
  helpedSteps,
  shownDrawing,
  type StrokeHistory,
} from './strokeHistory';

/** A history from entry texts: "a" draws something, "" is the empty entry of a pinch. */
function historyOf(entries: readonly string[], visible = entries.length): StrokeHistory {
  const finished = entries.reduce(
    (history, points) => finishStroke(history, { points, colour: 'black' }),
    emptyHistory,
  );
  return { ...finished, visible };
}

const shown = (history: StrokeHistory) => shownDrawing(history).points;

describe('undo and redo over the empty entries pinches leave', () => {
  it.each([
    ['hide the last line and the pinches after it', ['a', 'b', '', ''], 'undo', 4, 1],
    ['hide a line with pinches before it', ['a', '', '', 'b'], 'undo', 4, 3],
    ['leave only pinches as they are', ['', ''], 'undo', 2, 2],
    ['bring back the next line with the pinches before it', ['a', '', '', 'b', ''], 'redo', 1, 4],
    ['leave undone pinches with no line after them', ['a', '', ''], 'redo', 1, 1],
  ] as const)('%s', (_case, entries, kind, visible, after) => {
    expect(applyCommand(historyOf(entries, visible), { kind }).visible).toBe(after);
  });

  it('take every press to a change of the drawing after two pinches, both ways', () => {
    let history = historyOf([' 1, 1 2, 2', ' 5, 5 6, 6', '', '']);
    history = applyCommand(history, { kind: 'undo' });
    expect(shown(history)).toEqual([' 1, 1 2, 2']);
    history = applyCommand(history, { kind: 'undo' });
    expect(shown(history)).toEqual([]);
    history = applyCommand(history, { kind: 'redo' });
    history = applyCommand(history, { kind: 'redo' });
    expect(shown(history)).toEqual([' 1, 1 2, 2', ' 5, 5 6, 6']);
  });
});

describe('the best score per step', () => {
  const judged = (step: number, score: number) => ({
    points: ' 1, 1',
    colour: 'black',
    judged: { step, score },
  });

  it('keeps the best of the shown strokes of each step, without the undone ones', () => {
    let history = [
      judged(0, 40),
      judged(0, 90),
      { points: '', colour: 'black' },
      judged(2, 70),
      judged(2, 95),
    ].reduce(finishStroke, emptyHistory);
    expect(bestScorePerStep(history, 3)).toEqual([90, undefined, 95]);
    history = applyCommand(history, { kind: 'undo' });
    expect(bestScorePerStep(history, 3)).toEqual([90, undefined, 70]);
    history = applyCommand(history, { kind: 'undo' });
    history = applyCommand(history, { kind: 'undo' });
    expect(bestScorePerStep(history, 3)).toEqual([40, undefined, undefined]);
    history = applyCommand(history, { kind: 'redo' });
    expect(bestScorePerStep(history, 3)).toEqual([90, undefined, undefined]);
  });
});

describe('a helped step', () => {
  it('counts at most the cap, however well it was traced before or after', () => {
    const history = {
      strokes: [
        { points: ' 1, 1', colour: 'black', judged: { step: 0, score: 95 } },
        { points: ' 1, 1', colour: 'black', judged: { step: 0, score: 70 }, helped: true as const },
        { points: ' 1, 1', colour: 'black', judged: { step: 1, score: 30 }, helped: true as const },
        { points: ' 1, 1', colour: 'black', judged: { step: 2, score: 90 } },
      ],
      visible: 4,
    };
    expect(bestScorePerStep(history, 3)).toEqual([HELPED_STEP_CAP, 30, 90]);
    expect([...helpedSteps(history)]).toEqual([0, 1]);
    // Undone, the help no longer counts.
    expect(bestScorePerStep({ ...history, visible: 1 }, 3)).toEqual([95, undefined, undefined]);
  });
});
