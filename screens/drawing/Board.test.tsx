import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet } from 'react-native';

import type { BoardParams } from '@/app/RouteParams';
import { turnOnReduceMotion } from '@/components/motion/testing/reduceMotionSetting';
import type { PictureRecord } from '@/catalog/types';
import { boardPoint } from '@/geometry/spaces';
import { FINAL_ZOOM_OUT_MS } from './Board';
import { FEEDBACK_SHOWN_MS } from './StrokeFeedback';
import { REPLAY_MS } from './strokeReplay';
import {
  boardView,
  downloadRecord,
  elapse,
  finishedColours,
  openDrawingScreen,
  pointsOf,
  ZOOM_VIEW,
} from './testing/drawingScreen';
import { HINT_SHOWN_MS } from './useGuideHint';
import { GO_ON_BY_ITSELF } from './goOnByItself';
import { strokeLists, type SavedPainting } from '@/catalog/savedWork';

// Both strokes are large enough to be zoomed to the lower limit, 2; their boxes are centred on
// (100, 100) and (200, 150).
const picture: PictureRecord = {
  ds: ['M0,0 L200,200', 'M100,50 L300,250', 'M20,20 L60,60'],
  dc: ['M0,0 H10 V10 Z'],
  fill: { index: {} },
};
const params: BoardParams = { catalog: 'rose', item: 'A', img: picture, action: 'new' };
/**
 * The zoom each of the first two strokes is taught at: both are 200 units across, wider than the
 * 360-point window at the least stroke zoom of 2, so they are shown whole at nine tenths of it.
 */
const STROKE_ZOOM = (360 / 200) * 0.9;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const colour = (text: string) => processColor(text);
const count = (testID: string) => screen.queryAllByTestId(testID).length;
const animatedGuide = () => screen.queryByTestId('animated-guide');
const pickColour = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');

/** The page position of board point (x, y) at scale 1 before any zoom: the canvas's border and
 * the drawing space's border put board (0, 0) 4 points into the zoom view. */
const atScaleOne = (x: number, y: number, view = ZOOM_VIEW) => ({
  x: view.pageX + 4 + x,
  y: view.pageY + 4 + y,
});

describe('touches', () => {
  it.each([
    ['under a top bar 62 high', ZOOM_VIEW],
    [
      'lower down and off the left edge, as in a phone frame',
      { ...ZOOM_VIEW, pageX: 60, pageY: 140 },
    ],
  ])('record the board point under the finger with the zoom view %s', async (_where, view) => {
    const board = await openDrawingScreen(params, view);
    await board.fingers.down(atScaleOne(10, 10, view));
    // The touch-down and every move add a point, the claiming move too, and negative ones.
    for (const [x, y] of [
      [11, 10],
      [20, 30],
      [25.5, -3],
    ] as const)
      await board.fingers.move([atScaleOne(x, y, view)]);
    expect(pointsOf('stroke-in-progress')).toEqual([
      { x: 10, y: 10 },
      { x: 11, y: 10 },
      { x: 20, y: 30 },
      { x: 25.5, y: -3 },
    ]);
  });

  it('measure the zoom view afresh at every gesture, so a frame that moved without resizing keeps the line under the finger', async () => {
    const view = { ...ZOOM_VIEW };
    const board = await openDrawingScreen(params, view);
    view.pageX = 150;
    view.pageY = 90;
    await board.draw([
      atScaleOne(10, 10, view),
      atScaleOne(12, 10, view),
      atScaleOne(30, 20, view),
    ]);
    await board.fingers.down(atScaleOne(40, 40, view));
    await board.fingers.move([atScaleOne(41, 40, view)]);
    expect(pointsOf('stroke-in-progress')).toEqual([
      { x: 40, y: 40 },
      { x: 41, y: 40 },
    ]);
  });

  it('record the board point shown under the finger at a zoom', async () => {
    const board = await openDrawingScreen(params);
    await board.press('Start');
    await elapse(2000 + 500);
    const view = boardView();
    expect(view.scale).toBeCloseTo(STROKE_ZOOM, 6);
    const targets = [
      boardPoint(80, 90),
      boardPoint(85, 92),
      boardPoint(90, 95),
      boardPoint(100, 100),
      boardPoint(112.5, 104),
    ];
    await board.fingers.down(view.pageOf(boardPoint(80, 90)));
    for (const point of targets.slice(1)) await board.fingers.move([view.pageOf(point)]);
    const drawn = pointsOf('stroke-in-progress');
    expect(drawn).toHaveLength(targets.length);
    drawn.forEach((point, index) => {
      expect(point.x).toBeCloseTo(targets[index]?.x ?? NaN, 6);
      expect(point.y).toBeCloseTo(targets[index]?.y ?? NaN, 6);
    });
  });
});

describe('the step timeline', () => {
  it('at the first step animates the guide at once and at 2000 ms reveals it and zooms to it', async () => {
    const board = await openDrawingScreen(params);
    expect(count('picture-stroke')).toBe(3);
    // Outlines are open curves: with the initial fill they would show as black blobs.
    expect(screen.getAllByTestId('picture-stroke').map((path) => path.props.fill)).toEqual([
      null,
      null,
      null,
    ]);

    await board.press('Start');
    expect(count('picture-stroke')).toBe(0);
    expect(animatedGuide()?.props.d).toBe(picture.ds[0]);
    await elapse(1999);
    expect(animatedGuide()).not.toBeNull();
    expect(count('guide')).toBe(0);
    expect(boardView().scale).toBe(1);

    await elapse(1);
    expect(animatedGuide()).toBeNull();
    expect(screen.getAllByTestId('guide').map((path) => path.props.d)).toEqual([picture.ds[0]]);
    expect(screen.getByTestId('guide').props.fill).toBeNull();
    await elapse(500);
    expect(boardView().scale).toBeCloseTo(STROKE_ZOOM, 6);
    expect(boardView().centre.x).toBeCloseTo(100, 6);
    expect(boardView().centre.y).toBeCloseTo(100, 6);
  });

  it('at a later step zooms out at once, shows the guide from 100 ms, draws it from 600 ms for 700 ms, and reveals it at 2000 ms', async () => {
    const board = await openDrawingScreen(params);
    await board.press('Start');
    await elapse(2500);
    await board.pinch({ x: 150, y: 300 });
    await elapse(16); // the step button is back in the frame after the lift
    await board.press('Next');
    expect(animatedGuide()).toBeNull();

    // A fresh guide is pushed back along its whole length until its delay is over.
    const length = Math.hypot(200, 200);
    await elapse(99);
    expect(animatedGuide()).toBeNull();
    await elapse(1);
    expect(animatedGuide()?.props.d).toBe(picture.ds[1]);
    expect(animatedGuide()?.props.strokeDasharray[0]).toBeCloseTo(length, 6);
    await elapse(500);
    expect(animatedGuide()?.props.strokeDashoffset).toBeCloseTo(length, 6);
    expect(boardView().scale).toBe(1);
    await elapse(350);
    const midway = animatedGuide()?.props.strokeDashoffset as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(length);
    await elapse(350);
    expect(animatedGuide()?.props.strokeDashoffset ?? 0).toBeCloseTo(0, 6);

    await elapse(2000 - 100 - 1200 - 1);
    expect(count('guide')).toBe(1);
    await elapse(1);
    expect(count('guide')).toBe(2);
    expect(animatedGuide()).toBeNull();
    await elapse(500);
    expect(boardView().scale).toBeCloseTo(STROKE_ZOOM, 6);
    expect(boardView().centre.x).toBeCloseTo(200, 6);
    expect(boardView().centre.y).toBeCloseTo(150, 6);
  });

  it('reveals the guide at once at a touch while it is shown, and the touch draws nothing', async () => {
    const board = await openDrawingScreen(params);
    await board.press('Start');
    await elapse(500);
    expect(animatedGuide()).not.toBeNull();
    await board.draw([atScaleOne(10, 10), atScaleOne(20, 20), atScaleOne(30, 30)]);
    expect(animatedGuide()).toBeNull();
    expect(count('guide')).toBe(1);
    expect(count('current-guide')).toBe(1);
    await elapse(500);
    expect(boardView().centre.x).toBeCloseTo(100, 6);
    expect(finishedColours()).toEqual([]);
    expect(board.services.log.lines.filter((line) => line.startsWith('drawing end'))).toEqual([]);
    // Once revealed, the next touch draws, and the old timer reveals nothing twice.
    await board.draw([atScaleOne(10, 10), atScaleOne(20, 20), atScaleOne(30, 30)]);
    await elapse(2000);
    expect(finishedColours()).toHaveLength(1);
    expect(count('guide')).toBe(1);
  });

  it('skips the zoom to a stroke whose path data cannot be read, logs it, and goes on', async () => {
    const board = await openDrawingScreen({
      ...params,
      img: { ...picture, ds: ['M5,5 Q', 'M0,0 L9,9'] },
    });
    await board.press('Start');
    expect(animatedGuide()?.props.d).toBe('M5,5 Q');
    await elapse(2500);
    expect(boardView().scale).toBe(1);
    expect(count('guide')).toBe(1);
    expect(board.services.log.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^guide shown without its animation PathError/),
        expect.stringMatching(/^zoom to stroke skipped PathError/),
      ]),
    );
    await board.pinch({ x: 150, y: 300 });
    await elapse(16); // the step button is back in the frame after the lift
    await board.press('Next');
    await elapse(2500);
    expect(boardView().scale).toBe(10);
  });
});

describe('undo and redo', () => {
  const strokeA = [atScaleOne(10, 10), atScaleOne(11, 10), atScaleOne(30, 30)];
  const strokeB = [atScaleOne(50, 50), atScaleOne(51, 50), atScaleOne(80, 60)];
  const strokeC = [atScaleOne(90, 90), atScaleOne(91, 90), atScaleOne(95, 120)];

  it('bring undone strokes back in order, and do nothing with nothing to undo or redo', async () => {
    const board = await openDrawingScreen(params);
    await board.press('Undo');
    await board.press('Redo');
    expect(finishedColours()).toEqual([]);

    await board.draw(strokeA);
    await pickColour('Red');
    await board.draw(strokeB);
    await board.press('Undo');
    await board.press('Undo');
    await board.press('Undo');
    expect(finishedColours()).toEqual([]);
    await board.press('Redo');
    await board.press('Redo');
    await board.press('Redo');
    expect(finishedColours()).toEqual([colour('black'), colour('#D21820')]);
  });

  it('drop the undone strokes for good once a new stroke is finished', async () => {
    const board = await openDrawingScreen(params);
    await pickColour('Red');
    await board.draw(strokeA);
    await pickColour('Blue');
    await board.draw(strokeB);
    await board.press('Undo');
    await pickColour('Green');
    await board.draw(strokeC);
    await board.press('Redo');
    expect(finishedColours()).toEqual([colour('#D21820'), colour('green')]);
  });

  it('step over the empty strokes pinches leave, so the first undo after two pinches takes the last line away', async () => {
    const board = await openDrawingScreen(params);
    await board.draw(strokeA);
    await board.draw(strokeB);
    await board.pinch({ x: 150, y: 300 });
    await board.pinch({ x: 150, y: 300 });
    await board.press('Undo');
    expect(finishedColours()).toEqual([colour('black')]);
    await board.press('Save');
    expect(board.storage.values.get('@MySuperStore:A')).toBe(
      '{"points":[" 10, 10 11, 10 30, 30"],"stroke":["black"]}',
    );
  });
});

describe('a stroke taken away', () => {
  it('is kept as drawn so far, apart from the next one, when another element takes the gesture', async () => {
    const board = await openDrawingScreen(params);
    await board.fingers.down(atScaleOne(10, 10));
    await board.fingers.move([atScaleOne(20, 10)]);
    await board.fingers.takeOver();
    await board.draw([atScaleOne(50, 50), atScaleOne(60, 50)]);
    await elapse(2 * 16);
    expect(finishedColours()).toHaveLength(2);
  });
});

describe('saving', () => {
  it('stores the shown strokes under the picture key and opens "Download" with the record', async () => {
    const painting: SavedPainting = {
      ...strokeLists([['', 'red']]),
      fill: [{ '0': 'blue' }],
    };
    const received: BoardParams = { ...params, savedImage: painting };
    const board = await openDrawingScreen(received);
    await board.draw([
      atScaleOne(10, 10),
      atScaleOne(11, 10),
      atScaleOne(20.25, 30),
      atScaleOne(40, 50),
    ]);
    await pickColour('Red');
    await board.draw([atScaleOne(60, 10), atScaleOne(61, 10), atScaleOne(70, 10)]);
    await pickColour('Green');
    await board.draw([atScaleOne(90, 90), atScaleOne(91, 90), atScaleOne(95, 99)]);
    await board.press('Undo');
    // A stroke still under the finger is not part of the drawing.
    await board.fingers.down(atScaleOne(5, 5));
    await board.fingers.move([atScaleOne(6, 5)]);
    await board.fingers.move([atScaleOne(7, 5)]);

    await board.press('Save');

    const first = ' 10, 10 11, 10 20.25, 30 40, 50';
    const second = ' 60, 10 61, 10 70, 10';
    const text = `{"points":["${first}","${second}"],"stroke":["black","#D21820"]}`;
    expect(board.storage.values.get('@MySuperStore:A')).toBe(text);
    expect(await downloadRecord()).toEqual({
      ...received,
      drawing: true,
      savedImageDrawing: { points: [first, second], stroke: ['black', '#D21820'] },
      saved: { write: expect.any(Number) },
    });
  });

  it.each([
    ['with nothing drawn', false],
    ['with its only stroke undone', true],
  ])('saves nothing %s over a saved drawing, and says what to do', async (_case, undone) => {
    const stored = '{"points":[" 1, 2 3, 4"],"stroke":["red"]}';
    const board = await openDrawingScreen(params);
    board.storage.values.set('@MySuperStore:A', stored);
    if (undone) {
      await board.draw([atScaleOne(10, 10), atScaleOne(20, 10), atScaleOne(30, 10)]);
      await board.press('Undo');
    }
    await board.press('Save');
    expect(screen.getByText('Draw a stroke first')).toBeOnTheScreen();
    await elapse(1000);
    expect(screen.queryByTestId('opened-with')).toBeNull();
    expect(board.storage.values.get('@MySuperStore:A')).toBe(stored);
    expect(screen.getByText('Start')).toBeOnTheScreen();
  });
});

describe('judging strokes', () => {
  /** Board points from `from` to `to`, as a finger would deliver them at the current zoom. */
  const line = (from: [number, number], to: [number, number], points = 21) => {
    const view = boardView();
    return Array.from({ length: points }, (_, i) =>
      view.pageOf(
        boardPoint(
          from[0] + ((to[0] - from[0]) * i) / (points - 1),
          from[1] + ((to[1] - from[1]) * i) / (points - 1),
        ),
      ),
    );
  };
  const alongFirstGuide = () => line([0, 0], [200, 200]);
  const scribble = () =>
    line([150, 40], [190, 20], 9).map((p, i) => ({ ...p, y: p.y + (i % 2) * 30 }));
  const feedback = () => screen.queryByTestId('stroke-feedback');

  async function startTracing() {
    const board = await openDrawingScreen(params);
    await board.press('Start');
    await elapse(2000 + 500);
    return {
      ...board,
      // A stroke shows in the frame after the lift; its word follows a frame later.
      async draw(points: Parameters<typeof board.draw>[0]) {
        await board.draw(points);
        await elapse(2 * 16);
      },
      /** Lifted just now: its word is not shown yet. */
      drawnJustNow: board.draw,
    };
  }

  it('shows the word for each judged stroke near where it ended, for about a second', async () => {
    const board = await startTracing();
    const stroke = alongFirstGuide();
    await board.draw(stroke);
    expect(feedback()?.props.children).toBe('Great');
    // Above and to the right of the finger, which would otherwise hide it.
    const end = stroke.at(-1) ?? { x: NaN, y: NaN };
    const { left, top } = StyleSheet.flatten(feedback()?.props.style);
    expect(left).toBeLessThanOrEqual(end.x - ZOOM_VIEW.pageX + 8);
    expect(top).toBeLessThan(end.y - ZOOM_VIEW.pageY);
    await elapse(FEEDBACK_SHOWN_MS - 40);
    expect(feedback()).not.toBeNull();
    await elapse(40);
    expect(feedback()).toBeNull();

    // As far off as 6 units is at a zoom of 2: the same share of a fingertip.
    const off = (6 * 2) / STROKE_ZOOM;
    await board.draw(line([0, off], [200, 200 + off]));
    expect(feedback()?.props.children).toBe('Good');
    await board.draw(scribble());
    const firstMiss = feedback();
    expect(firstMiss?.props.children).toBe('Try again');
    // A second miss is a new word for the live region to read out, not the first one left up.
    await board.draw(scribble());
    expect(feedback()?.props.children).toBe('Try again');
    expect(feedback()).not.toBe(firstMiss);
  });

  it('plays the guide again after two misses on a step, at the zoom the user is at', async () => {
    const board = await startTracing();
    await board.draw(scribble());
    expect(animatedGuide()).toBeNull();
    await board.draw(alongFirstGuide());
    await board.draw(scribble());
    expect(animatedGuide()?.props.d).toBe(picture.ds[0]);
    await elapse(500);
    expect(boardView().scale).toBeCloseTo(STROKE_ZOOM, 6);
    await elapse(HINT_SHOWN_MS - 500);
    expect(animatedGuide()).toBeNull();
  });

  it('goes on by itself 600 ms after a close stroke when asked, and never after a miss', async () => {
    const board = await startTracing();
    await board.draw(alongFirstGuide());
    await elapse(1000);
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
    await act(() => board.services.preferences.set(GO_ON_BY_ITSELF, true));
    await board.draw(scribble());
    await elapse(1000);
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
    await board.draw(alongFirstGuide());
    await elapse(500);
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
    await elapse(100);
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
    expect(board.storage.values.get('@PetalunePreferences:goOnByItself')).toBe('true');
  });

  it('ends the run once the last step is traced: zoomed out, the strokes again in order, then the card', async () => {
    const single: BoardParams = { ...params, img: { ...picture, ds: [picture.ds[0] ?? ''] } };
    const board = await openDrawingScreen(single);
    await board.press('Start');
    await elapse(2000 + 500);
    await board.draw(scribble());
    await board.draw(alongFirstGuide());
    await elapse(2 * 16 + 600 + FINAL_ZOOM_OUT_MS);
    expect(boardView().scale).toBe(1);
    expect(finishedColours()).toHaveLength(0);
    await elapse(REPLAY_MS / 2);
    expect(finishedColours()).toHaveLength(1);
    expect(screen.queryByTestId('end-card')).toBeNull();
    await elapse(REPLAY_MS / 2 + 100);
    expect(finishedColours()).toHaveLength(2);
    expect(screen.getByText(/^Score \d+$/)).toBeOnTheScreen();
    expect(screen.getByText('No step needed help')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Trace again' })).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    expect(await downloadRecord()).toMatchObject({ drawing: true });
  });

  it('climbs a ladder of help on a step: a pulsing start, the guide again, then "Show me", which draws it capped', async () => {
    const board = await startTracing();
    const pulse = () => screen.queryByTestId('guide-start-pulse');
    const showMe = () => screen.queryByRole('button', { name: 'Show me' });
    await board.draw(scribble());
    expect(pulse()).not.toBeNull();
    expect(animatedGuide()).toBeNull();
    await board.draw(scribble());
    expect(animatedGuide()).not.toBeNull();
    expect(showMe()).toBeNull();
    await elapse(HINT_SHOWN_MS);
    await board.draw(scribble());
    expect(showMe()).not.toBeNull();
    await pickColour('Red');
    await fireEvent.press(showMe()!);
    // Drawn in the person's colour along the guide, kept as theirs.
    expect(finishedColours().at(-1)).toBe(colour('#D21820'));
    await board.press('Save');
    const saved = JSON.parse(board.storage.values.get('@MySuperStore:A') ?? 'null') as {
      points: string[];
    };
    expect(saved.points).toHaveLength(4);
    // The helped step counts 40 at most, over three steps.
    expect(JSON.parse(board.storage.values.get('@MySuperStore:A-score') ?? 'null')).toEqual({
      score: 13,
      stars: 1,
      steps: 1,
    });
  });

  it('marks where to start with a still ring after a miss when the person asked for less motion', async () => {
    turnOnReduceMotion();
    const board = await startTracing();
    const loop = jest.spyOn(Animated, 'loop');
    await board.draw(scribble());
    expect(screen.queryByTestId('guide-start-pulse')).not.toBeNull();
    expect(loop).not.toHaveBeenCalled();
  });

  it('judges no stroke before "Start" and no pinch', async () => {
    const board = await openDrawingScreen(params);
    await board.draw([atScaleOne(0, 0), atScaleOne(100, 100), atScaleOne(200, 200)]);
    await elapse(2 * 16);
    expect(feedback()).toBeNull();
    await board.press('Start');
    await elapse(2000 + 500);
    await board.pinch(atScaleOne(100, 100));
    await elapse(2 * 16);
    expect(feedback()).toBeNull();
  });

  const storedScore = (board: { storage: { values: Map<string, string> } }) =>
    board.storage.values.get('@MySuperStore:A-score');

  it('stores the mean of each step’s best score, untraced steps as 0, and hands the run’s result on', async () => {
    const board = await startTracing();
    await board.draw(scribble());
    // Saved before the stroke's word is shown: its score counts all the same.
    await board.drawnJustNow(alongFirstGuide());
    await board.press('Save');
    const stored = JSON.parse(storedScore(board) ?? 'null') as { score: number };
    expect(stored).toEqual({ score: expect.any(Number), stars: 1, steps: 1 });
    // The best of the two strokes, over three steps.
    expect(stored.score).toBeGreaterThanOrEqual(32);
    expect(stored.score).toBeLessThanOrEqual(34);
    expect(await downloadRecord()).toMatchObject({
      tracingRunResult: stored,
      saved: { write: expect.any(Number) },
    });
  });

  it('keeps a better stored result, and stores no result for a run in which no step was traced', async () => {
    const best = '{"score":90,"stars":3,"steps":3}';
    const board = await startTracing();
    board.storage.values.set('@MySuperStore:A-score', best);
    await board.draw(alongFirstGuide());
    await board.press('Save');
    await downloadRecord();
    expect(storedScore(board)).toBe(best);

    // Drawn before the run starts: never judged.
    const again = await openDrawingScreen(params);
    await again.draw(alongFirstGuide());
    await again.press('Save');
    expect(await downloadRecord()).not.toHaveProperty('tracingRunResult');
    expect(storedScore(again)).toBeUndefined();
  });

  it('zooms out to the whole picture before "Download" opens, the drawing stored at once', async () => {
    const board = await startTracing();
    await board.draw(alongFirstGuide());
    await board.press('Save');
    expect(board.storage.values.get('@MySuperStore:A')).toBeDefined();
    await elapse(FINAL_ZOOM_OUT_MS - 50);
    expect(boardView().scale).toBe(1);
    expect(screen.queryByTestId('opened-with')).toBeNull();
    expect(await downloadRecord()).toMatchObject({ drawing: true });
  });

  it('shows the whole outline faintly behind the guides once tracing starts', async () => {
    const board = await openDrawingScreen(params);
    expect(count('faint-outline')).toBe(0);
    await board.press('Start');
    // One element for the whole picture.
    const faint = screen.getAllByTestId('faint-outline');
    expect(faint.map((path) => path.props.d)).toEqual([picture.ds.join(' ')]);
  });
});
