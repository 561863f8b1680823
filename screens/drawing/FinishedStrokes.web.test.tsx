import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ExternalValue } from '@/components/externalValue';
import { DrawingSpace } from '@/components/zoom/DrawingSpace';
import { FinishedStrokes, STROKES_PER_VIEW } from './FinishedStrokes.web';
import { applyCommand, emptyHistory, finishStroke, type StrokeHistory } from './strokeHistory';

// React's test mode for a root of its own.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let page: HTMLElement;
let history: ExternalValue<StrokeHistory>;

beforeEach(async () => {
  page = document.createElement('div');
  document.body.append(page);
  root = createRoot(page);
  history = new ExternalValue(emptyHistory);
  await act(() =>
    root.render(
      <DrawingSpace
        canvasWidth={360}
        unitsAcross={352}
        layers={<FinishedStrokes history={history} />}
      />,
    ),
  );
});
afterEach(async () => {
  await act(() => root.unmount());
  page.remove();
});

const finish = (points: string) =>
  act(() => history.set(finishStroke(history.read(), { points, colour: 'black' })));
const press = (kind: 'undo' | 'redo', times = 1) =>
  act(() => {
    for (let index = 0; index < times; index += 1)
      history.set(applyCommand(history.read(), { kind }));
  });

const views = () => Array.from(page.querySelectorAll('svg[data-testid="finished-strokes"]'));
/** Each view's lines, by their points. */
const shown = () =>
  views().map((view) =>
    Array.from(view.querySelectorAll('polyline'), (line) => line.getAttribute('points')),
  );
const firstLine = () => page.querySelector('polyline');

describe('finished strokes on the web', () => {
  it('fill stacked views of a fixed number each, oldest first, a pinch holding its place', async () => {
    await finish('0,0');
    await finish(' '); // a pinch
    for (let index = 2; index < 2 * STROKES_PER_VIEW + 1; index += 1) await finish(`${index},0`);

    const expected = Array.from({ length: 2 * STROKES_PER_VIEW + 1 }, (_, index) => `${index},0`);
    expected.splice(1, 1);
    expect(shown().map((lines) => lines.length)).toEqual([
      STROKES_PER_VIEW - 1,
      STROKES_PER_VIEW,
      1,
    ]);
    expect(shown().flat()).toEqual(expected);
    // Every view has the drawing space's size and units.
    for (const view of views()) {
      expect(view.getAttribute('viewBox')).toBe('0 0 352 352');
      expect(view.getAttribute('width')).toBe('352');
    }
  });

  it('take away and bring back only the lines undone and redone, across a view edge', async () => {
    for (let index = 0; index < STROKES_PER_VIEW + 2; index += 1) await finish(`${index},0`);
    const oldest = firstLine();

    await press('undo', 3);
    expect(shown()).toEqual([
      Array.from({ length: STROKES_PER_VIEW - 1 }, (_, index) => `${index},0`),
    ]);
    await press('redo', 2);
    expect(shown().flat().slice(-3)).toEqual([
      `${STROKES_PER_VIEW - 2},0`,
      `${STROKES_PER_VIEW - 1},0`,
      `${STROKES_PER_VIEW},0`,
    ]);
    expect(shown().map((lines) => lines.length)).toEqual([STROKES_PER_VIEW, 1]);
    // A stroke after an undo takes the place of the one undone for good.
    await finish('new');
    expect(shown()[1]).toEqual([`${STROKES_PER_VIEW},0`, 'new']);
    await press('redo');
    expect(shown()[1]).toEqual([`${STROKES_PER_VIEW},0`, 'new']);
    expect(firstLine()).toBe(oldest);
  });
});
