import type { PaintingParams } from '@/app/RouteParams';
import { EDGE_TO_EDGE, expectClearOfTheBars } from '@/screens/testing/edgeToEdge';
import { openPictureScreen, ZOOM_VIEW } from '@/screens/testing/pictureScreen';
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
