import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { PaintingParams } from '@/app/RouteParams';
import { drawingSpaceSide } from '@/components/zoom/DrawingSpace';
import { EDGE_TO_EDGE, expectClearOfTheBars } from '@/screens/testing/edgeToEdge';
import { elapse, openPictureScreen, ZOOM_VIEW } from '@/screens/testing/pictureScreen';
import { PaintingScreen } from './PaintingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const params: PaintingParams = {
  catalog: 'rose',
  item: 'A',
  img: { ds: ['M0,0 L10,10'], dc: ['M0,0 H200 V200 H0 Z'], fill: { index: {} } },
  action: 'new',
};

describe('the painting screen drawn edge to edge', () => {
  it('keeps its header and its band clear of the system bars', async () => {
    await openPictureScreen('Painting', PaintingScreen, params, ZOOM_VIEW, EDGE_TO_EDGE);
    expectClearOfTheBars();
  });
});

describe('a tap beside a region too small for a finger', () => {
  // A square 15 units a side (17.6 points at fit zoom) on a region as large as the picture.
  const smallBeside: PaintingParams = {
    ...params,
    img: {
      ds: ['M0,0 L10,10'],
      dc: ['M0,0 H300 V300 H0 Z', 'M100,100 H115 V115 H100 Z'],
      fill: { index: {} },
    },
  };
  // The drawing space of a 360-point-wide canvas shows the picture's 300 units.
  const pointsPerUnit = drawingSpaceSide(360) / 300;
  // 8 points right of the small square at fit zoom, where the vector view says it landed: in its
  // own layout, which the canvas's zoom does not change.
  const beside = { locationX: 115 * pointsPerUnit + 8, locationY: 107.5 * pointsPerUnit };
  const regions = () => screen.getAllByTestId('region');
  const fills = () =>
    regions().map((region) => (region.props.fill as { payload?: number } | undefined)?.payload);

  it.each([
    ['at fit zoom fills the small region', false, [undefined, processColor('#D21820')]],
    [
      'zoomed in, where it no longer is small, fills the one under it',
      true,
      [processColor('#D21820'), undefined],
    ],
  ])('%s', async (_case, zoomed, expected) => {
    const painting = await openPictureScreen('Painting', PaintingScreen, smallBeside);
    if (zoomed) await painting.pinch({ x: 180, y: ZOOM_VIEW.pageY + 300 });
    await fireEvent(screen.getByLabelText('Red'), 'pressIn');
    const under = regions()[0] as never;
    await fireEvent(under, 'pressIn', { nativeEvent: beside });
    await fireEvent(under, 'pressOut');
    await fireEvent(under, 'press');
    await elapse(600);
    expect(fills()).toEqual(expected.map((fill) => fill ?? processColor('white')));
  });
});
