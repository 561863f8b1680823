import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PictureRecord } from '@/catalog/types';
import { turnOnReduceMotion } from '@/components/motion/testing/reduceMotionSetting';
import {
  downloadRecord,
  elapse,
  openDrawingScreen,
  pointsOf,
  ZOOM_VIEW,
} from './testing/drawingScreen';
import { ANIMATE_AT_MS, REVEAL_AT_MS } from './useStepTimeline';

const withStrokes = (count: number): PictureRecord => ({
  ds: Array.from({ length: count }, (_, index) => `M${index},0 L${index + 100},100`),
  dc: [],
  fill: { index: {} },
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const FRAME_MS = 16;
const stepButton = () => screen.queryByRole('button', { name: /^(Start|Next)$/ });
const shakeOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('step-button-area').props.style);
  return (style.transform as [{ translateX: number }])[0].translateX;
};
const roomForBanner = () =>
  StyleSheet.flatten(screen.getByTestId('banner-room').props.style).height;
const stroke = [
  { x: 50, y: 100 },
  { x: 51, y: 100 },
  { x: 60, y: 110 },
];

describe('the step button', () => {
  it('starts the run, and after each step comes back with every finished stroke, a pinch too', async () => {
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    expect(screen.getByText('Start')).toBeOnTheScreen();
    await board.press('Start');
    await elapse(REVEAL_AT_MS);
    expect(stepButton()).toBeNull();

    await board.pinch({ x: 150, y: 300 });
    expect(board.services.log.lines).toContain('drawing end 3 0');
    // Not in the frame that shows the stroke, but in the one after.
    expect(stepButton()).toBeNull();
    await elapse(FRAME_MS);
    expect(screen.getByText('Next')).toBeOnTheScreen();
    await board.press('Next');
    await elapse(REVEAL_AT_MS);
    expect(stepButton()).toBeNull();
    await board.draw(stroke);
    expect(board.services.log.lines).toContain('drawing end 3 1');
    await elapse(FRAME_MS);
    await board.press('Next');
    await elapse(REVEAL_AT_MS);
    // The last step: the button stays away, whatever is drawn.
    await board.draw(stroke);
    expect(stepButton()).toBeNull();
  });

  it('stays away after a step pressed in the frame of a lift: that lift was on the step before', async () => {
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    await board.press('Start');
    await elapse(REVEAL_AT_MS);
    await board.draw(stroke);
    await elapse(FRAME_MS);
    await board.draw(stroke);
    await board.press('Next');
    await elapse(REVEAL_AT_MS);
    await elapse(FRAME_MS);
    expect(stepButton()).toBeNull();
    await board.draw(stroke);
    await elapse(FRAME_MS);
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  it.each([
    ['one stroke: "Start" once, and never again', 1, true],
    ['no strokes: no button at all', 0, false],
  ])('with a picture of %s', async (_case, strokes, startShown) => {
    const board = await openDrawingScreen({
      catalog: 'rose',
      item: 'A',
      img: withStrokes(strokes),
    });
    expect(stepButton() !== null).toBe(startShown);
    if (startShown) await board.press('Start');
    await elapse(REVEAL_AT_MS);
    await board.draw(stroke);
    expect(stepButton()).toBeNull();
  });

  it('shakes from the start without end, and a finished stroke does not start it afresh', async () => {
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    // Opening took the card's slide-in, 1 s: two of the four 500 ms moves (to 20, to -20).
    await elapse(500);
    expect(shakeOffset()).toBeCloseTo(20, 0);
    await elapse(250);
    await board.draw(stroke);
    // Still on its way from 20 to 0 and then to 20 again, as if nothing had been drawn.
    await elapse(250);
    expect(shakeOffset()).toBeCloseTo(0, 0);
    await elapse(500);
    expect(shakeOffset()).toBeCloseTo(20, 0);
  });
});

describe('with "reduce motion" on', () => {
  it('holds the step button still', async () => {
    turnOnReduceMotion();
    await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    for (let sample = 0; sample < 4; sample += 1) {
      await elapse(250);
      expect(shakeOffset()).toBe(0);
    }
  });

  it("shows the step's guide whole from its first frame, and still reveals it at 2000 ms", async () => {
    turnOnReduceMotion();
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    await board.press('Start');
    const guide = () => screen.queryByTestId('animated-guide');
    let elapsed = 0;
    for (const at of [0, ANIMATE_AT_MS, 700, REVEAL_AT_MS - 1]) {
      await elapse(at - elapsed);
      elapsed = at;
      expect(guide()?.props.d).toBe('M0,0 L100,100');
      // Not a dash pushed back along the stroke: the line itself.
      expect(guide()?.props.strokeDasharray).toBeUndefined();
    }
    await elapse(1);
    expect(guide()).toBeNull();
    expect(screen.getAllByTestId('guide')).toHaveLength(1);
  });
});

describe('the bottom band', () => {
  // As high as the banner: a taller room left an empty strip between the palette and the banner.
  it('holds the drawing banner, with the banner’s own 50 of room for it', async () => {
    const { services } = await openDrawingScreen({
      catalog: 'rose',
      item: 'A',
      img: withStrokes(3),
    });
    expect(services.adsSdk.lastBanner?.unitId).toBe('test-unit-drawingBannerUnitId');
    expect(roomForBanner()).toBe(50);
  });

  it('colours the stroke in progress with the paint chosen on the palette', async () => {
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    await fireEvent(screen.getByLabelText('Green'), 'pressIn');
    await board.fingers.down({ x: 20, y: ZOOM_VIEW.pageY + 20 });
    await board.fingers.move([{ x: 21, y: ZOOM_VIEW.pageY + 20 }]);
    await board.fingers.move([{ x: 30, y: ZOOM_VIEW.pageY + 30 }]);
    expect(pointsOf('stroke-in-progress')).toHaveLength(3);
    expect(screen.getByTestId('stroke-in-progress').props.stroke).toEqual({
      type: 0,
      payload: 0xff008000,
    });
  });
});

describe('the top bar', () => {
  const saveTick = () =>
    screen
      .getByRole('button', { name: 'Save' })
      .queryAll((element) => element.type === 'RNSVGPath')[0]?.props.stroke as unknown;
  const black = { type: 0, payload: 0xff000000 };

  it('marks the save tick once no step is left, under the same label', async () => {
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(2) });
    expect(saveTick()).toEqual(black);
    await board.press('Start');
    await elapse(REVEAL_AT_MS);
    await board.draw(stroke);
    expect(saveTick()).toEqual(black);
    await elapse(FRAME_MS);
    await board.press('Next');
    await elapse(REVEAL_AT_MS);
    expect(saveTick()).not.toEqual(black);
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('marks it from the start for a picture with no strokes', async () => {
    await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(0) });
    expect(saveTick()).not.toEqual(black);
  });

  it('names its icons, and "Back" leads home', async () => {
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    for (const label of ['Back', 'Redo', 'Undo', 'Save'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    await board.press('Back');
    await elapse(1000);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });
});

describe('shown again after a save', () => {
  it.each([
    ['before "Start"', 'Start', false],
    ['during the run', 'Next', true],
  ])('%s, it goes on where the run was, and saves again', async (_case, stage, started) => {
    const board = await openDrawingScreen({ catalog: 'rose', item: 'A', img: withStrokes(3) });
    if (started) {
      await board.press('Start');
      await elapse(REVEAL_AT_MS);
    }
    await elapse(REVEAL_AT_MS);
    await board.draw(stroke);
    await board.press('Save');
    expect(await downloadRecord()).toMatchObject({
      savedImageDrawing: { points: [expect.any(String)] },
    });

    await act(() => board.navigation.goBack());
    await elapse(1000);
    expect(screen.getByRole('button', { name: stage })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('picture-stroke').length > 0).toBe(!started);
    await board.draw(stroke);
    await board.press('Save');
    const saved = await downloadRecord();
    expect(saved).toMatchObject({
      savedImageDrawing: { points: [expect.any(String), expect.any(String)] },
    });
    expect(JSON.parse(board.storage.values.get('@MySuperStore:A') ?? '{}').points).toHaveLength(2);
  });
});
