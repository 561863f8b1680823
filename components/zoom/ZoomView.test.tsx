import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import { Circle } from 'react-native-svg';

import type { Point } from '@/geometry/point';
import { boardPoint, canvasPoint } from '@/geometry/spaces';
import type { ViewDimensions } from '@/geometry/transform';
import { BoardZoom } from './BoardZoom';
import { PaintingZoom, type PaintingZoomProps } from './PaintingZoom';
import { shownTransform } from './testing/shownTransform';
import { touchScreen } from './testing/touchScreen';
import { DEFAULT_CANVAS_SIZE } from './zoomGesture';

type MeasureCallback = (...values: number[]) => void;
const viewPrototype = (View as unknown as { prototype: { measure(cb: MeasureCallback): void } })
  .prototype;

let measuredAs: ViewDimensions;
beforeEach(() => {
  measuredAs = { width: 360, height: 740, pageX: 0, pageY: 0 };
  jest
    .spyOn(viewPrototype, 'measure')
    .mockImplementation((callback: MeasureCallback) =>
      callback(0, 0, measuredAs.width, measuredAs.height, measuredAs.pageX, measuredAs.pageY),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function reports() {
  const log: string[] = [];
  return {
    log,
    onZoomPoint: jest.fn((point: Point) => log.push(`point ${point.x},${point.y}`)),
    onZoom: jest.fn((scale: number) => log.push(`zoom ${scale}`)),
    onDrawingEnd: jest.fn(() => log.push('end')),
    onDrawing: jest.fn((page: Point) => log.push(`drawing ${page.x},${page.y}`)),
    onMeasure: jest.fn(),
  };
}

async function layOut(dimensions: ViewDimensions = measuredAs) {
  measuredAs = dimensions;
  await fireEvent(screen.getByTestId('zoom-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: dimensions.width, height: dimensions.height } },
  });
}

/** Renders and lays out the view; `r`'s log then starts after the view's first report. */
async function show(element: ReactElement, r?: ReturnType<typeof reports>) {
  await render(element);
  await layOut();
  r?.log.splice(0);
  return touchScreen(screen.getByTestId('zoom-view'));
}

/** The unscaled canvas point displayed at a page position, on a canvas of the default size. */
function canvasPointAt(page: Point) {
  const { translateX, translateY, scale } = shownTransform();
  const { canvasWidth: width, canvasHeight: height } = DEFAULT_CANVAS_SIZE;
  const originX = measuredAs.pageX + translateX + (width - width * scale) / 2;
  const originY = measuredAs.pageY + translateY + (height - height * scale) / 2;
  return { x: (page.x - originX) / scale, y: (page.y - originY) / scale };
}

type Fingers = ReturnType<typeof touchScreen>;

const apart = (center: Point, distance: number): Point[] => [
  { x: center.x - distance / 2, y: center.y },
  { x: center.x + distance / 2, y: center.y },
];

/**
 * Puts two fingers down `start` apart and spreads them to each distance in turn. The claiming
 * move and the first two-finger move keep the start distance: a pinch measures from the latter.
 */
async function pinch(fingers: Fingers, center: Point, start: number, distances: number[]) {
  await fingers.down(...apart(center, start));
  await fingers.move(apart(center, start));
  await fingers.move(apart(center, start));
  for (const distance of distances) await fingers.move(apart(center, distance));
}

/** One finger moved by `by` in slow steps, after the claiming move and the pan's first step. */
async function slowDrag(fingers: Fingers, from: Point, by: Point) {
  const steps = Math.ceil(Math.max(Math.abs(by.x), Math.abs(by.y)) / 40);
  await fingers.down(from);
  await fingers.move([from]);
  await fingers.move([from]);
  for (let step = 1; step <= steps; step += 1) {
    await fingers.move([{ x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps }]);
  }
}

describe('gesture claiming', () => {
  it('lets touch-downs through, and a touch that lifts without moving reports nothing', async () => {
    const r = reports();
    const fingers = await show(<PaintingZoom mode="Painting" {...r} />, r);
    await fingers.down({ x: 100, y: 100 });
    await fingers.lift();
    expect(fingers.claimed).toBe(false);
    expect(r.log).toEqual([]);
  });

  it('claims on the first move and always lets another element take the gesture', async () => {
    const r = reports();
    const fingers = await show(<PaintingZoom mode="Painting" {...r} />, r);
    await fingers.down({ x: 100, y: 100 });
    await fingers.move([{ x: 105, y: 100 }]);
    expect(fingers.claimed).toBe(true);
    await expect(fingers.takeOver()).resolves.toBe(true);
    expect(r.log).toEqual([]);
  });
});

describe('panning in "Painting" mode', () => {
  it('moves the canvas from the second step by the whole displacement, then reports in order', async () => {
    const r = reports();
    const fingers = await show(<PaintingZoom mode="Painting" {...r} />, r);
    await fingers.down({ x: 100, y: 100 });
    await fingers.move([{ x: 110, y: 100 }]);
    await fingers.move([{ x: 130, y: 110 }]);
    expect(shownTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    await fingers.move([{ x: 150, y: 125 }]);
    expect(shownTransform()).toEqual({ translateX: 40, translateY: 25, scale: 1 });
    await fingers.lift();
    expect(r.log).toEqual(['point 40,25', 'zoom 1', 'end']);
  });

  it('keeps the canvas within the measured view', async () => {
    const r = reports();
    const fingers = await show(<PaintingZoom mode="Painting" {...r} />, r);
    expect(r.onMeasure).toHaveBeenLastCalledWith(measuredAs);
    await slowDrag(fingers, { x: 100, y: 20 }, { x: 600, y: 900 });
    // A fifth of the view's width stays inside: 360 - 72 across, 740 - 72 down.
    expect(shownTransform()).toMatchObject({ translateX: 288, translateY: 668 });
    await fingers.lift();

    const taller = { width: 360, height: 900, pageX: 0, pageY: 30 };
    await layOut(taller);
    expect(r.onMeasure).toHaveBeenLastCalledWith(taller);
    await slowDrag(fingers, { x: 100, y: 20 }, { x: 0, y: 400 });
    expect(shownTransform()).toMatchObject({ translateX: 288, translateY: 828 });
  });
});

describe('fast moves', () => {
  it('drops a move faster than 6 points per millisecond and the move after it', async () => {
    const r = reports();
    const fingers = await show(<BoardZoom {...r} />, r);
    await fingers.down({ x: 10, y: 10 });
    await fingers.move([{ x: 12, y: 10 }]);
    await fingers.move([{ x: 14, y: 10 }]);
    await fingers.move([{ x: 200, y: 10 }], { afterMs: 16 });
    await fingers.move([{ x: 202, y: 10 }]);
    await fingers.move([{ x: 204, y: 10 }]);
    expect(r.onDrawing.mock.calls).toEqual([
      [{ x: 10, y: 10 }],
      [{ x: 12, y: 10 }],
      [{ x: 14, y: 10 }],
      [{ x: 204, y: 10 }],
    ]);
  });

  it('carries the drop over to the next gesture when the gesture ends after a fast move', async () => {
    const r = reports();
    const fingers = await show(<BoardZoom {...r} />, r);
    await fingers.down({ x: 10, y: 10 });
    await fingers.move([{ x: 12, y: 10 }]);
    await fingers.move([{ x: 200, y: 10 }]);
    await fingers.lift();
    await fingers.down({ x: 50, y: 50 });
    await fingers.move([{ x: 52, y: 50 }]);
    await fingers.move([{ x: 54, y: 50 }]);
    await fingers.move([{ x: 56, y: 50 }]);
    // The touch-down is no move: only the claiming move is dropped.
    expect(r.onDrawing.mock.calls.slice(2)).toEqual([
      [{ x: 50, y: 50 }],
      [{ x: 54, y: 50 }],
      [{ x: 56, y: 50 }],
    ]);
  });
});

describe('pinching', () => {
  it('scales by the fingers’ spread and keeps the canvas point under them in place', async () => {
    measuredAs = { width: 360, height: 640, pageX: 20, pageY: 61 };
    const r = reports();
    const fingers = await show(<PaintingZoom {...r} />, r);
    const center = { x: 200, y: 300 };
    const before = canvasPointAt(center);
    await pinch(fingers, center, 100, [150, 200]);
    expect(shownTransform().scale).toBeCloseTo(2);
    expect(canvasPointAt(center).x).toBeCloseTo(before.x);
    expect(canvasPointAt(center).y).toBeCloseTo(before.y);
    await fingers.lift();
    const { translateX, translateY } = shownTransform();
    expect(r.onZoomPoint).toHaveBeenCalledWith({
      x: translateX + (360 - 720) / 2,
      y: translateY + (570 - 1140) / 2,
    });
    expect(r.onZoom).toHaveBeenCalledWith(shownTransform().scale);
  });

  it.each([
    ['above maxScale', [150, 200, 300], [350, 400], 3],
    ['below minScale', [80, 60, 50], [40, 30], 0.5],
  ])('stops %s and keeps the canvas where it was', async (_, toBound, past, bound) => {
    const fingers = await show(<PaintingZoom />);
    const center = { x: 150, y: 200 };
    await pinch(fingers, center, 100, toBound);
    const atBound = shownTransform();
    expect(atBound.scale).toBeCloseTo(bound);
    for (const distance of past) await fingers.move(apart(center, distance));
    expect(shownTransform()).toEqual(atBound);
  });

  it('ignores the finger left after a pinch until a new gesture starts', async () => {
    const fingers = await show(<PaintingZoom mode="Painting" />);
    await pinch(fingers, { x: 180, y: 300 }, 100, [150]);
    const afterPinch = shownTransform();
    await fingers.lift(1);
    await fingers.move([{ x: 100, y: 300 }]);
    await fingers.move([{ x: 60, y: 300 }]);
    expect(shownTransform()).toEqual(afterPinch);
    await fingers.lift();
    await slowDrag(fingers, { x: 100, y: 300 }, { x: 60, y: 0 });
    expect(shownTransform().translateX).not.toBeCloseTo(afterPinch.translateX);
  });

  it('pinches with two fingers whatever the mode, while one finger does nothing without one', async () => {
    const r = reports();
    const fingers = await show(<PaintingZoom {...r} />, r);
    await slowDrag(fingers, { x: 100, y: 100 }, { x: 120, y: 80 });
    await fingers.lift();
    expect(shownTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(r.onDrawing).not.toHaveBeenCalled();
    await pinch(fingers, { x: 180, y: 300 }, 100, [120, 150]);
    expect(shownTransform().scale).toBeCloseTo(1.5);
  });
});

describe('two-finger drags', () => {
  const movedBy = (points: Point[], by: Point) =>
    points.map((p) => ({ x: p.x + by.x, y: p.y + by.y }));

  it.each(['Painting', 'Drawing'] as const)(
    'in "%s" mode move the canvas with the fingers, up to the pan limits',
    async (mode) => {
      const r = reports();
      const fingers = await show(<PaintingZoom mode={mode} {...r} />, r);
      const start = apart({ x: 150, y: 300 }, 60);
      await pinch(fingers, { x: 150, y: 300 }, 60, []);
      for (const step of [1, 2, 3, 4])
        await fingers.move(movedBy(start, { x: 10 * step, y: 7.5 * step }));
      expect(shownTransform()).toEqual({ translateX: 40, translateY: 30, scale: 1 });
      for (const step of [1, 2, 3])
        await fingers.move(movedBy(start, { x: 300 * step, y: 400 * step }), { afterMs: 200 });
      // A fifth of the view's width stays inside: 360 - 72 across, 740 - 72 down.
      expect(shownTransform()).toEqual({ translateX: 288, translateY: 668, scale: 1 });
      await fingers.lift();
      expect(r.onDrawing).not.toHaveBeenCalled();
    },
  );

  it('scale and move together, keeping the canvas point under the fingers', async () => {
    const fingers = await show(<BoardZoom {...reports()} />);
    const before = canvasPointAt({ x: 150, y: 300 });
    await pinch(fingers, { x: 150, y: 300 }, 60, []);
    for (const step of [1, 2, 3, 4])
      await fingers.move(apart({ x: 150 + 10 * step, y: 300 - 5 * step }, 60 + 15 * step));
    expect(shownTransform().scale).toBeCloseTo(2);
    const after = canvasPointAt({ x: 190, y: 280 });
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });
});

describe('mends', () => {
  it('starts a pinch whose fingers come down on one spot only once they part', async () => {
    const fingers = await show(<PaintingZoom />);
    await pinch(fingers, { x: 180, y: 300 }, 0, [50, 100]);
    const { translateX, translateY, scale } = shownTransform();
    expect([translateX, translateY, scale].every(Number.isFinite)).toBe(true);
    expect(scale).toBeCloseTo(2);
  });

  it.each([
    ['a pinch', (f: Fingers) => pinch(f, { x: 180, y: 300 }, 100, [120, 140])],
    ['a pan', (f: Fingers) => slowDrag(f, { x: 100, y: 100 }, { x: 40, y: 0 })],
  ])('starts afresh after %s was taken over by another element', async (_, gesture) => {
    const r = reports();
    const fingers = await show(<PaintingZoom mode="Painting" {...r} />, r);
    await gesture(fingers);
    await fingers.takeOver();
    const before = shownTransform();
    await fingers.down({ x: 100, y: 100 });
    await fingers.move([{ x: 105, y: 100 }]);
    await fingers.move([{ x: 115, y: 100 }]);
    expect(shownTransform()).toEqual(before);
    await fingers.move([{ x: 125, y: 100 }]);
    expect(shownTransform().translateX).toBeCloseTo(before.translateX + 20);
    expect(r.log).toEqual([]);
  });
});

describe('start and requested zooms', () => {
  it.each([
    [1, { translateX: 0, translateY: 0, scale: 1 }],
    [2, { translateX: 180, translateY: 285, scale: 2 }],
  ])(
    'puts the canvas corner at the view corner at initialZoom %d',
    async (initialZoom, expected) => {
      await show(<PaintingZoom initialZoom={initialZoom} />);
      expect(shownTransform()).toEqual(expected);
    },
  );

  it('zooms over 500 ms only when the request counter changes, even past maxScale', async () => {
    jest.useFakeTimers();
    const r = reports();
    const props = (manualZoom: number, x: number): PaintingZoomProps => ({
      ...r,
      mode: 'Painting',
      manualZoom,
      manualZoomPoint: { ...canvasPoint(x, 200), zoom: 5 },
    });
    const { rerender } = await render(<PaintingZoom {...props(1, 0)} />);
    await layOut();
    r.log.splice(0);
    const fingers = touchScreen(screen.getByTestId('zoom-view'));
    await rerender(<PaintingZoom {...props(1, 100)} />);
    await act(() => jest.advanceTimersByTime(600));
    expect(shownTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(r.log).toEqual([]);

    await rerender(<PaintingZoom {...props(2, 100)} />);
    expect(r.log).toEqual([`point ${180 - 500},${370 - 1000}`, 'zoom 5']);
    await act(() => jest.advanceTimersByTime(250));
    expect(shownTransform().scale).toBeGreaterThan(1);
    expect(shownTransform().scale).toBeLessThan(5);
    await act(() => jest.advanceTimersByTime(300));
    expect(shownTransform().scale).toBe(5);
    expect(canvasPointAt({ x: 180, y: 370 })).toEqual({ x: 100, y: 200 });

    const zoomed = shownTransform();
    await slowDrag(fingers, { x: 100, y: 100 }, { x: 60, y: 0 });
    expect(shownTransform()).toEqual({ ...zoomed, translateX: zoomed.translateX + 60 });
  });
  it('centres a request in a view of the default size until the view is measured', async () => {
    const r = reports();
    const request = (manualZoom: number) => (
      <PaintingZoom
        {...r}
        manualZoom={manualZoom}
        manualZoomPoint={{ ...canvasPoint(100, 200), zoom: 5 }}
      />
    );
    const { rerender } = await render(request(1));
    await rerender(request(2));
    expect(r.onMeasure).not.toHaveBeenCalled();
    expect(r.log.slice(-2)).toEqual([`point ${180 - 500},${285 - 1000}`, 'zoom 5']);
  });
});

describe('BoardZoom', () => {
  it('reports where board point (0, 0) is drawn from the start, and drawing touches from the touch-down on', async () => {
    const r = reports();
    const fingers = await show(<BoardZoom canvasWidth={360} canvasHeight={360} {...r} />);
    await fingers.down({ x: 50, y: 90 });
    await fingers.move([{ x: 52, y: 90 }]);
    await fingers.move([{ x: 55, y: 92 }]);
    await fingers.move([{ x: 58, y: 95 }]);
    await fingers.lift();
    expect(shownTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    // Inside the canvas's and the drawing space's 2-point borders.
    expect(r.log).toEqual([
      'point 4,4',
      'zoom 1',
      'drawing 50,90',
      'drawing 52,90',
      'drawing 55,92',
      'drawing 58,95',
      'point 4,4',
      'zoom 1',
      'end',
    ]);
  });

  it('draws one board unit to one point and reports the offset and scale of a requested zoom', async () => {
    jest.useFakeTimers();
    const r = reports();
    const board = (manualZoom: number) => (
      <BoardZoom
        canvasWidth={360}
        canvasHeight={360}
        manualZoom={manualZoom}
        manualZoomPoint={{ ...boardPoint(150, 100), zoom: 2 }}
        {...r}
      />
    );
    const { rerender } = await render(board(1));
    await layOut();
    const space = screen.getByTestId('zoom-drawing-space').props;
    expect(space).toMatchObject({ minX: 0, minY: 0, vbWidth: space.width, vbHeight: space.height });

    await rerender(board(2));
    const [offset] = r.onZoomPoint.mock.calls.at(-1) ?? [];
    expect(r.onZoom).toHaveBeenLastCalledWith(2);
    expect({ x: offset!.x + 150 * 2, y: offset!.y + 100 * 2 }).toEqual({ x: 180, y: 370 });
  });
});

describe('rendering under a finger', () => {
  it('never re-renders the content during a pan or a pinch', async () => {
    let renders = 0;
    function Content() {
      useEffect(() => {
        renders += 1;
      });
      return <Circle cx={10} cy={10} r={5} />;
    }
    const fingers = await show(
      <PaintingZoom mode="Painting">
        <Content />
      </PaintingZoom>,
    );
    await slowDrag(fingers, { x: 100, y: 100 }, { x: 120, y: 80 });
    await fingers.lift();
    await pinch(fingers, { x: 180, y: 300 }, 100, [150, 200]);
    await fingers.lift();
    expect(shownTransform().scale).toBeCloseTo(2);
    expect(renders).toBe(1);
  });
});
